// Host of the one app-wide sheet. It turns the store's record into the sheet on screen: a change
// of `visible` presents or dismisses it; a new record while it is up replaces the content in place.
// Every closing of the sheet (drag, backdrop, back key, close button) ends in the default record.
// A "closed" report belongs to the presentation that opened last; a report that comes before the
// newest presentation has opened is an earlier sheet's late report and never clears the newer one.
import React, { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { BackHandler } from 'react-native';
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useAppStore } from '../../hooks';
import { SheetHeader } from '../BottomSheetWrapper/SheetHeader';
import { useBottomSheet } from './useBottomSheet';
import { styles } from './styles';

function renderBackdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      opacity={0.5}
      pressBehavior="close"
      style={[props.style, styles.backdrop]}
    />
  );
}

function AppWideSheet() {
  const { bottomSheetPopUp, closeBottomSheet } = useBottomSheet();
  const { visible, component, headerTitle } = bottomSheetPopUp;
  const store = useAppStore();
  const sheet = useRef<BottomSheetModal>(null);
  // The newest presentation: waiting for the sheet to report it open, open, or closed.
  const presentation = useRef<{ state: 'pending' | 'open' | 'closed' }>({
    state: 'closed',
  });

  // Only a change of `visible` moves the sheet; nothing is dismissed before a first present.
  const shown = useRef(false);
  useEffect(() => {
    if (visible === shown.current) {
      return;
    }
    shown.current = visible;
    if (visible) {
      presentation.current = { state: 'pending' };
      sheet.current?.present();
    } else {
      sheet.current?.dismiss();
    }
  }, [visible]);

  const onChange = useCallback(
    (index: number) => {
      const current = presentation.current;
      if (index >= 0) {
        current.state = 'open';
        return;
      }
      // Closed before the newest presentation opened: an earlier sheet's late report.
      if (current.state !== 'open') {
        return;
      }
      current.state = 'closed';
      closeBottomSheet();
    },
    [closeBottomSheet],
  );

  // The library drops a present made while an earlier sheet was still closing; once that one is
  // gone, a newer record that never opened is presented again.
  const onDismiss = useCallback(() => {
    if (
      presentation.current.state === 'pending' &&
      store.getState().bottomSheet.popUp.visible
    ) {
      sheet.current?.present();
    }
  }, [store]);

  useEffect(() => {
    if (!visible) {
      return;
    }
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      () => {
        sheet.current?.close();
        return true;
      },
    );
    return () => subscription.remove();
  }, [visible]);

  return (
    <BottomSheetModal
      ref={sheet}
      enableDynamicSizing
      enablePanDownToClose
      onChange={onChange}
      onDismiss={onDismiss}
      backdropComponent={renderBackdrop}
      backgroundStyle={styles.background}
      handleIndicatorStyle={styles.handleIndicator}
    >
      <BottomSheetView style={styles.content}>
        <SheetHeader
          title={headerTitle}
          onClose={closeBottomSheet}
          style={styles.header}
          titleStyle={styles.title}
          leadStyle={styles.spacer}
          closeStyle={styles.close}
        />
        {component}
      </BottomSheetView>
    </BottomSheetModal>
  );
}

/** Supplies the sheet context to its children and holds the app-wide sheet. */
export function AnimatedBottomSheetWrapper({
  children,
}: {
  children?: ReactNode;
}) {
  return (
    <BottomSheetModalProvider>
      {children}
      <AppWideSheet />
    </BottomSheetModalProvider>
  );
}

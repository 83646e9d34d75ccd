// The local draggable sheet a screen places in its own view and drives through its handle.
// `currentState` follows the handle only: a drag or back-key closing leaves it as it was.
import React, {
  forwardRef,
  useImperativeHandle,
  useRef,
  type ComponentProps,
  type ReactNode,
} from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import RBSheet from 'react-native-raw-bottom-sheet';
import { SheetHeader } from './SheetHeader';
import { styles } from './styles';

export interface BottomSheetWrapperHandle {
  open: () => void;
  close: () => void;
  readonly currentState: boolean;
}

export interface BottomSheetWrapperStyle {
  wrapper?: StyleProp<ViewStyle>;
  draggableIcon?: StyleProp<ViewStyle>;
  container?: StyleProp<ViewStyle>;
  headerView?: StyleProp<ViewStyle>;
}

/**
 * The settings a caller may pass straight to the library sheet. The four left out are handled
 * here: children and onClose are declared below, customStyles is built from outerStyle, and ref
 * exposes the wrapper's own handle.
 */
type SheetSettings = Omit<
  ComponentProps<typeof RBSheet>,
  'children' | 'onClose' | 'customStyles' | 'ref'
>;

export type BottomSheetWrapperProps = SheetSettings & {
  children?: ReactNode;
  headerTitle?: string;
  /** The header title is a name the user gave: shown as stored. */
  rawHeaderTitle?: boolean;
  displayHeader?: boolean;
  onClose?: () => void;
  outerStyle?: BottomSheetWrapperStyle;
};

const IOS = Platform.OS === 'ios';

export const BottomSheetWrapper = forwardRef<
  BottomSheetWrapperHandle,
  BottomSheetWrapperProps
>(function LocalBottomSheet(
  {
    children,
    headerTitle,
    rawHeaderTitle,
    displayHeader,
    onClose = () => {},
    outerStyle = {},
    ...sheetSettings
  },
  ref,
) {
  const sheet = useRef<React.ComponentRef<typeof RBSheet>>(null);
  // A ref, not state: changing it draws nothing, and the handle still reads the latest value.
  const currentState = useRef(false);

  // The flag is set before the call and does not depend on it, so it reads true even while the
  // sheet is still sliding in.
  const open = () => {
    currentState.current = true;
    sheet.current?.open();
  };
  const close = () => {
    currentState.current = false;
    sheet.current?.close();
  };

  // Without a dependency list the handle is rebuilt on each render; an older one still works,
  // since its functions and getter go through the same refs.
  useImperativeHandle(ref, () => ({
    open,
    close,
    // A getter, because a plain property would keep the value from the render that built the
    // handle.
    get currentState() {
      return currentState.current;
    },
  }));

  // displayHeader brings a header even without a title, then with only the close button; an empty
  // title alone brings none.
  const showHeader = Boolean(headerTitle) || Boolean(displayHeader);

  // The caller's settings come last and replace whole props: a customModalProps with only
  // animationType would drop statusBarTranslucent.
  return (
    <RBSheet
      ref={sheet}
      height={500}
      draggable
      dragOnContent
      closeOnPressBack
      useNativeDriver={false}
      customModalProps={{ animationType: 'slide', statusBarTranslucent: true }}
      onClose={onClose}
      customStyles={{
        wrapper: [styles.wrapper, outerStyle.wrapper],
        draggableIcon: [styles.draggableIcon, outerStyle.draggableIcon],
        container: [styles.container, outerStyle.container],
      }}
      {...sheetSettings}
    >
      <KeyboardAvoidingView
        behavior={IOS ? 'position' : undefined}
        enabled={IOS}
        keyboardVerticalOffset={IOS ? 80 : 0}
      >
        {showHeader ? (
          <SheetHeader
            title={headerTitle}
            rawTitle={rawHeaderTitle}
            onClose={close}
            style={[styles.headerView, outerStyle.headerView]}
            titleStyle={styles.headerTitle}
            leadStyle={styles.headerSide}
            closeStyle={styles.headerSide}
          />
        ) : null}
        {children}
      </KeyboardAvoidingView>
    </RBSheet>
  );
});

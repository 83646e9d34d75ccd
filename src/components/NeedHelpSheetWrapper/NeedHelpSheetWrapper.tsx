// The migration's help sheet, driven through its handle. "Get Support" closes it and opens the help
// request form once the sheet has slid away.
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { useCustomNavigation } from '../../hooks';
import { EScreens } from '../../config';
import {
  BottomSheetWrapper,
  type BottomSheetWrapperHandle,
} from '../BottomSheetWrapper/BottomSheetWrapper';
import { ButtonCustom } from '../ButtonCustom/ButtonCustom';
import { AppIcons } from '../../icons';
import { Typography } from '../Typography/Typography';
import { styles } from './styles';

export interface NeedHelpSheetHandle {
  open: () => void;
  close: () => void;
}

/**
 * How long the sheet gets to slide away before the form opens over it.
 */
export const SUPPORT_DELAY_MS = 500;

export const NeedHelpSheetWrapper = forwardRef<NeedHelpSheetHandle>(
  function NeedHelpSheet(_props, ref) {
    const navigation = useCustomNavigation();
    const sheet = useRef<BottomSheetWrapperHandle>(null);
    // Holds the one pending navigation, or null when none is waiting.
    const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

    // Unmounting within the delay cancels the navigation, so a screen that is gone cannot still
    // open the form.
    useEffect(
      () => () => {
        if (timer.current) {
          clearTimeout(timer.current);
        }
      },
      [],
    );

    // Both calls look the sheet up when they are made, and do nothing while it is not mounted.
    useImperativeHandle(ref, () => ({
      open: () => sheet.current?.open(),
      close: () => sheet.current?.close(),
    }));

    // A second press restarts the wait instead of adding another: presses at 0 and 300 ms navigate
    // once, at 800 ms. Without the clearing, the form would be asked for twice. Closing the sheet
    // by its handle or by Dismiss does not cancel a wait already begun.
    const getSupport = () => {
      sheet.current?.close();
      if (timer.current) {
        clearTimeout(timer.current);
      }
      timer.current = setTimeout(() => {
        // Cleared first, so the ref does not keep the id of a timer that has already fired.
        timer.current = null;
        navigation.navigate(EScreens.CONTACT_US);
      }, SUPPORT_DELAY_MS);
    };

    return (
      <BottomSheetWrapper ref={sheet} headerTitle=" " height={430}>
        <View style={styles.body}>
          <AppIcons.NeedHelpIcon width={72} height={72} />
          <Typography type="H1" textAlign="center">
            Need Help?
          </Typography>
          <Typography textAlign="center" style={styles.line}>
            Having trouble migrating your wallets? We’re here to help.
          </Typography>
          <View style={styles.buttons}>
            <ButtonCustom
              type="OUTLINE"
              onPress={() => sheet.current?.close()}
            >
              Dismiss
            </ButtonCustom>
            <ButtonCustom type="PRIMARY" onPress={getSupport}>
              Get Support
            </ButtonCustom>
          </View>
        </View>
      </BottomSheetWrapper>
    );
  },
);

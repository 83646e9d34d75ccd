// The first screen after a hot wallet is created: secure it now or later.
import React from 'react';
import { View } from 'react-native';
import {
  BottomSheetWrapper,
  ButtonCustom,
  ScreenFrame,
  Typography,
} from '../../../components';
import { AppIcons } from '../../../icons';
import { styles } from './styles';
import { useBackupReminder } from './useBackupReminder';

/**
 * Both button rows of the screen come from here, and the labels are fixed, so what a press does is
 * decided by the caller's handlers. The same "Remind Me Later" opens the sheet from the page and
 * leaves for the wallet from inside the sheet.
 */
function Choices({
  onPressRemindMeLater,
  onPressSecureNow,
}: {
  onPressRemindMeLater: () => void;
  onPressSecureNow: () => void;
}) {
  return (
    <View style={styles.buttons}>
      <ButtonCustom type="OUTLINE" onPress={onPressRemindMeLater}>
        Remind Me Later
      </ButtonCustom>
      <ButtonCustom type="PRIMARY" onPress={onPressSecureNow}>
        Secure Now
      </ButtonCustom>
    </View>
  );
}

/**
 * Putting the reminder off takes two presses, since the page's row gets `openSheet` and the
 * sheet's row gets `onPressRemindMeLater`; "Secure Now" goes to the acknowledgements from either
 * row. The `sheet` ref must stay on the BottomSheetWrapper, because the hook opens and closes it
 * through that ref and its optional calls silently do nothing while the ref is null.
 */
export function BackupReminder() {
  const { sheet, openSheet, onPressSecureNow, onPressRemindMeLater } = useBackupReminder();
  const CheckMark = AppIcons.CheckMark;
  const Warning = AppIcons.WarningIconWithBackground;
  return (
    <ScreenFrame>
      <View style={styles.body}>
        <CheckMark />
        <Typography type="H2" style={styles.text}>
          Secure Your Wallet
        </Typography>
        <Typography style={styles.text}>
          Before you start, please take 2 minutes to complete the security settings to protect your assets and portfolio
        </Typography>
      </View>
      <Choices onPressRemindMeLater={openSheet} onPressSecureNow={onPressSecureNow} />
      <BottomSheetWrapper ref={sheet} displayHeader headerTitle="">
        <View style={styles.sheet}>
          <Warning />
          <Typography type="H2" style={styles.text}>
            Secure Your Wallet
          </Typography>
          <Typography style={styles.text}>
            Protect your portfolio—take just 2 minutes to secure your wallet and ensure your assets are safe
          </Typography>
        </View>
        <Choices
          onPressRemindMeLater={onPressRemindMeLater}
          onPressSecureNow={onPressSecureNow}
        />
      </BottomSheetWrapper>
    </ScreenFrame>
  );
}

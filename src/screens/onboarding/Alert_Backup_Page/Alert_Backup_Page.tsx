// Android: prepares the user for the system prompt, then saves the cloud backup.
import React from 'react';
import { View } from 'react-native';
import {
  BottomSheetWrapper,
  ButtonCustom,
  CheckBoxWithText,
  ScreenFrame,
  Typography,
} from '../../../components';
import { AppIcons } from '../../../icons';
import { styles } from './styles';
import { useAlertBackupPage } from './useAlertBackupPage';

/**
 * Draws the page from the state useAlertBackupPage holds. The finalise button works only while the
 * box is ticked and no save is running, so a save cannot start before the user has accepted the
 * warning. The hook opens the sheet through the ref it hands over, and the failed flag alone picks
 * the text: true gives "Something Went Wrong", false gives "Backup Not Saved".
 */
export function AlertBackupPage() {
  // The sheet's button calls onPressGotIt, which reads the same failed flag as the texts. Changing
  // what the flag means therefore changes both the message and where the button leads.
  const page = useAlertBackupPage();
  // Icons are put into capitalised names because JSX takes a lower-case tag for a built-in
  // element.
  const WarningRed = AppIcons.WarningRed;
  const SavePassword = AppIcons.SavePassword;
  const Warning = AppIcons.WarningIconWithBackground;
  return (
    <ScreenFrame>
      <View style={styles.body}>
        <WarningRed />
        <Typography type="H2">Attention</Typography>
        <Typography style={styles.text}>
          To secure your wallet, select 'Save' for backup. Do not select 'Never' as it will disable backup.
        </Typography>
        <SavePassword />
      </View>
      <CheckBoxWithText
        text="I understand that selecting 'Never' will disable wallet backup."
        value={page.checked}
        setValue={page.setChecked}
      />
      <ButtonCustom
        type="PRIMARY"
        disabled={!page.checked || page.busy}
        onPress={page.onPressFinaliseBackup}>
        Finalise Backup
      </ButtonCustom>
      <BottomSheetWrapper ref={page.sheet} displayHeader headerTitle="">
        <View style={styles.sheet}>
          <Warning />
          <Typography type="H2">{page.failed ? 'Something Went Wrong' : 'Backup Not Saved'}</Typography>
          <Typography style={styles.text}>
            {page.failed
              ? 'Please try again'
              : "You've Chosen Never in the system prompt, Which means your wallet wasn't backed up. To continue securing your wallet refer to FAQ's for instructions"}
          </Typography>
          <ButtonCustom type="PRIMARY" onPress={page.onPressGotIt}>
            Got It
          </ButtonCustom>
        </View>
      </BottomSheetWrapper>
    </ScreenFrame>
  );
}

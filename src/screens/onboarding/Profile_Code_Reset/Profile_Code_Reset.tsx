// The profile code issued on the reset road, before the personalisation.
import React from 'react';
import { View } from 'react-native';
import { AlertCard, ButtonCustom, ScreenFrame, Typography } from '../../../components';
import { AppIcons } from '../../../icons';
import { ProfileCodeBox } from '../ProfileCodeBox';
import { styles } from '../profileCodeStyles';
import { useProfileCodeReset } from './useProfileCodeReset';

/**
 * Confirms the reset, shows the code from useProfileCodeReset and leads on to the personalisation.
 * Copying here only fills the clipboard for a limited time; unlike on ProfileCode it leaves the
 * backup mark alone. "Continue" stays disabled while the code is an empty string, so nobody moves
 * on without having been shown one.
 */
export function ProfileCodeReset() {
  const { code, onPressCopy, onPressContinue } = useProfileCodeReset();
  // The capital letter matters: JSX takes a lower-case tag for a host element, not for a component
  // held in a variable.
  const Tick = AppIcons.TickCircleGold;
  return (
    <ScreenFrame>
      <View style={styles.centred}>
        <Tick width={64} height={64} />
        <Typography style={styles.gold} textAlign="center">
          Profile Code Reset Successfully
        </Typography>
        <Typography textAlign="center">Your Profile Code has been reset and updated.</Typography>
        <Typography textAlign="center">
          This is your unique profile code. Use this code to restore your wallet if you reinstall
          the app.
        </Typography>
      </View>
      <ProfileCodeBox code={code} onPressCopy={onPressCopy} CopyIcon={AppIcons.CopyGoldEncircle} />
      <AlertCard
        icon="info"
        heading="Keep Your Code Safe"
        bullets={[
          'Save Profile Code in a secure location.',
          'Consider storing it in a password manager or writing it down securely.',
        ]}
      />
      <View style={styles.footer}>
        <ButtonCustom type="PRIMARY" disabled={!code} onPress={onPressContinue}>
          Continue
        </ButtonCustom>
      </View>
    </ScreenFrame>
  );
}

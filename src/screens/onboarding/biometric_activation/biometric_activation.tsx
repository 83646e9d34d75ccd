// The offer of biometric unlock (Android, with a sensor).
import React from 'react';
import { View } from 'react-native';
import { ButtonCustom, ScreenFrame, Typography } from '../../../components';
import { AppIcons } from '../../../icons';
import { styles } from './styles';
import { useBiometricActivation } from './useBiometricActivation';

/**
 * Offers biometric unlock and passes both answers to useBiometricActivation; either one leads on
 * to the wallet setup. The buttons wait for `ready`, which is true only while a password is held.
 * Without one the hook's effect looks for a stored profile and resets to the log-in or the
 * password form, so the buttons stay disabled until this screen is replaced.
 */
export function BiometricActivation() {
  const { ready, onPressAllowButton, onPressDontAllow } = useBiometricActivation();
  const Icon = AppIcons.Biometric;
  return (
    <ScreenFrame>
      <View style={styles.content}>
        <Icon />
        <Typography type="H2" textAlign="center" style={styles.title}>
          Activate Biometric Authentication
        </Typography>
        <Typography type="BODY" textAlign="center">
          Enable biometric authentication for faster and secure access to your wallet
        </Typography>
      </View>
      <View style={styles.buttons}>
        <ButtonCustom type="OUTLINE" disabled={!ready} onPress={onPressDontAllow}>
          Don’t Allow
        </ButtonCustom>
        <ButtonCustom type="PRIMARY" disabled={!ready} onPress={onPressAllowButton}>
          Allow
        </ButtonCustom>
      </View>
    </ScreenFrame>
  );
}

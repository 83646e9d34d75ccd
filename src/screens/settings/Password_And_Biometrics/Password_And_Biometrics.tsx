// Password and biometric settings. The switch only shows the setting: pressing it opens the password
// gate, which turns the setting over once the person is confirmed.
import React from 'react';
import { TouchableOpacity, View } from 'react-native';
import { ScreenFrame, Typography } from '../../../components';
import { AppIcons } from '../../../icons';
import { ToggleSwitch } from '../../../components/extras';
import { useAppSelector, useCustomNavigation } from '../../../hooks';
import { EScreens } from '../../../config';
import { styles } from './styles';

export function PasswordAndBiometrics() {
  const navigation = useCustomNavigation();
  // The switch position comes straight from the store. Nothing on this page writes it, so a
  // cancelled password gate leaves the switch as it was.
  const biometricsEnable = useAppSelector(
    state => state.config.configSettings.biometricsEnable,
  );
  const Arrow = AppIcons.ArrowRight;
  const navigateToChangePassword = () => navigation.navigate(EScreens.CHANGE_PASSWORD);
  // Hands the gate this page's own route as `nextScreen`, so the person is meant to land back
  // here. The press carries no new value for the setting.
  const navigateToBiometric = () =>
    navigation.navigate(EScreens.LOGIN, {
      nextScreen: EScreens.PASSWORD_AND_BIOMETRICS,
    });
  // The switch is disabled and its wrapper ignores touches, so a tap on it reaches the surrounding
  // TouchableOpacity. That element also carries the switch role and checked state, because it is
  // the one that reacts.
  return (
    <ScreenFrame>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Change Password"
        style={styles.tile}
        onPress={navigateToChangePassword}>
        <Typography type="BODY_LARGE" style={styles.text}>
          Change Password
        </Typography>
        <Arrow />
      </TouchableOpacity>
      <View style={styles.tile}>
        <Typography type="BODY_LARGE" style={styles.text}>
          Biometric
        </Typography>
        <TouchableOpacity
          accessibilityRole="switch"
          accessibilityLabel="Biometric"
          accessibilityState={{ checked: biometricsEnable }}
          onPress={navigateToBiometric}>
          <View pointerEvents="none">
            <ToggleSwitch value={biometricsEnable} disabled />
          </View>
        </TouchableOpacity>
      </View>
    </ScreenFrame>
  );
}

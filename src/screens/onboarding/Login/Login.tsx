// The lock screen and password gate. Without `nextScreen` it unlocks the stored profile; with it,
// it confirms the app password before the page named there.
import React from 'react';
import { TouchableOpacity, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { AppColor } from '../../../config';
import {
  ButtonCustom,
  InputTextField,
  ScreenFrame,
  Typography,
} from '../../../components';
import { AppIcons } from '../../../icons';
import type { StackRoute } from '../../../navigation';
import { styles } from './styles';
import { useLogin } from './useLogin';

/**
 * `nextScreen` is passed to `useLogin`, which returns `isGate` together with the password state
 * and both unlock actions. The component keeps no state of its own; it picks the wording and
 * layout for the two modes.
 */
export function Login() {
  const nextScreen = useRoute<StackRoute<'Login'>>().params?.nextScreen;
  // `getDecryptedData` takes the typed password as an argument, while `BiometricAuthentication` is
  // handed straight to the touch handler.
  const {
    isGate,
    password,
    setPassword,
    error,
    biometricsEnable,
    getDecryptedData,
    BiometricAuthentication,
  } = useLogin(nextScreen);
  const Logo = AppIcons.KivLogo;
  const FingerPrint = AppIcons.FingerPrintFaceId;

  // As a gate the page shows its header title and a back arrow, so the user can turn back. As the
  // lock screen it has no arrow, its title is transparent, and the logo block takes over the
  // heading. The button stays disabled while the password is empty, and the biometric button
  // appears just when that setting is on.
  return (
    <ScreenFrame
      headerProps={{
        backArrowIcon: isGate,
        titleStyle: { color: isGate ? AppColor.secondary : 'transparent' },
      }}>
      {!isGate && (
        <View style={styles.heading}>
          <Logo width={140} height={140} />
          <Typography type="H2" style={styles.title}>
            Enter Password
          </Typography>
          <Typography type="BODY">Enter your password to login</Typography>
        </View>
      )}
      <InputTextField
        label="Your Password"
        placeholder="Password"
        secureTextEntry
        displaySuffixIcon
        value={password}
        onChangeText={setPassword}
        error={error}
        allowFontScaling={false}
        testID="login-password"
      />
      {biometricsEnable && (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Biometric unlock"
          style={styles.biometric}
          onPress={BiometricAuthentication}>
          <FingerPrint width={130} height={50} />
        </TouchableOpacity>
      )}
      <View style={styles.footer}>
        <ButtonCustom
          type="PRIMARY"
          disabled={password === ''}
          onPress={() => getDecryptedData(password)}>
          {isGate ? 'Continue' : 'Login'}
        </ButtonCustom>
      </View>
    </ScreenFrame>
  );
}

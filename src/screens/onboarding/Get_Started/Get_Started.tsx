// The welcome screen: logo, title, the legal links and "Get Started".
import React from 'react';
import { Image, View } from 'react-native';
import { ButtonCustom, ScreenFrame, Typography } from '../../../components';
import { AppIcons } from '../../../icons';
import { styles } from './styles';
import { useGetStarted } from './useGetStarted';

/**
 * The top part takes the free height and centres the logo, while the consent line, links and
 * button sit below it. The links are Typography elements made pressable through textProps, which
 * also gives them the link role for screen readers.
 */
export function Get_Started() {
  // The two links navigate, so going back returns here; onPressGetStarted either navigates or
  // resets the stack to the login. It catches its own failures and shows them as a toast, so the
  // button need not handle a rejection.
  const { onPressGetStarted, openTerms, openPrivacy } = useGetStarted();
  return (
    <ScreenFrame>
      <View style={styles.top}>
        <Image source={AppIcons.kivLogo} style={styles.logo} resizeMode="contain" />
        <Typography type="H3">Welcome to</Typography>
        <Typography type="H1" style={styles.brand}>
          KIV VADUZ
        </Typography>
      </View>
      <View style={styles.bottom}>
        <Typography type="CAPTION" textAlign="center">
          By continuing you agree to KIV Vaduz’s
        </Typography>
        <View style={styles.links}>
          <Typography
            type="CAPTION"
            textDecorationLine="underline"
            textProps={{ onPress: openTerms, accessibilityRole: 'link' }}>
            Terms of Use
          </Typography>
          <Typography type="CAPTION"> and </Typography>
          <Typography
            type="CAPTION"
            textDecorationLine="underline"
            textProps={{ onPress: openPrivacy, accessibilityRole: 'link' }}>
            Privacy Policy
          </Typography>
        </View>
        <ButtonCustom type="PRIMARY" onPress={onPressGetStarted}>
          Get Started
        </ButtonCustom>
      </View>
    </ScreenFrame>
  );
}

// The confirmation after a sent support request. Only "Got It" leaves it, past the form.
import React from 'react';
import { View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import {
  ButtonCustom,
  ScreenFrame,
  Typography,
} from '../../../components';
import { AppIcons } from '../../../icons';
import { useBackHandler, useCustomNavigation } from '../../../hooks';
import { styles } from './styles';

/**
 * Reached from the support form once its request has succeeded, so the form lies directly beneath
 * this screen in the stack.
 */
export function DetailsReceived() {
  const navigation = useCustomNavigation();
  // Returning true marks the back press as handled, which keeps the user from landing on the form
  // already sent.
  useBackHandler(() => true);
  // `pop(2)` removes this screen and the form together: [Settings, form, this] becomes [Settings].
  // A screen added between the two would need a higher count.
  return (
    <ScreenFrame>
      <View style={styles.page}>
        <View style={styles.middle}>
          <AppIcons.HelpReceivedIcon width={96} height={96} />
          <Typography type="H1" textAlign="center">
            Details Received
          </Typography>
          <Typography type="H3" textAlign="center">
            Thank you!
          </Typography>
          <Typography textAlign="center">
            Our team will reach out to you with the next steps to assist with
            your migration.
          </Typography>
        </View>
        <ButtonCustom
          type="PRIMARY"
          onPress={() => navigation.dispatch(StackActions.pop(2))}
        >
          Got It
        </ButtonCustom>
      </View>
    </ScreenFrame>
  );
}

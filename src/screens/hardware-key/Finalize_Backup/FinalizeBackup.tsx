// The taps that write the backup, one card after the other.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenFrame, Typography } from '../../../components';
import { AppIcons } from '../../../icons';
import { CardWorkButton } from '../shared/CardWorkButton';
import { useFinalizeBackup } from './useFinalizeBackup';

/**
 * Shows where the writing of the backup stands and offers one button for it. The button's text and
 * its action both come from the hook, so the layout stays the same from one tap to the next, and
 * tapping disables it. The message appears only when the hook asks for it.
 */
export function FinalizeBackup() {
  const { message, finished, buttonText, press, tapping, showMessage } =
    useFinalizeBackup();
  return (
    <ScreenFrame>
      <View style={styles.body}>
        <AppIcons.FinanceWallet width={160} height={160} />
        {showMessage ? (
          <Typography type="H2" textAlign="center" raw={!finished}>
            {message}
          </Typography>
        ) : null}
      </View>
      <View style={styles.footer}>
        <CardWorkButton type="PRIMARY" disabled={tapping} run={press}>
          {buttonText}
        </CardWorkButton>
      </View>
    </ScreenFrame>
  );
}

/**
 * The body takes all the free height, which keeps the button at the bottom with or without a
 * message.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  footer: { paddingBottom: 16 },
});

// The taps that write the backup, one card after the other.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  AppIcons,
  ButtonCustom,
  ScreenFrame,
  Typography,
} from '../../../components';
import { useFinalizeBackup } from './useFinalizeBackup';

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
        <ButtonCustom
          type="PRIMARY"
          disabled={tapping}
          onPress={() => {
            press().catch(() => undefined);
          }}>
          {buttonText}
        </ButtonCustom>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  footer: { paddingBottom: 16 },
});

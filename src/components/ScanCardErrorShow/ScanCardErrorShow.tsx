// The app-wide "Incorrect Card" sheet: it opens each time the flag turns true (a card of another
// wallet was tapped) and, however it closes, sets the flag back so the next wrong card opens it again.
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRuntimeConfig } from '../../hooks';
import {
  BottomSheetWrapper,
  type BottomSheetWrapperHandle,
} from '../BottomSheetWrapper/BottomSheetWrapper';
import { ButtonCustom } from '../ButtonCustom/ButtonCustom';
import { AppIcons } from '../../icons';
import { Typography } from '../Typography/Typography';

export interface ScanCardErrorShowProps {
  scanCardErrorShow?: boolean;
}

export function ScanCardErrorShow({ scanCardErrorShow }: ScanCardErrorShowProps) {
  const sheet = useRef<BottomSheetWrapperHandle>(null);
  const { setScanErrorShow } = useRuntimeConfig();

  useEffect(() => {
    if (scanCardErrorShow) {
      sheet.current?.open();
    }
  }, [scanCardErrorShow]);

  return (
    <BottomSheetWrapper
      ref={sheet}
      displayHeader
      height={420}
      onClose={() => setScanErrorShow(false)}>
      <View style={styles.body}>
        <AppIcons.WalletGoldColor width={96} height={96} />
        <Typography type="H1" textAlign="center">
          Incorrect Card
        </Typography>
        <Typography textAlign="center">Please scan your original card</Typography>
        <ButtonCustom
          type="PRIMARY"
          style={styles.button}
          onPress={() => sheet.current?.close()}>
          Got It
        </ButtonCustom>
      </View>
    </BottomSheetWrapper>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 16, padding: 16 },
  button: { alignSelf: 'stretch' },
});

// Typing an external address to send to.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ButtonCustom, InputTextField, ScreenFrame } from '../../../components';
import { useEnterManualAddress } from './useEnterManualAddress';

/**
 * Draws what the hook holds: the text and the error live there, and typing goes through its
 * setAddress. Capitalising and correcting are switched off because the text is checked exactly as
 * it stands, so a changed letter could turn a good address into a refused one.
 */
export function EnterManualAddress() {
  const { address, error, setAddress, validateForm } = useEnterManualAddress();
  return (
    <ScreenFrame>
      <InputTextField
        label="Address"
        placeholder="Enter Address"
        value={address}
        onChangeText={setAddress}
        error={error}
        autoCapitalize="none"
        autoCorrect={false}
        allowFontScaling={false}
        testID="field-address"
      />
      <View style={styles.footer}>
        <ButtonCustom type="PRIMARY" disabled={!address} onPress={validateForm}>
          Continue
        </ButtonCustom>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  footer: { marginTop: 24 },
});

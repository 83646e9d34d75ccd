// The factory reset's warning and its two confirmations.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  ButtonCustom,
  CheckBoxWithText,
  ScreenFrame,
  Typography,
} from '../../../components';
import { AppIcons } from '../../../icons';
import { AppColor, warningPageCheckBoxData } from '../../../config';
import { CardWorkButton } from '../shared/CardWorkButton';
import { useWarning } from './useWarning';

export function Warning() {
  // canReset needs every box ticked and no reset in progress, so the red button locks itself again
  // while the card is being worked on.
  const { checked, toggle, canReset, reset, cancel } = useWarning();
  // Each entry's index is used as a position in checked, which the hook fills with one false per
  // entry. The indexes in the config must therefore run from 0 without gaps, or a box would show
  // and toggle the wrong value.
  return (
    <ScreenFrame>
      <View style={styles.body}>
        <AppIcons.RedWarning width={64} height={64} />
        <Typography type="H1" color={AppColor.error} textAlign="center">
          Warning
        </Typography>
        <Typography textAlign="center">
          Factory reset will delete the wallet permanently from this KIV Key. You will not be able to restore the wallet or recover access code using this card.
        </Typography>
        {warningPageCheckBoxData.map(entry => (
          <CheckBoxWithText
            key={entry.index}
            text={entry.text}
            value={checked[entry.index]}
            onPressComponent={() => toggle(entry.index)}
          />
        ))}
      </View>
      <View style={styles.footer}>
        <ButtonCustom type="OUTLINE" onPress={cancel}>
          Cancel
        </ButtonCustom>
        <CardWorkButton type="OUTLINE-RED" disabled={!canReset} run={reset}>
          Reset Card
        </CardWorkButton>
      </View>
    </ScreenFrame>
  );
}

/**
 * The body's flex keeps both buttons at the bottom, with Cancel above the reset.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', gap: 16, paddingTop: 16 },
  footer: { gap: 12, paddingBottom: 16 },
});

// The new PIN of the selected card, typed twice; the PIN lives only in this view and in the
// request body that sets it.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColor } from '../../../../config';
import { ButtonCustom, InputTextField, Typography } from '../../../../components';
import { updateCardPin } from '../../../../api';
import { useAppStore } from '../../../../hooks';
import { errorToast, showToast } from '../../../../utils';
import { NO_CARD_MESSAGE, NO_CARD_TITLE, cardIdOf } from '../cardTexts';
import {
  PIN_HINTS,
  PIN_MAX_LENGTH,
  PIN_MIN_LENGTH,
  confirmMessage,
  pinAccepted,
  pinMessage,
} from './pinRules';
import { useSingleRun } from '../useSingleRun';

/**
 * Holds both typed texts in local state and derives everything else from them on each render: the
 * field messages, whether the second field opens, and whether the button is enabled. A press reads
 * the selected card from the store, sends the PIN and calls continueButton once the request has
 * resolved. What comes next is left to the caller, so the step itself never navigates.
 */
export interface PinStepProps {
  continueButton: () => void;
  branchId?: string;
}

/**
 * An empty field shows no message, although an empty PIN is not accepted. The confirmation opens
 * at four characters, even if the PIN breaks another rule. Changing the PIN afterwards keeps the
 * confirmation's text, and the button stays disabled until the two match again.
 */
export function PinStep({ continueButton }: PinStepProps) {
  const store = useAppStore();
  const [pin, setPin] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const { running, run } = useSingleRun();

  // The whole press goes through run, whose running flag drives the button's loading state.
  // Failures are caught inside, so both fields keep their text for another try.
  const continuePress = () =>
    run(async () => {
      try {
        // The card is looked up on the press, not at render, so the PIN goes to the card selected
        // at that moment.
        const cardId = cardIdOf(store.getState().runTimeConfig.selectedCard);
        if (!cardId) {
          showToast('error', NO_CARD_TITLE, NO_CARD_MESSAGE);
          return;
        }
        // The button opens only for a PIN made of digits, so trim does not alter an accepted one.
        await updateCardPin(pin.trim(), cardId);
        continueButton();
      } catch (failure) {
        // Only the backend's text is shown; the request (and the PIN in it) is never reported.
        errorToast(failure);
      }
    });

  return (
    <View style={styles.container}>
      <InputTextField
        label="PIN"
        placeholder="Enter new PIN"
        value={pin}
        onChangeText={setPin}
        keyboardType="number-pad"
        secureTextEntry
        maxLength={PIN_MAX_LENGTH}
        error={pin !== '' ? pinMessage(pin) : ''}
      />
      <InputTextField
        label="Confirm PIN"
        placeholder="Confirm new PIN"
        value={confirmation}
        onChangeText={setConfirmation}
        keyboardType="number-pad"
        secureTextEntry
        maxLength={PIN_MAX_LENGTH}
        editable={pin.length >= PIN_MIN_LENGTH}
        error={confirmation !== '' ? confirmMessage(pin, confirmation) : ''}
      />
      <View style={styles.hints}>
        {PIN_HINTS.map(hint => (
          <View key={hint} style={styles.hint}>
            <Typography type="CAPTION" color={AppColor.textSecondary} raw>
              {'\u2022'}
            </Typography>
            <Typography type="CAPTION" color={AppColor.textSecondary}>
              {hint}
            </Typography>
          </View>
        ))}
      </View>
      <ButtonCustom
        type="PRIMARY"
        disabled={!pinAccepted(pin, confirmation)}
        isLoading={running}
        onPress={continuePress}
      >
        Continue
      </ButtonCustom>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { gap: 16 },
  hints: { gap: 4 },
  hint: { flexDirection: 'row', gap: 6 },
});

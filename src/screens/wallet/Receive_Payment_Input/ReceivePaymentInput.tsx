// The amount, chain and token of a payment request.
import React from 'react';
import { View } from 'react-native';
import {
  ButtonCustom,
  ScreenFrame,
  TokenAndFiatAmountInput,
} from '../../../components';
import { useReceivePaymentInput } from './useReceivePaymentInput';
import { styles } from './styles';

/**
 * The amount field is controlled by the hook. Choosing a token sets just the token, whereas
 * choosing a chain goes through onChangeChain, which picks a token of that chain as well.
 */
export function ReceivePaymentInput() {
  const input = useReceivePaymentInput();
  // With no token to select, the amount field is left out, but Continue stays in place and is
  // disabled, because continueDisabled also covers a missing token.
  return (
    <ScreenFrame>
      {input.selectedToken ? (
        <TokenAndFiatAmountInput
          label=""
          value={input.amount}
          onChangeText={input.setAmount}
          tokens={input.tokens}
          selectedToken={input.selectedToken}
          onChangeToken={input.setToken}
          chains={input.chains}
          selectedChain={input.chain}
          onChangeChain={input.onChangeChain}
          onChangeSwitcher={input.setIsTokenInput}
          displayBottomView={false}
          textInputProps={{ placeholder: '' }}
        />
      ) : null}
      <View style={styles.bottom}>
        <ButtonCustom
          type="PRIMARY"
          disabled={input.continueDisabled}
          onPress={input.onContinue}
        >
          Continue
        </ButtonCustom>
      </View>
    </ScreenFrame>
  );
}

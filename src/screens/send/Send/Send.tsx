// The amount screen of the send road: the amount form, the fee card and the Send button.
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import {
  ButtonCustom,
  ScreenFrame,
  TokenSwapForm,
  TransferFeeCard,
  Typography,
} from '../../../components';
import { NO_CHAIN_FOUND, useSend } from './useSend';

/**
 * The screen keeps no state of its own: useSend supplies the values and handlers, which go down as
 * props, and user events come back through those handlers. The form's first input is the receiving
 * side and its second the paying side. An empty list of paying tokens swaps the form for a spinner
 * or a notice, while the fee card and the button are drawn either way.
 */
const styles = StyleSheet.create({
  footer: { paddingVertical: 16 },
  notice: { marginTop: 16 },
});

/**
 * An empty token list alone does not tell loading from having nothing, so the spinner stays until
 * the hook reports that no chain was found.
 */
function PayingTokensMissing({ settled }: { settled: boolean }) {
  return settled ? (
    <Typography type="H3" textAlign="center" style={styles.notice}>
      {NO_CHAIN_FOUND}
    </Typography>
  ) : (
    <ActivityIndicator size="small" testID="send-tokens-loading" />
  );
}

export function Send() {
  // Called before the choice between form and notice, so the hook's state outlives a switch from
  // one to the other.
  const send = useSend();
  return (
    <ScreenFrame onPressLeftIcon={send.onBack}>
      {send.senderTokens.length === 0 ? (
        <PayingTokensMissing settled={send.noChainFound} />
      ) : (
        <TokenSwapForm
          isSend
          firstInputChains={send.data}
          firstInputTokens={send.sender.recipientTokens}
          firstInputValue={send.receivingAmount}
          firstInputLoader={send.loadingField === 'first'}
          secondInputChains={send.senderChains}
          secondInputTokens={send.senderTokens}
          secondInputValue={send.payingAmount}
          secondInputLoader={send.loadingField === 'second'}
          isMax={send.isMax}
          onValueChange={send.onChangeText}
          onChangeChain={send.onChangeChain}
          onPressMax={send.onPressMax}
        />
      )}
      <TransferFeeCard
        transferFee={send.transferFee}
        isLoading={send.gasLoading}
        displayBestPrice={send.displayBestPrice}
        additionalCost={send.additionalCost}
      />
      <View style={styles.footer}>
        <ButtonCustom
          type="PRIMARY"
          disabled={send.isDisabled}
          onPress={send.onClickSend}
          testID="send-button"
        >
          {send.insufficient ? 'Insufficient Balance' : 'Send'}
        </ButtonCustom>
      </View>
    </ScreenFrame>
  );
}

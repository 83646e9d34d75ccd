// The exchange tab: the amount form in its exchange mode, the fee card and the Continue button.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  ButtonCustom,
  FetchLoader,
  ScreenFrame,
  TokenSwapForm,
  TransferFeeCard,
  Typography,
} from '../../../components';
import { NO_TOKENS_AVAILABLE, useExchange } from './useExchange';

const styles = StyleSheet.create({
  footer: { paddingVertical: 16 },
  notice: { marginTop: 16 },
});

/**
 * Holds no state of its own: useExchange supplies every value and handler, and this component only
 * chooses what stands in the form's place.
 */
export function Exchange() {
  const exchange = useExchange();
  let form: React.ReactNode;
  // The order of the checks matters: a ready form wins, the notice needs noBuyingToken while the
  // form is not ready, and anything else shows the loader. Both inputs get the same chain list,
  // and since loadingField is one value, at most one of them shows its loader at a time.
  if (exchange.formReady) {
    form = (
      <TokenSwapForm
        isSend={false}
        firstInputChains={exchange.chains}
        firstInputTokens={exchange.sellingTokens}
        firstInputValue={exchange.sellingAmount}
        firstInputLoader={exchange.loadingField === 'first'}
        secondInputChains={exchange.chains}
        secondInputTokens={exchange.buyingTokens}
        secondInputValue={exchange.buyingAmount}
        secondInputLoader={exchange.loadingField === 'second'}
        availableBalance={exchange.availableBalance}
        onValueChange={exchange.handleInputAmountChange}
        onChangeChain={exchange.onChangeChain}
        onChangeToken={exchange.onChangeToken}
      />
    );
  } else if (exchange.noBuyingToken) {
    form = (
      <Typography type="H3" textAlign="center" style={styles.notice}>
        {NO_TOKENS_AVAILABLE}
      </Typography>
    );
  } else {
    form = <FetchLoader isLoading />;
  }
  // The fee card and the button stand outside the choice above, so they render while the form is
  // still loading. Only isDisabled blocks a press; insufficient changes the label and nothing
  // else, so the two flags must be kept in step in the hook.
  return (
    <ScreenFrame>
      {form}
      <TransferFeeCard
        transferFee={exchange.transferFee}
        displayBestPrice={exchange.displayBestPrice}
        isLoading={exchange.gasLoading}
        additionalCost={exchange.additionalCost}
        isExchange
      />
      <View style={styles.footer}>
        <ButtonCustom
          type="PRIMARY"
          disabled={exchange.isDisabled}
          onPress={exchange.onPressExchangeButton}
          testID="exchange-button"
        >
          {exchange.insufficient ? 'Insufficient Balance' : 'Continue'}
        </ButtonCustom>
      </View>
    </ScreenFrame>
  );
}

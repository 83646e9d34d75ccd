// The top-up amount: the card, the paying wallet, the token and amount, and "Review".
import React from 'react';
import { StyleSheet, View, type TextProps } from 'react-native';
import {
  ButtonCustom,
  LabelWithTiles,
  ScreenFrame,
  TokenAndFiatAmountInput,
} from '../../../components';
import { AppIcons } from '../../../icons';
import { useCardTopUp } from './useCardTopUp';

/**
 * Lays out the top-up form from the values and handlers of useCardTopUp and keeps no state of its
 * own. The card and the paying wallet are shown as disabled tiles, so they cannot be changed here;
 * the token and amount can. This no-op fills the chain and switcher handlers, for which the form
 * has no use.
 */
const ignore = () => undefined;
// The card's and the wallet's names are the user's own: shown as stored.
const SHOWN_AS_STORED = { raw: true } as TextProps;

/**
 * The amount input is left out until a token is selected, so the input is not rendered with an
 * undefined token. Whether the review button can be pressed is decided in the hook, through
 * reviewDisabled, and not by the layout.
 */
export function CardTopUp() {
  const topUp = useCardTopUp();
  return (
    <ScreenFrame>
      <View style={styles.container}>
        <View style={styles.body}>
          <LabelWithTiles
            label="Card"
            tiles={[{ LeftIcon: AppIcons.Wallet, text: topUp.cardName, textProps: SHOWN_AS_STORED, disabledComponent: true }]}
          />
          <LabelWithTiles
            label="Top-up from"
            tiles={[
              { LeftIcon: AppIcons.CardIconTile, text: topUp.bundleName, textProps: SHOWN_AS_STORED, disabledComponent: true },
            ]}
          />
          {topUp.selectedToken ? (
            <TokenAndFiatAmountInput
              label="Enter Amount"
              value={topUp.amount}
              onChangeText={topUp.setAmount}
              tokens={topUp.tokens}
              selectedToken={topUp.selectedToken}
              onChangeToken={topUp.onChangeToken}
              selectedChain={topUp.senderChain}
              onChangeChain={ignore}
              onChangeSwitcher={ignore}
              displayChain={false}
              displayBottomView={false}
              displayAvailableBalance
              availableBalance={topUp.availableBalance}
            />
          ) : null}
        </View>
        <ButtonCustom
          type="PRIMARY"
          disabled={topUp.reviewDisabled}
          onPress={topUp.onPressReview}
        >
          Review
        </ButtonCustom>
      </View>
    </ScreenFrame>
  );
}

/**
 * The container fills the screen and pushes its two children apart, which keeps the button at the
 * bottom even while the amount input is absent.
 */
const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'space-between', gap: 16, paddingBottom: 16 },
  body: { gap: 20 },
});

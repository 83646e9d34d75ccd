// The two linked amount fields of the send and exchange screens. The form keeps nothing itself:
// it shows the send selection, applies the token rules when a token is picked, and hands typed
// amounts (as plain decimals) and chain moves to the screen.
import React from 'react';
import { View } from 'react-native';
import { usePortfolio, useSender, useWalletSelectors } from '../../hooks';
import type { ChainEntry, SelectionToken } from '../../types';
import { scientaficnotationToRealNumber } from '../../utils';
import { getAvailableChain } from '../../services';
import { TokenAndFiatAmountInput } from '../TokenAndFiatAmountInput/TokenAndFiatAmountInput';
import {
  pickFirstFieldToken,
  pickSecondFieldToken,
  type ChainSide,
  type FieldName,
  type TokenRuleActions,
} from './tokenRules';

/**
 * First and second mean the position on the screen, not the role. In send mode the first field is
 * the recipient's and the second the sender's; in exchange mode it is the other way round.
 */
export interface TokenSwapFormProps {
  isSend: boolean;
  firstInputChains?: ChainEntry[];
  firstInputTokens?: SelectionToken[];
  firstInputValue: string;
  firstInputLoader?: boolean;
  secondInputChains?: ChainEntry[];
  secondInputTokens?: SelectionToken[];
  secondInputValue: string;
  secondInputLoader?: boolean;
  /**
   * Called for typed text, and also by the token rules: picking the paying token in send mode
   * reports '0' for the second field and then for the first.
   */
  onValueChange: (value: string, field: FieldName) => void;
  /**
   * The token comes along only when ETH is picked in the first field of a send. A chain picked by
   * hand arrives with the chain and side alone.
   */
  onChangeChain: (
    chain: ChainEntry,
    side: ChainSide,
    token?: SelectionToken,
  ) => void;
  /**
   * Runs in exchange mode only: after the sold token is stored, but before the bought one is.
   */
  onChangeToken?: () => void;
  isMax?: boolean;
  onPressMax?: () => void;
  /**
   * Read only in exchange mode, for the first field, where it wins over the selected token's own
   * balance. In send mode the balance comes from the paying token instead.
   */
  availableBalance?: string;
}

/**
 * Ignores case and treats a missing symbol as an empty one, so a missing symbol never matches a
 * real one.
 */
const sameSymbol = (a?: string, b?: string) =>
  (a ?? '').toLowerCase() === (b ?? '').toLowerCase();

export function TokenSwapForm(props: TokenSwapFormProps) {
  const {
    isSend,
    onValueChange,
    onChangeChain,
    onPressMax,
    isMax = false,
  } = props;
  const send = useSender();
  const { currentBundle } = useWalletSelectors();
  const { getTokenOfSpecificChain } = usePortfolio();

  // The rules know neither the store nor the portfolio; they reach both through these actions.
  // Each runs at once and in the order the rule calls it.
  const actions: TokenRuleActions<SelectionToken> = {
    setSenderToken: send.setSenderSelectedTokenToStore,
    setRecipientToken: send.setRecipientSelectedTokenToStore,
    setSenderChain: send.setSenderChainToStore,
    onValueChange,
    onChangeChain,
    onChangeToken: props.onChangeToken,
    availableChain: token =>
      getAvailableChain(token, {
        chains: ownChains(currentBundle),
      }),
    // The lookup may find nothing; the symbol is then missing and the comparison with the asked
    // one fails, which reads as not held.
    heldOn: (symbol, chainId) =>
      sameSymbol(
        getTokenOfSpecificChain('symbol', symbol, chainId)?.symbol,
        symbol,
      ),
  };
  // These are the chains of the current render. A rule that moves a chain and then asks whether
  // the token is held still uses the receiving chain from before the move.
  const ruleState = {
    isSend,
    senderChain: send.senderChain,
    recipientChain: send.recipientChain,
  };
  const deliver = (field: FieldName) => (amount: string) =>
    onValueChange(scientaficnotationToRealNumber(amount), field);

  // These two pairs are the one place where roles are mapped to positions; the fields below read
  // only first and second.
  const first = isSend
    ? { token: send.recipientSelectedToken, chain: send.recipientChain }
    : { token: send.senderSelectedToken, chain: send.senderChain };
  const second = isSend
    ? { token: send.senderSelectedToken, chain: send.senderChain }
    : { token: send.recipientSelectedToken, chain: send.recipientChain };
  const smartPaying = Boolean(send.senderChain?.smartSend);
  // On a smart-send chain greatestBalance goes first: with greatestBalance '12' and balance '30'
  // the field shows '12'. Only null or undefined falls through to the next value, so a balance of
  // 0 is kept and shown as '0'.
  const secondAvailable = smartPaying
    ? String(
        (second.token as { greatestBalance?: string }).greatestBalance ??
          second.token.balance ??
          '0',
      )
    : String(second.token.balance ?? '0');

  // The balance and the Max button go with the paying side: on the first field when exchanging, on
  // the second when sending. The receiving field gets neither, so a change to one field's
  // conditions needs the opposite change in the other.
  return (
    <View>
      <TokenAndFiatAmountInput<SelectionToken, ChainEntry>
        label={isSend ? 'Recipient Receives' : 'You Sell'}
        value={props.firstInputValue}
        onChangeText={deliver('first')}
        selectedToken={first.token}
        tokens={props.firstInputTokens}
        onChangeToken={token => pickFirstFieldToken(token, ruleState, actions)}
        selectedChain={first.chain}
        chains={props.firstInputChains}
        onChangeChain={chain => onChangeChain(chain, 'firstInput')}
        onChangeSwitcher={() => undefined}
        isLoading={props.firstInputLoader ?? false}
        displayBottomView={false}
        disableChainSelection={!isSend}
        displayAvailableBalance={!isSend}
        availableBalance={
          !isSend
            ? props.availableBalance ?? String(first.token.balance ?? '0')
            : undefined
        }
        onPressMax={!isSend ? onPressMax : undefined}
        isMax={!isSend && isMax}
      />
      <TokenAndFiatAmountInput<SelectionToken, ChainEntry>
        label={isSend ? 'You Send Exactly' : 'You Buy'}
        value={props.secondInputValue}
        onChangeText={deliver('second')}
        selectedToken={second.token}
        tokens={props.secondInputTokens}
        onChangeToken={token => pickSecondFieldToken(token, ruleState, actions)}
        selectedChain={second.chain}
        chains={props.secondInputChains}
        onChangeChain={chain => onChangeChain(chain, 'secondInput')}
        onChangeSwitcher={() => undefined}
        isLoading={props.secondInputLoader ?? false}
        // Exchanging, the buying chain is chosen in the title line among the bundle's chains.
        displayBottomView={isSend}
        availableBalance={isSend ? secondAvailable : undefined}
        onPressMax={isSend ? onPressMax : undefined}
        isMax={isSend && isMax}
      />
    </View>
  );
}

/** The selected bundle's chains; none while no bundle with wallets is selected. */
function ownChains(bundle: { blockChains(): ChainEntry[] }): ChainEntry[] {
  // The call sits inside the try so that a bundle that throws, or is null, does not break the form
  // when a token is picked.
  try {
    return bundle.blockChains();
  } catch {
    // If no chain is found for the token in this empty list, the rules skip their chain moves, and
    // ETH on the smart entry falls back to the Ethereum id.
    return [];
  }
}

// The exchange tab's two amounts and their quotes: typing and the re-quote of a priced exchange,
// in one quote session over the planner's exchange plans. A keystroke empties the other amount and
// the plan; the plan the session prices goes into the send slice (its fee rows and chains).
import { Keyboard } from 'react-native';
import type { FieldName } from '../../../components';
import { useLatest } from '../../../hooks';
import type { ChainEntry, RecipientAccounts } from '../../../types';
import {
  decimal,
  errorToast,
  scientaficnotationToRealNumber,
  showToast,
} from '../../../utils';
import {
  REQUOTE_MS,
  TYPING_DELAY_MS,
  loadingSide,
  useQuoteSession,
  type QuoteOutcome,
} from '../quoteSession';
import {
  dropPricedPlan,
  useQuotingTools,
  writePricedPlan,
} from '../quotingTools';
import { isPositiveAmount } from '../shared';
import {
  quoteExchange,
  type ExchangeParams,
  type ExchangePlan,
} from './exchangeQuote';

export const SAME_TOKEN_SELECTED = 'Same token selected';

export const sameSymbol = (a?: string, b?: string) =>
  (a ?? '').toLowerCase() === (b ?? '').toLowerCase();

export function useExchangeAmounts({
  recipientAddress,
  availableBalance,
  isRetry,
  chains,
}: {
  recipientAddress: RecipientAccounts;
  availableBalance: string;
  isRetry: boolean;
  chains: ChainEntry[];
}) {
  const {
    sender,
    gasLoading,
    planner,
    serviceFor,
    getTokenOfSpecificChain,
    currentBundle,
    transferFee,
    setTransferFee,
  } = useQuotingTools();
  const latest = useLatest({
    sender,
    recipientAddress,
    availableBalance,
    currentBundle,
    getTokenOfSpecificChain,
    isRetry,
    chains,
  });

  // The second leg and the swap cost go with the session's plan.
  const dropPlan = () => dropPricedPlan(latest.current.sender);

  const onQuoted = (outcome: QuoteOutcome<ExchangePlan>) => {
    const s = latest.current.sender;
    if (outcome.kind === 'failed') {
      if (outcome.message) {
        showToast('error', outcome.message);
      } else if (outcome.error) {
        Keyboard.dismiss();
        errorToast(outcome.error);
      }
      if (outcome.clear) {
        dropPlan();
      }
      return;
    }
    writePricedPlan(s, outcome.result, setTransferFee);
  };

  const [quote, session] = useQuoteSession<ExchangeParams, ExchangePlan>({
    typingDelayMs: TYPING_DELAY_MS,
    keepOther: false,
    // The re-quote waits like a keystroke, and shows the loading indicator like one.
    requote: { afterMs: REQUOTE_MS + TYPING_DELAY_MS, silent: false },
    quote: (quoteParams, run) => {
      const now = latest.current;
      return quoteExchange(quoteParams, run, {
        planner,
        recipientAddress: now.recipientAddress,
        senderChain: now.sender.senderChain,
        recipientChain: now.sender.recipientChain,
        sellingSymbol: now.sender.senderSelectedToken?.symbol,
        chains: now.chains,
        nativeTokenOn: chainId =>
          latest.current.currentBundle.getNativeToken(chainId),
        tokenOnChain: (field, value, chainId) =>
          latest.current.getTokenOfSpecificChain(field, value, chainId),
      });
    },
    settled: onQuoted,
  });
  const working = loadingSide(quote, { whileTyping: false });

  /** Back to empty: no amounts, no plan, no transfer fee. */
  const startOver = () => {
    dropPlan();
    session.clear();
    setTransferFee('');
  };

  const handleInputAmountChange = (value: string, field: FieldName) => {
    try {
      dropPlan();
      if (!value || !isPositiveAmount(value)) {
        startOver();
        return;
      }
      const s = latest.current.sender;
      if (
        sameSymbol(
          s.senderSelectedToken?.symbol,
          s.recipientSelectedToken?.symbol,
        )
      ) {
        session.clear();
        showToast('error', SAME_TOKEN_SELECTED, undefined, 'top');
        return;
      }
      const plainValue = scientaficnotationToRealNumber(value);
      if (field === 'second') {
        session.type({ side: 'recipient', value: plainValue });
        return;
      }
      const current = latest.current;
      if (
        !current.isRetry &&
        decimal(plainValue).gt(decimal(current.availableBalance))
      ) {
        // The gold token's fee at 10 bps: this many kilograms cost this many grams.
        setTransferFee(plainValue);
        session.refuse({ side: 'sender', value: plainValue });
        return;
      }
      session.type({ side: 'sender', value: plainValue });
    } catch (failure) {
      errorToast(failure);
    }
  };

  const onChangeToken = () => {
    try {
      startOver();
    } catch (failure) {
      errorToast(failure);
    }
  };

  // The selling amount is the form's first field, the buying one its second.
  const loadingField: '' | FieldName =
    working === '' ? '' : working === 'sender' ? 'first' : 'second';

  return {
    quote,
    plan: quote.result,
    sellingAmount: quote.amounts.sender,
    buyingAmount: quote.amounts.recipient,
    insufficient: quote.status === 'insufficient',
    loadingField,
    transferFee,
    gasLoading,
    serviceFor,
    handleInputAmountChange,
    onChangeToken,
    startOver,
    /** After a posted swap: no amounts (the fee rows stay for the progress page). */
    clearAmounts: () => session.clear(),
  };
}

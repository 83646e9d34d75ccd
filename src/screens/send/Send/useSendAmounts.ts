// The send screen's two amounts and their quotes: typing, Max and the re-quote of a priced send,
// in one quote session over the send's two roads. The plan the session prices goes into the send
// slice (its fee rows and chains); the gold token's transfer fee shown stays until a quote gives
// another.
import BigNumber from 'bignumber.js';
import type { FieldName } from '../../../components';
import { useLatest } from '../../../hooks';
import type { RecipientAccounts } from '../../../types';
import { decimal, errorToast, showToast } from '../../../utils';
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
import { balanceOn } from './plainRoad';
import { isEthSymbol } from './sendChoices';
import { quoteSend, type SendParams, type SendPlan } from './sendQuote';

export function useSendAmounts({
  recipientAccounts,
}: {
  recipientAccounts: RecipientAccounts;
}) {
  const {
    sender,
    gasLoading,
    calculateGasFee,
    planner,
    serviceFor,
    getTokenOfSpecificChain,
    currentBundle,
    transferFee,
    setTransferFee,
  } = useQuotingTools();
  const latest = useLatest({
    sender,
    recipientAccounts,
    currentBundle,
    calculateGasFee,
    getTokenOfSpecificChain,
  });

  /** The smart road: the smart entry pays and ETH is not received. */
  const isSmartNow = () => {
    const { senderChain, recipientSelectedToken } = latest.current.sender;
    return (
      Boolean(senderChain?.smartSend) &&
      !isEthSymbol(recipientSelectedToken?.symbol)
    );
  };

  const onQuoted = (outcome: QuoteOutcome<SendPlan>) => {
    const s = latest.current.sender;
    if (outcome.kind === 'failed') {
      if (outcome.message) {
        showToast('error', outcome.message);
      } else if (outcome.error) {
        errorToast(outcome.error);
      }
      return;
    }
    writePricedPlan(s, outcome.result, setTransferFee);
  };

  const [quote, session] = useQuoteSession<SendParams, SendPlan>({
    typingDelayMs: TYPING_DELAY_MS,
    keepOther: true,
    requote: {
      afterMs: REQUOTE_MS,
      silent: true,
      params: (priced, amounts) => ({
        ...priced,
        value: amounts[priced.side],
        smart: isSmartNow(),
      }),
    },
    quote: (params, run) => {
      const now = latest.current;
      const s = now.sender;
      return quoteSend(params, run, {
        selection: {
          senderSelectedToken: s.senderSelectedToken,
          recipientSelectedToken: s.recipientSelectedToken,
          senderChain: s.senderChain,
          recipientChain: s.recipientChain,
        },
        recipientAccounts: now.recipientAccounts,
        planner,
        calculateGasFee: legs => latest.current.calculateGasFee(legs),
        tokenOnChain: (symbol, id) =>
          latest.current.getTokenOfSpecificChain('symbol', symbol, id),
        itemsOf: (row, to, toToken, toAmount) =>
          serviceFor({
            rows: [row],
            toAddress: to,
            toToken,
            toAmount,
          }).getTransaction(row, undefined, 0, false, undefined, row.chainId),
        nativeTokenOn: chainId =>
          latest.current.currentBundle.getNativeToken(chainId),
        setSenderChain: entry => s.setSenderChainToStore(entry),
      });
    },
    settled: onQuoted,
  });

  const dropPlan = () => dropPricedPlan(latest.current.sender);

  const onChangeText = (value: string, field: FieldName) => {
    dropPlan();
    if (value === '' || value === '0' || !isPositiveAmount(value)) {
      setTransferFee('');
      session.clear();
      return;
    }
    const side = field === 'first' ? 'recipient' : 'sender';
    const paying = latest.current.sender.senderSelectedToken;
    if (side === 'sender' && new BigNumber(value).gt(decimal(paying.balance))) {
      // The paying amount held stays as it was; the field keeps what was typed.
      session.refuse();
      return;
    }
    session.type({ side, value, smart: isSmartNow(), max: false });
  };

  const onPressMax = () => {
    const { senderChain, senderSelectedToken } = latest.current.sender;
    if (senderChain?.smartSend) {
      return;
    }
    dropPlan();
    session.quoteNow({
      side: 'sender',
      value: String(senderSelectedToken.balance ?? '0'),
      smart: false,
      max: true,
    });
  };

  const receivingAmount = quote.amounts.recipient;
  const payingAmount = quote.amounts.sender;
  // The receiving amount is the form's first field, the paying one its second.
  const working = loadingSide(quote, { whileTyping: true });
  const loadingField: '' | FieldName =
    working === '' ? '' : working === 'recipient' ? 'first' : 'second';
  const insufficient = quote.status === 'insufficient';
  // The paying field checks the token's total balance, the button the balance on the paying chain.
  const isDisabled =
    !isPositiveAmount(receivingAmount) ||
    !isPositiveAmount(payingAmount) ||
    gasLoading ||
    loadingField !== '' ||
    sender.gasFeeData.length === 0 ||
    decimal(payingAmount).gt(
      balanceOn(
        sender.senderSelectedToken,
        Number(sender.senderChain?.chainId),
      ),
    ) ||
    insufficient;

  return {
    quote,
    plan: quote.result,
    receivingAmount,
    payingAmount,
    loadingField,
    isMax: Boolean(quote.params?.max),
    insufficient,
    isDisabled,
    transferFee,
    gasLoading,
    serviceFor,
    onChangeText,
    onPressMax,
    /** A new chain: no amounts, no plan. */
    clear: () => session.clear(),
    /** A new token: no amounts, no plan, no transfer fee. */
    startOver: () => {
      session.clear();
      setTransferFee('');
      dropPlan();
    },
  };
}

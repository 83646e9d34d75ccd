// `SmartAlgoService`: plans a send, an exchange or a card top-up while the user types. It asks the
// swap service for a quote and the main backend for a routing plan, then answers either a plain
// one-chain send or two priced legs around a swap: the relayer's fee comes off the paying side or is
// added on the receiving side, and the gold token's transfer fee is applied wherever it moves.
//
// Contract: a plan, or nothing. Its own refusals ("Unable to send the transaction!", "Insufficient
// funds!", "Sending amount is less than the gas fee!") are shown as error toasts and yield nothing; a
// request aborted by a newer one yields nothing silently; `calculateAmount` throws "Insufficient
// funds!" for a relayer fee larger than its amount; a quote that prices another amount than the one
// typed is thrown as `QuoteDisagrees` (the legs are built from the typed amount, which the review
// shows); every other failure of the backend calls is thrown to the caller. Calls are awaited one
// after the other; the abort signal goes with the quote, the routing plan and the cost quotes, never
// with the fee estimates.
import BigNumber from 'bignumber.js';
import {
  EBLOCKCHAINS,
  ESwapType,
  ETransactionLabel,
  chainIdToName,
  chainNameToAccount,
} from '../../config';
import type {
  AddressByChain,
  ChainEntry,
  GasFeeRow,
  Quotation,
  RecipientAccounts,
  SmartAlgoPlan,
  SmartAlgoRequest,
  SmartAlgoRoute,
  SwapSmartAlgoPlan,
  Token,
  TopUpRouteQuery,
  TransferLeg,
} from '../../types';
import { calculateTransferFee, Decimal, report } from '../../utils';
import type {
  CalculateGasFee,
  GetTokenOfSpecificChain,
  GetTokensByChainsId,
  PlannerBundle,
  PlannerCostQuoteRequest,
  PlannerQuoteRequest,
} from './model';
import {
  INSUFFICIENT_FUNDS,
  PlanRefusal,
  SENDING_AMOUNT_BELOW_GAS_FEE,
  UNABLE_TO_SEND_TRANSACTION,
  hasSourceChains,
  isGold,
  isNegative,
  isPresent,
  isRelayed,
  nothingWhenCancelled,
  plain,
  quotationOf,
  refuseDisagreeingQuote,
  refusalsShown,
  usableAmount,
  withFixedFee,
  type AmountOperation,
  type KivFeeResult,
} from './planRules';
import {
  exchangeFromSeveralChains,
  type SeveralChainsSteps,
} from './severalChains';

export {
  INSUFFICIENT_FUNDS,
  NO_QUOTATION,
  QUOTE_DISAGREES,
  QuoteDisagrees,
  SENDING_AMOUNT_BELOW_GAS_FEE,
  UNABLE_TO_SEND_TRANSACTION,
  type AmountOperation,
  type KivFeeResult,
} from './planRules';

const ROUTE_REPORT = 'SmartAlgoService getValueFromSmartAlgo response:  ';
const SOLANA_CHAIN = String(EBLOCKCHAINS.solana);
const GOLD_DECIMALS_SOLANA = 9;
const GOLD_DECIMALS_OTHER = 18;

export class SmartAlgoService {
  constructor(
    readonly currentBundle: PlannerBundle,
    readonly recipientAccountAddress: RecipientAccounts | null | undefined,
    readonly calculateGasFee: CalculateGasFee,
    readonly getTokenOfSpecificChain: GetTokenOfSpecificChain,
    readonly senderChain: ChainEntry,
    readonly coldWalletAddresses: AddressByChain,
    readonly abortSignal?: AbortSignal,
    readonly getTokensByChainsId?: GetTokensByChainsId,
  ) {}

  /** A send's or top-up's plan: the typed amount as both amounts, and which side was typed. */
  async getValueFromSmartAlgo(
    fromAmount: string,
    toAmount: string,
    fromSideTyped: boolean,
    topUpQuery?: TopUpRouteQuery | null,
  ): Promise<SmartAlgoPlan | undefined> {
    const isTopUp = topUpQuery !== undefined && topUpQuery !== null;
    const signal = this.abortSignal;
    return nothingWhenCancelled(async () => {
      const quoteRequest = this.quoteRequest(
        fromAmount,
        toAmount,
        fromSideTyped,
      );
      const quote = isTopUp
        ? await this.currentBundle.getQuotationExchange(quoteRequest, signal)
        : await this.currentBundle.getQuotation(quoteRequest, signal);
      const quotation = quotationOf(quote);
      const request = this.routingRequest(quotation, fromSideTyped, 'send');
      const route = isTopUp
        ? await this.currentBundle.getSmartAlgoTopUp(topUpQuery, signal)
        : await this.currentBundle.getSmartAlgoSend(request, signal);
      report(`${ROUTE_REPORT}${JSON.stringify(route)}`);
      if (!hasSourceChains(route)) {
        return undefined;
      }
      refuseDisagreeingQuote(
        quotation,
        route,
        { fromAmount, toAmount, fromSideTyped, isTopUp },
        (symbol, chainId) => this.token(symbol, chainId)?.decimals,
      );
      return await this.smartAlgoCommon(
        route,
        fromAmount,
        request,
        toAmount,
        fromSideTyped,
        isTopUp,
        signal,
        false,
      );
    });
  }

  /** An exchange's plan: the typed amount on the typed side and the amount shown on the other. */
  async getValueFromSmartAlgoExchange(
    fromAmount: string,
    toAmount: string,
    fromSideTyped: boolean,
  ): Promise<SmartAlgoPlan | undefined> {
    const signal = this.abortSignal;
    return nothingWhenCancelled(async () => {
      const quote = await this.currentBundle.getQuotationExchange(
        this.quoteRequest(fromAmount, toAmount, fromSideTyped),
        signal,
      );
      const quotation = quotationOf(quote);
      const request = this.routingRequest(quotation, fromSideTyped, 'exchange');
      const route = await this.currentBundle.getSmartAlgoSend(request, signal);
      if (!hasSourceChains(route)) {
        return undefined;
      }
      refuseDisagreeingQuote(
        quotation,
        route,
        { fromAmount, toAmount, fromSideTyped, isTopUp: false },
        (symbol, chainId) => this.token(symbol, chainId)?.decimals,
      );
      if (route.fromChain.length === 1) {
        const plan = await this.smartAlgoCommon(
          route,
          fromAmount,
          request,
          toAmount,
          fromSideTyped,
          false,
          signal,
          true,
        );
        if (!plan || plan.simpleSend) {
          return plan;
        }
        // The swap delivers straight to the user's own account: only the move to the cold wallet is sent.
        return {
          ...plan,
          gasFeeData: plan.gasFeeData.filter(
            row => row.label === ETransactionLabel.USER_TO_COLD_WALLET,
          ),
        };
      }
      return await refusalsShown(() =>
        exchangeFromSeveralChains(
          this.severalChainsSteps(),
          route,
          fromAmount,
          fromSideTyped,
          signal,
        ),
      );
    });
  }

  /** The planning shared by sends, top-ups and exchanges from one source chain. */
  async smartAlgoCommon(
    route: SmartAlgoRoute,
    fromAmount: string,
    request: SmartAlgoRequest,
    toAmount: string,
    fromSideTyped: boolean,
    isTopUp: boolean,
    signal: AbortSignal | undefined,
    isExchange: boolean,
  ): Promise<SmartAlgoPlan | undefined> {
    const source = String(route.fromChain[0]);
    const destination = String(route.toChain);
    // A top-up from another chain always needs the two legs, swap or not.
    if (!route.swap && !(isTopUp && source !== destination)) {
      return this.plainPlan(
        route,
        fromAmount,
        toAmount,
        fromSideTyped,
        source,
        destination,
      );
    }
    return refusalsShown(() =>
      fromSideTyped
        ? this.payingSidePlan(
            route,
            fromAmount,
            isTopUp,
            signal,
            isExchange,
          )
        : this.receivingSidePlan(
            route,
            { ...request },
            toAmount,
            isTopUp,
            signal,
            isExchange,
          ),
    );
  }

  /** The gold token's transfer fee on `amount`, and the amount with it added or taken off. */
  handleKivFee(
    amount: string,
    operation: AmountOperation,
    chainId: string,
    inclusive: boolean,
  ): KivFeeResult {
    const chain = String(chainId);
    const fee = new Decimal(
      calculateTransferFee(
        amount,
        inclusive,
        chain === SOLANA_CHAIN ? GOLD_DECIMALS_SOLANA : GOLD_DECIMALS_OTHER,
      ),
    );
    const result =
      operation === 'plus'
        ? new Decimal(amount).plus(fee)
        : new Decimal(amount).minus(fee);
    const gold = this.getTokenOfSpecificChain('symbol', 'kiv', chain);
    const decimals = Number.isInteger(Number(gold?.decimals))
      ? Number(gold?.decimals)
      : 0;
    return {
      amount: plain(result.decimalPlaces(decimals, BigNumber.ROUND_DOWN)),
      transferFee: plain(fee),
    };
  }

  /** The amount with a relayed row's fee added or taken off; other rows leave it unchanged. */
  calculateAmount(
    amount: string,
    row: GasFeeRow | null | undefined,
    operation: AmountOperation,
  ): string {
    let result = new Decimal(amount);
    if (row && isRelayed(row)) {
      result =
        operation === 'plus' ? result.plus(row.fee) : result.minus(row.fee);
    }
    if (result.lt(0)) {
      throw new Error(INSUFFICIENT_FUNDS);
    }
    return result.isFinite() ? plain(result) : amount;
  }

  private quoteRequest(
    fromAmount: string,
    toAmount: string,
    fromSideTyped: boolean,
  ): PlannerQuoteRequest {
    return {
      fromAmount: fromSideTyped ? fromAmount : null,
      toAmount: fromSideTyped ? null : toAmount,
      txType: ESwapType.SWAP,
    };
  }

  private routingRequest(
    quotation: Quotation,
    fromSideTyped: boolean,
    type: SmartAlgoRequest['type'],
  ): SmartAlgoRequest {
    const recipient = this.recipientAccountAddress;
    return {
      fromAmount: quotation.fromAmount,
      toAmount: quotation.toAmount,
      toTokenPriceInUsd: (quotation.toTokenPriceInUsd ||
        quotation.fromTokenPriceInUsd) as string,
      toAccountTron: recipient?.accountTron ?? null,
      toAccountEth: recipient?.accountEth ?? null,
      toAccountSol: recipient?.accountSol ?? null,
      isRecipientEntered: !fromSideTyped,
      type,
    };
  }

  private plainPlan(
    route: SmartAlgoRoute,
    fromAmount: string,
    toAmount: string,
    fromSideTyped: boolean,
    source: string,
    destination: string,
  ): SmartAlgoPlan {
    if (!fromSideTyped) {
      return {
        simpleSend: true,
        isSend: false,
        fromChain: source,
        toChain: destination,
        toAmount,
      };
    }
    return {
      simpleSend: true,
      isSend: true,
      fromChain: source,
      toChain: destination,
      fromAmount,
      fromToken: this.token(route.toToken, source),
      toToken: this.token(route.toToken, destination),
      toWalletAddress: this.recipientOn(destination),
    };
  }

  /** Paying side typed: leg 1 to the cold wallet, the cost quote, leg 2 to the recipient. */
  private async payingSidePlan(
    route: SmartAlgoRoute,
    fromAmount: string,
    isTopUp: boolean,
    signal: AbortSignal | undefined,
    isExchange: boolean,
  ): Promise<SwapSmartAlgoPlan> {
    const source = String(route.fromChain[0]);
    const destination = String(route.toChain);
    let transferFee = new Decimal(0);
    const paidSymbol = isTopUp ? route.toToken : route.fromToken;

    const row1 = await this.priceLeg({
      chain: source,
      token: this.token(paidSymbol, source),
      amount: fromAmount,
      to: this.coldWalletOn(source),
      label: ETransactionLabel.USER_TO_COLD_WALLET,
    });
    // Built from the typed amount, which the review shows; the quote was checked to agree with it.
    let sendAmount = this.calculateAmount(fromAmount, row1, 'minus');
    row1.amount = sendAmount;
    // The row keeps the amount before the gold token's fee: that fee is taken in transit.
    if (isGold(route.fromToken) || (isTopUp && isGold(route.toToken))) {
      const kiv = this.handleKivFee(sendAmount, 'minus', source, true);
      sendAmount = kiv.amount;
      transferFee = transferFee.plus(kiv.transferFee);
    }

    const quotation = await this.costQuote(
      this.costQuoteRequest(route, isTopUp, sendAmount, null),
      signal,
    );

    const row2 = await this.priceLeg({
      chain: destination,
      token: this.token(route.toToken, destination),
      amount: usableAmount(quotation.userReceives),
      to: this.recipientOn(destination),
      label: ETransactionLabel.USER_TO_USER,
    });
    if (isRelayed(row2)) {
      if (!isExchange) {
        quotation.userReceives = this.calculateAmount(
          quotation.userReceives as string,
          row2,
          'minus',
        );
      }
      if (
        isNegative(quotation.toAmount) ||
        isNegative(quotation.userReceives)
      ) {
        throw new PlanRefusal(INSUFFICIENT_FUNDS);
      }
      row2.amount = quotation.userReceives;
    }
    if (isGold(route.toToken) && isPresent(quotation.userReceives)) {
      const kiv = this.handleKivFee(
        quotation.userReceives,
        'minus',
        destination,
        false,
      );
      quotation.userReceives = kiv.amount;
      transferFee = transferFee.plus(kiv.transferFee);
    }
    if (isNegative(quotation.fromAmount)) {
      throw new PlanRefusal(SENDING_AMOUNT_BELOW_GAS_FEE);
    }
    return {
      transferFee: plain(transferFee),
      quotationData: quotation,
      gasFeeData: [row1, row2],
      recipientAmount: quotation.userReceives,
      sChain: this.sourceEntry(source),
      rChain: this.bundleEntry(destination),
    };
  }

  /** Receiving side typed: leg 1 to the recipient, the cost quote, leg 2 to the cold wallet. */
  private async receivingSidePlan(
    route: SmartAlgoRoute,
    request: SmartAlgoRequest,
    toAmount: string,
    isTopUp: boolean,
    signal: AbortSignal | undefined,
    isExchange: boolean,
  ): Promise<SwapSmartAlgoPlan> {
    const source = String(route.fromChain[0]);
    const destination = String(route.toChain);
    let transferFee = new Decimal(0);
    let deliver = toAmount;
    if (isGold(route.toToken)) {
      const kiv = this.handleKivFee(deliver, 'plus', destination, false);
      deliver = kiv.amount;
      transferFee = new Decimal(kiv.transferFee);
      request.toAmount = deliver;
    }

    const row1 = await this.priceLeg({
      chain: destination,
      token: this.token(route.toToken, destination),
      amount: deliver,
      to: this.recipientOn(destination),
      label: ETransactionLabel.USER_TO_USER,
    });
    const needed = isExchange
      ? request.toAmount
      : this.calculateAmount(request.toAmount, row1, 'plus');

    const quotation = await this.costQuote(
      this.costQuoteRequest(route, isTopUp, null, needed),
      signal,
    );

    const row2 = await this.priceLeg({
      chain: source,
      token: this.token(route.fromToken, source),
      amount: usableAmount(quotation.fromAmount),
      to: this.coldWalletOn(source),
      label: ETransactionLabel.USER_TO_COLD_WALLET,
    });
    if (isPresent(quotation.fromAmount) && isGold(route.fromToken)) {
      const kiv = this.handleKivFee(quotation.fromAmount, 'plus', source, true);
      quotation.fromAmount = kiv.amount;
      transferFee = transferFee.plus(kiv.transferFee);
    }
    if (isRelayed(row2)) {
      quotation.fromAmount = this.calculateAmount(
        quotation.fromAmount,
        row2,
        'plus',
      );
    }
    return {
      transferFee: plain(transferFee),
      quotationData: quotation,
      gasFeeData: [row2, row1],
      senderAmount: String(quotation.fromAmount),
      sChain: this.sourceEntry(source),
      rChain: this.bundleEntry(destination),
    };
  }

  /** The leg's fee row with its fee fixed; no row is a refusal. */
  private async priceLeg(leg: TransferLeg): Promise<GasFeeRow> {
    const rows = await this.calculateGasFee([leg]);
    const row = rows?.[0];
    // A relayer fee enters the amounts: one that is no number would silently leave it out.
    if (!row || (isRelayed(row) && !new Decimal(row.fee).isFinite())) {
      throw new PlanRefusal(UNABLE_TO_SEND_TRANSACTION);
    }
    return withFixedFee(row);
  }

  private async costQuote(
    request: PlannerCostQuoteRequest,
    signal: AbortSignal | undefined,
  ): Promise<Quotation> {
    return quotationOf(
      await this.currentBundle.getQuotationCost(request, signal),
    );
  }

  private costQuoteRequest(
    route: SmartAlgoRoute,
    isTopUp: boolean,
    fromAmount: string | null,
    toAmount: string | null,
  ): PlannerCostQuoteRequest {
    const source = String(route.fromChain[0]);
    const destination = String(route.toChain);
    const paidSymbol = isTopUp ? route.toToken : route.fromToken;
    return {
      fromChain: source,
      fromAmount,
      toAmount,
      toToken: route.toToken,
      toChain: destination,
      fromToken: isTopUp
        ? route.toToken
        : (route.swap?.from?.[0]?.token as string),
      walletAddress: this.ownAddressOn(destination),
      fromTokenAddr: this.currentBundle.getTokenAddressByChainIdAndTokenName(
        source,
        paidSymbol,
      )?.contractAddress,
      txType: ESwapType.SWAP,
      toTokenAddr: this.currentBundle.getTokenAddressByChainIdAndTokenName(
        destination,
        route.toToken,
      )?.contractAddress,
    };
  }

  private severalChainsSteps(): SeveralChainsSteps {
    return {
      senderChain: this.senderChain,
      getTokensByChainsId: this.getTokensByChainsId,
      token: (symbol, chainId) => this.token(symbol, chainId),
      priceLeg: leg => this.priceLeg(leg),
      costQuote: (request, signal) => this.costQuote(request, signal),
      calculateAmount: (amount, row, operation) =>
        this.calculateAmount(amount, row, operation),
      handleKivFee: (amount, operation, chainId, inclusive) =>
        this.handleKivFee(amount, operation, chainId, inclusive),
      coldWalletOn: chainId => this.coldWalletOn(chainId),
      bundleEntry: chainId => this.bundleEntry(chainId),
    };
  }

  private token(symbol: string, chainId: string): Token | null {
    return this.getTokenOfSpecificChain('symbol', symbol, chainId) ?? null;
  }

  private recipientOn(chainId: string | number): string {
    const name = chainIdToName[String(chainId)];
    const field = name ? chainNameToAccount[name] : undefined;
    return (field && this.recipientAccountAddress?.[field]) || '';
  }

  private ownAddressOn(chainId: string | number): string {
    const name = chainIdToName[String(chainId)];
    return (name && this.currentBundle.wallets?.[name]?.address) || '';
  }

  private coldWalletOn(chainId: string | number): string {
    return this.coldWalletAddresses?.[Number(chainId)] ?? '';
  }

  private sourceEntry(chainId: string | number): ChainEntry {
    return { ...this.senderChain, chainId: Number(chainId) };
  }

  private bundleEntry(chainId: string | number): ChainEntry | undefined {
    return this.currentBundle.chains?.find(
      entry => entry.chainId === Number(chainId),
    );
  }
}

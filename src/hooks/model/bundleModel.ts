// The selected bundle with its operations attached: chain list, card scan, token aggregation, the
// quote and routing-plan requests and the native-coin look-up, all bound to the store values passed
// in. Built anew for every use and never stored: a caller that changes a bundle writes back only the
// plain bundle fields. Requests pass every failure to the caller, except the top-up plan, which
// answers a text instead.
import { CardApi, SendAPi } from '../../api';
import {
  getChainDescription,
  getChainId,
  getChainSymbols,
  isNativeTokenAddress,
} from '../../config';
import {
  TangemSdk,
  type GetTokensByChainsId,
  type PlannerCostQuoteRequest,
  type PlannerQuoteRequest,
} from '../../core';
import { aggregateTokens } from '../../services';
import type {
  AggregatedToken,
  Bundle,
  BundleWallets,
  CardScanOptions,
  CardScanResult,
  ChainEntry,
  ChainWallet,
  CostQuoteRequest,
  PortfolioGroup,
  PortfolioToken,
  QuoteRequest,
  SmartAlgoRequest,
  SmartAlgoRoute,
  Token,
  TopUpRouteQuery,
  WalletChainName,
} from '../../types';
import {
  attachFunctionsToWallet,
  type AbsentWalletModel,
  type WalletModel,
} from './walletModel';

export type { ChainEntry };

export const HOT_WALLET_SCAN = 'A hot wallet scan function is called';
export const NO_BUNDLE_WALLETS = 'The bundle has no wallets';

/** One token symbol summed over a set of chains. */
export type { AggregatedToken };

/** A sender or recipient token of the `send` slice: a portfolio token or an aggregated one. */
export interface SelectedToken {
  symbol?: string;
  contractAddress?: string;
  contractAddresses?: Record<number, string>;
}

/** What the model needs of the settings accessor. */
export interface AccessCodeSource {
  /** The bundle's stored card access code (after the biometric prompt), or null. */
  getCardAccessCodeFromKeychain(bundleId: string): Promise<unknown>;
}

/** The routing-plan request of a send or an exchange; the model adds the tokens. */
export interface SmartAlgoSendRequest {
  fromAmount: string;
  toAmount: string;
  toTokenPriceInUsd?: string | number | null;
  toAccountEth?: string | null;
  toAccountSol?: string | null;
  toAccountTron?: string | null;
  isRecipientEntered: boolean;
  type: 'send' | 'exchange';
}

type QuoteReply = ReturnType<typeof SendAPi.getQuotation>;

export interface BundleOperations {
  /** The portfolio at build time. */
  portfolio: PortfolioGroup[];
  /** One entry per stored wallet; absent without wallets. */
  chains?: ChainEntry[];
  /** The chain list computed at the call; fails without wallets. */
  blockChains(): ChainEntry[];
  /**
   * One card tap with the stored access code (else `options`). Gives the scan when the card holds
   * the bundle's key, or with `unchecked` set; otherwise raises the incorrect-card sheet and gives
   * nothing. Throws for a bundle that is not cold.
   */
  scan(
    unchecked?: boolean,
    options?: CardScanOptions,
  ): Promise<CardScanResult | undefined>;
  aggregateTokens(chainIds: number[]): AggregatedToken[];
  /** The token of exactly this symbol on the chain (a number or its decimal text). */
  getTokenAddressByChainIdAndTokenName(
    chainId: number | string,
    symbol: string,
  ): PortfolioToken | Token | undefined;
  getQuotation(request: PlannerQuoteRequest, signal?: AbortSignal): QuoteReply;
  getQuotationExchange(
    request: PlannerQuoteRequest,
    signal?: AbortSignal,
  ): QuoteReply;
  getQuotationCost(
    request: PlannerCostQuoteRequest | CostQuoteRequest,
    signal?: AbortSignal,
  ): QuoteReply;
  getSmartAlgoSend(
    request: SmartAlgoSendRequest,
    signal?: AbortSignal,
  ): Promise<SmartAlgoRoute>;
  /** The plan, or the failure's text; a cancelled request gives nothing. */
  getSmartAlgoTopUp(
    query: TopUpRouteQuery,
    signal?: AbortSignal,
  ): Promise<SmartAlgoRoute | string | undefined>;
  getNativeToken(chainId: number): PortfolioToken | undefined;
}

export type BundleModel = Omit<Bundle, 'wallets'> &
  BundleOperations & { wallets: Record<WalletChainName, WalletModel> };

/** The model while no bundle is selected: no bundle fields, operations only. */
export type EmptyBundleModel = {
  [K in Exclude<keyof Bundle, 'wallets'>]?: undefined;
} & BundleOperations & { wallets: Record<WalletChainName, AbsentWalletModel> };

function chainEntry(key: string, wallet: ChainWallet): ChainEntry {
  const lower = key.toLowerCase();
  return {
    name: key,
    address: wallet?.address,
    description: getChainDescription[key] ?? '',
    smartSend: false,
    publicKey: wallet?.publicKey,
    symbol: getChainSymbols[lower],
    chainId: getChainId[lower] as number,
  };
}

function chainEntries(wallets: BundleWallets | undefined): ChainEntry[] {
  if (!wallets) {
    throw new Error(NO_BUNDLE_WALLETS);
  }
  return Object.entries(wallets).map(([key, wallet]) =>
    chainEntry(key, wallet),
  );
}

function withGroup(group: PortfolioGroup, token: Token): PortfolioToken {
  return { ...token, icon: group.icon, currency: group.currency };
}


function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

export function attachFunctionsToBundle(
  bundle: Bundle,
  setScanErrorShow: (visible: boolean) => void,
  settings: AccessCodeSource,
  portfolio: PortfolioGroup[],
  senderToken: SelectedToken | null | undefined,
  recipientToken: SelectedToken | null | undefined,
  getTokensByChainsId: GetTokensByChainsId,
  senderChain: ChainEntry | null | undefined,
  recipientChain: ChainEntry | null | undefined,
): BundleModel;
export function attachFunctionsToBundle(
  bundle: Bundle | undefined,
  setScanErrorShow: (visible: boolean) => void,
  settings: AccessCodeSource,
  portfolio: PortfolioGroup[],
  senderToken: SelectedToken | null | undefined,
  recipientToken: SelectedToken | null | undefined,
  getTokensByChainsId: GetTokensByChainsId,
  senderChain: ChainEntry | null | undefined,
  recipientChain: ChainEntry | null | undefined,
): BundleModel | EmptyBundleModel;
export function attachFunctionsToBundle(
  bundle: Bundle | undefined,
  setScanErrorShow: (visible: boolean) => void,
  settings: AccessCodeSource,
  portfolio: PortfolioGroup[],
  senderToken: SelectedToken | null | undefined,
  recipientToken: SelectedToken | null | undefined,
  getTokensByChainsId: GetTokensByChainsId,
  senderChain: ChainEntry | null | undefined,
  recipientChain: ChainEntry | null | undefined,
): BundleModel | EmptyBundleModel {
  const stored: Partial<Bundle> = { ...bundle };
  const bundleType = stored.bundleType;
  const wallets = {
    solana: attachFunctionsToWallet(stored.wallets?.solana, bundleType),
    tron: attachFunctionsToWallet(stored.wallets?.tron, bundleType),
    ethereum: attachFunctionsToWallet(stored.wallets?.ethereum, bundleType),
  };
  const bundleId = stored.id as string;

  const quoteBody = (
    request: PlannerQuoteRequest,
    fromTokenAddr: string | undefined,
    toTokenAddr: string | undefined,
  ) =>
    // The swap service works out the side given as null.
    ({
      ...request,
      fromToken: senderToken?.symbol,
      fromTokenAddr,
      toToken: recipientToken?.symbol,
      toTokenAddr,
    } as QuoteRequest);

  const operations: BundleOperations = {
    portfolio,
    blockChains: () => chainEntries(stored.wallets),

    async scan(unchecked = false, options) {
      if (bundleType !== 'cold') {
        throw new Error(HOT_WALLET_SCAN);
      }
      const code = await settings.getCardAccessCodeFromKeychain(bundleId);
      const result = await TangemSdk.scanCard(
        typeof code === 'string' && code !== ''
          ? { accessCode: code }
          : options ?? {},
      );
      if (unchecked || !result) {
        return result;
      }
      const key = stored.wallets?.ethereum?.publicKey;
      // Without a key of its own the bundle cannot recognise any card.
      if (
        key &&
        (result.card?.wallets ?? []).some(
          wallet => wallet.publicKeyBase58 === key,
        )
      ) {
        return result;
      }
      setScanErrorShow(true);
      return undefined;
    },

    aggregateTokens: chainIds =>
      aggregateTokens(portfolio, chainIds, { exact: true }),

    getTokenAddressByChainIdAndTokenName(chainId, symbol) {
      // Routing plans name chains as decimal texts; the portfolio keeps numbers.
      return getTokensByChainsId([Number(chainId)]).find(
        token => token.symbol === symbol,
      );
    },

    getQuotation(request, signal) {
      return SendAPi.getQuotation(
        quoteBody(
          request,
          senderToken?.contractAddresses?.[senderChain?.chainId as number],
          recipientToken?.contractAddress ||
            recipientToken?.contractAddresses?.[
              recipientChain?.chainId as number
            ],
        ),
        signal,
      );
    },

    getQuotationExchange(request, signal) {
      return SendAPi.getQuotation(
        quoteBody(
          request,
          senderToken?.contractAddress,
          recipientToken?.contractAddress,
        ),
        signal,
      );
    },

    getQuotationCost(request, signal) {
      return SendAPi.getQuotationCost(request as CostQuoteRequest, signal);
    },

    getSmartAlgoSend(request, signal) {
      const params: SmartAlgoRequest = {
        fromAmount: request.fromAmount,
        toAmount: request.toAmount,
        fromToken: senderToken?.symbol,
        toToken: recipientToken?.symbol,
        toTokenPriceInUsd:
          isMissing(request.toAmount) || isMissing(request.toTokenPriceInUsd)
            ? '0'
            : String(request.toTokenPriceInUsd),
        toAccountEth: request.toAccountEth ?? null,
        toAccountSol: request.toAccountSol ?? null,
        toAccountTron: request.toAccountTron ?? null,
        isRecipientEntered: request.isRecipientEntered,
        type: request.type,
      };
      return SendAPi.getSmartAlgo(bundleId, params, signal);
    },

    getSmartAlgoTopUp: (query, signal) =>
      CardApi.getSmartAlgoTopUp(bundleId, query, signal),

    getNativeToken(chainId) {
      for (const group of portfolio ?? []) {
        for (const token of group.portfolios ?? []) {
          if (
            token.chain &&
            token.chainId === chainId &&
            isNativeTokenAddress(token.contractAddress)
          ) {
            return withGroup(group, token);
          }
        }
      }
      return undefined;
    },
  };

  return {
    ...stored,
    ...operations,
    wallets,
    ...(stored.wallets ? { chains: chainEntries(stored.wallets) } : {}),
  } as BundleModel | EmptyBundleModel;
}

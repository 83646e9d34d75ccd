// Records exchanged with the main backend, the swap service and the fee relayer, as the app sends
// and reads them. Replies may carry further fields; only those the app relies on are named.
import type { Contact } from './contact';

/** A backend reply: status, headers and the parsed JSON body. */
export interface ApiResponse<T> {
  status: number;
  statusText?: string;
  headers: object;
  data: T;
}

/** The main backend's usual body: a record whose own `data` holds the result. */
export interface BackendEnvelope<T> {
  data: T;
  message?: string;
  [field: string]: unknown;
}

/** The error body the backend answers with an error status. */
export interface BackendErrorBody {
  error?: {
    message?: string;
    details?: {
      message?: string;
      error?: { message?: string };
    };
  };
  message?: string;
}

/** A failed backend call as the HTTP client reports it. */
export interface BackendError {
  message?: string;
  response?: {
    status?: number;
    data?: BackendErrorBody;
  };
}

/** Query parameters; null and undefined values are left out of the URL. */
export type QueryParamValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | ReadonlyArray<string | number | boolean>;

/** A display currency the backend offers. */
export interface Currency {
  /** As "USD". */
  symbol: string;
  name: string;
  /** The sign, as "$". */
  character: string;
  /** As "usd"; sent as "Currency-Code". */
  currencyCode: string;
  formatType: 'comma' | 'dot' | string;
  isDecimalShown: boolean;
  /** A PNG picture in Base64. */
  iconBase64: string;
  isDefault: boolean;
}

/** One entry of the wallet's activity. */
export interface ActivityTransaction {
  id: string;
  type: string;
  status: string;
  txType?: string;
  /** ISO-8601 time. */
  createdAt: string;
  amount?: string;
  symbol?: string;
  fromAmount?: string;
  fromSymbol?: string;
  sender?: string;
  receiver?: string;
  fromAddress?: string;
  toAddress?: string;
  walletName?: string;
  chainId?: number | string;
  fromChainId?: number | string;
  networkFee?: string;
  fromNetworkFee?: string;
  /** The gold token's transfer fee. */
  transferFee?: string;
  hash?: string;
  fromHash?: string;
  logoURL?: string;
  fromLogoURL?: string;
  fromContactId?: string;
  toContactId?: string;
}

/** One page of the wallet's activity, in the backend's order. */
export interface ActivityPage {
  transactions: ActivityTransaction[];
  totalPages?: number;
}

/** What the activity tab asks for; `transactionTypes` is a comma-joined list, "" for all. */
export interface ActivityQuery {
  walletId: string;
  page?: number;
  pageSize?: number;
  transactionTypes?: string;
}

export interface KivNameHit {
  id: string | number;
  /** The username without ".kiv". */
  name: string;
}

export interface ContactSearchQuery {
  query?: string;
  /** "" for all categories, else the names joined by commas. */
  categories?: string;
  includeKivNames?: boolean;
  hitsPerPage?: number;
}

export interface ContactSearchReply {
  contact: { hits: Contact[] };
  /** Present when the search asked `includeKivNames`. */
  kivName?: { hits: KivNameHit[] };
}

/** The record behind a share link; the app adds the link id as `branchId`. */
export interface DynamicLinkData {
  addresses?: { address: string }[];
  includesAmount?: boolean;
  actualAmount?: string;
  chainId?: number;
  token?: string;
  kivId?: string;
  preferredCardName?: string;
  branchId?: string;
  [field: string]: unknown;
}

/** The body that makes a payment-request link; the reply body is the link id. */
export interface PaymentLinkRequest {
  shouldReturnId: true;
  data: {
    includesAmount: true;
    kivid: string;
    token: string;
    tokenAmount: string;
    fiatAmount: string;
    fiat: string;
    inputCurrency: 'token' | 'fiat';
    contractAddress: string;
    chainId: number;
  };
}

export interface RegisterRequest {
  kivName: string;
}

export interface RegisterReply {
  kivId: string;
  /** The profile code. */
  privateKey: string;
}

export interface LoginRequest {
  username?: string;
  password: string;
  fcmToken: string;
  deviceType: string;
}

export interface LoginReply {
  accessToken: string;
}

/** The three addresses whose portfolio is asked for. */
export interface PortfolioAddresses {
  solAddress: string;
  ethAddress: string;
  tronAddress: string;
}

/** One page of the help or a legal text. */
export interface InfoEntry {
  category: string;
  content: string;
}

export interface ContactUsRequest {
  name: string;
  contactNo: string;
  email: string;
  telegramHandler: string;
  preferredContactMethod: 'contactNo' | 'email' | 'telegramHandler';
}

/** The device record of POST "/kivId/set-device". */
export interface DeviceConfig {
  language: string;
  fcmToken: string;
  deviceType: string;
  currency: string;
}

/** The body of a swap-service quote: the typed side's amount, the other null (worked out). */
export interface QuoteRequest {
  fromAmount: string | null;
  toAmount: string | null;
  txType: string;
  fromToken?: string;
  fromTokenAddr?: string;
  toToken?: string;
  toTokenAddr?: string;
}

/** The swap service's quote and cost-quote result (the reply body's `data`). */
export interface Quotation {
  fromAmount: string;
  toAmount: string;
  /** What arrives at the destination after the swap. */
  userReceives?: string;
  toTokenPriceInUsd?: string;
  fromTokenPriceInUsd?: string;
  networkCost?: string;
  /** "eth", "arb", "trx" or "sol". */
  networkCostToken?: string;
  toToken?: string;
  [field: string]: unknown;
}

/** The body of a cost quote. */
export interface CostQuoteRequest {
  fromChain: string;
  fromAmount: string;
  toAmount: string;
  toToken: string;
  toChain: string;
  fromToken: string;
  /** Where the swap delivers. */
  walletAddress: string;
  fromTokenAddr: string;
  txType: string;
  toTokenAddr: string;
}

/** The query of a send or exchange routing plan. */
export interface SmartAlgoRequest {
  fromAmount: string;
  toAmount: string;
  fromToken?: string;
  toToken?: string;
  toTokenPriceInUsd: string;
  toAccountEth: string | null;
  toAccountSol: string | null;
  toAccountTron: string | null;
  isRecipientEntered: boolean;
  type: 'send' | 'exchange';
}

/** The query of a card top-up routing plan. */
export interface TopUpRouteQuery {
  isMax: boolean;
  amount: string;
  topUpToken: string;
}

/** A routing plan; chain ids are decimal texts. */
export interface SmartAlgoRoute {
  fromChain: string[];
  toChain: string;
  fromToken: string;
  toToken: string;
  swap?: { from: { chainId: string; token: string }[] } | null;
}

/** One chain's fee-relayer addresses. */
export interface RelayerAddressEntry {
  chainId: number;
  recipientAddress: string;
  authAccountAddress?: string;
  nonceAccountAddress?: string;
}

/** Chain id (as text) to the swap service's wallet address on that chain. */
export type ColdWalletAddresses = Record<string, string>;

/** The query of a card top-up quotation. */
export interface CardTopUpQuery {
  amount: string;
  assetId: string;
}

/** A spending-card transaction as the card backend lists it. */
export interface CardTransaction {
  id: string;
  transactionDate: string;
  merchantName: string;
  transactionType: string;
  transactionAmount: string | number;
  transactionCurrency: string;
  transactionAmountInBaseCurrency: string | number;
  transactionCountry: string;
  transactionStatus: string;
}

/** The card transactions of one day. */
export interface CardTransactionSection {
  title: string;
  data: CardTransaction[];
}

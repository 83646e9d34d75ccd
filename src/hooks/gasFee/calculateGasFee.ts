// The gas-fee estimator: prices every planned transfer at once into a fee row. Native coins, other
// tokens and every Solana transfer are priced by the wallet's chain client; USDT and the gold token
// on the EVM chain and Tron go through the fee relayer, after an allowance check (and, when needed,
// an approval build) against its contract, the fee then being paid in the token.
//
// Contract: one row per leg, in leg order (a leg whose build carries no estimate keeps its place
// empty), or, when anything fails, the empty list after one error toast. It never rejects.
import { FeeRelayerApi } from '../../api';
import {
  EBLOCKCHAINS,
  chainIdToName,
  chainIdToRelayerContractAddress,
  isNativeTokenAddress,
  supportedSwapTokens,
} from '../../config';
import type { GetTokenOfSpecificChain } from '../../core';
import type {
  ChainEntry,
  GasFeeRow,
  PortfolioToken,
  RelayerFeeEstimate,
  Token,
  TransferLeg,
  TransferParams,
  UnsignedTransaction,
  WalletChainName,
} from '../../types';
import {
  errorMessage,
  fixedToDecimals,
  report,
  reportException,
  scientaficnotationToRealNumber,
  showToast,
} from '../../utils';
import type { WalletOperations } from '../model/walletModel';

export const GAS_FEE_FAILURE =
  'We are unable to fetch the gas fee at the moment!';
export const GAS_FEE_ERROR = 'Gas fee error: ';
export const NON_RELAYED_REPORT = 'fetching gas fee for non relayed payload: ';
export const RELAYED_REPORT = 'fetching gas fee for relayed payload: ';
export const UNLISTED_TOKEN = 'The portfolio does not list the token on chain';
export const NO_RELAYER_ESTIMATE =
  'The fee relayer answered without an estimate';
/** Stands for the nonce account until the transaction service leases a real one. */
export const SOLANA_ESTIMATE_UUID = '8bce3234-01db-1801-022b-3d5b65c8f08b';

const SOLANA = EBLOCKCHAINS.solana;

export type EstimatorWallet = Pick<
  WalletOperations,
  'chain' | 'getTransactions'
> & { chainId?: number };

export interface GasFeeDeps {
  /** The selected bundle's model; only its wallets are used. */
  bundle: { wallets: Partial<Record<WalletChainName, EstimatorWallet>> };
  /** The fee relayer's standing Solana nonce authority and nonce account. */
  authAccountAddress: string;
  nonceAccountAddress: string;
  /** The `send` slice's sender chain: the smart-send entry asks the relayer for a swap's fee. */
  senderChain: ChainEntry | null | undefined;
  getTokenOfSpecificChain: GetTokenOfSpecificChain;
}

export type GasFeeCalculator = (
  legs: TransferLeg[],
) => Promise<(GasFeeRow | undefined)[]>;

type TokenRecord = (PortfolioToken | Token) & { currency?: string };

function tokenRecordOf(deps: GasFeeDeps, leg: TransferLeg): TokenRecord {
  const record = deps.getTokenOfSpecificChain(
    'symbol',
    leg.token?.symbol as string,
    String(leg.chain),
  ) as TokenRecord | null | undefined;
  // Priced without its decimals or contract, the leg would quote a native-coin transfer.
  if (!record) {
    throw new Error(`${UNLISTED_TOKEN} ${leg.chain}`);
  }
  return record;
}

function walletOf(deps: GasFeeDeps, chainId: number): EstimatorWallet {
  const name = chainIdToName[chainId] as WalletChainName | undefined;
  const wallet = name ? deps.bundle.wallets?.[name] : undefined;
  if (!wallet) {
    throw new Error(`No wallet of the bundle serves chain ${chainId}`);
  }
  return wallet;
}

async function estimateLeg(
  deps: GasFeeDeps,
  leg: TransferLeg,
): Promise<GasFeeRow | undefined> {
  const chainId = Number(leg.chain);
  const wallet = walletOf(deps, chainId);
  const record = tokenRecordOf(deps, leg);
  const contractAddress = isNativeTokenAddress(record.contractAddress)
    ? undefined
    : record.contractAddress;
  if (typeof record.currency !== 'string') {
    throw new Error(`The portfolio token ${record.symbol} has no currency`);
  }
  const fiat = record.currency.toLowerCase();
  const amount = scientaficnotationToRealNumber(leg.amount ?? '');
  const request: TransferParams = {
    to: leg.to,
    decimals: record.decimals,
    amount: amount === '' ? '0' : fixedToDecimals(amount, record.decimals),
    fiat,
    contractAddress,
  };
  const common = {
    symbol: record.symbol,
    tokenName: record.name,
    contractAddress,
    chainId: leg.chain,
    decimals: record.decimals,
    amount,
    to: leg.to,
    label: leg.label,
  };

  const isSolana = chainId === SOLANA;
  if (isSolana || !supportedSwapTokens.includes(record.symbol.toLowerCase())) {
    if (isSolana) {
      request.authPubKey58 = deps.authAccountAddress;
      request.noncePubKey58 = deps.nonceAccountAddress;
    }
    report(`${NON_RELAYED_REPORT}${JSON.stringify(request)}`);
    const built = await wallet.getTransactions(request);
    if (!built?.estimations) {
      return undefined;
    }
    return {
      ...built.estimations,
      ...common,
      nativeFee: '',
      transaction: built.transaction,
      unsignedHex: built.unsignedHex,
      isAllowanceNeeded: false,
      allowanceTransaction: undefined,
      isFreeTransaction: isSolana,
      isDurableTransaction: isSolana,
      isShowAboveThenUsualChip: false,
      feeRelayerEstimationData: undefined,
      uuid: isSolana ? SOLANA_ESTIMATE_UUID : undefined,
    };
  }

  if (!contractAddress) {
    throw new Error(`The relayed token ${record.symbol} has no contract`);
  }
  const client = wallet.chain();
  const relayer = chainIdToRelayerContractAddress[wallet.chainId as number];
  if (!relayer) {
    throw new Error(`No relayer contract serves chain ${wallet.chainId}`);
  }
  const { status } = await client.checkAllowance(contractAddress, relayer);
  let allowanceTransaction: UnsignedTransaction | undefined;
  if (!status) {
    allowanceTransaction = await client.approveAllowance(
      contractAddress,
      relayer,
      fiat,
    );
  }
  const feeRequest = {
    baseCurrency: record.symbol,
    chainId: wallet.chainId,
    contractAddress,
    fiatCurrency: fiat,
    transactionType: deps.senderChain?.smartSend ? 'SWAP' : 'SIMPLE',
  };
  report(`${RELAYED_REPORT}${JSON.stringify(feeRequest)}`);
  const reply = await FeeRelayerApi.estimateTransactionFee<{
    data?: RelayerFeeEstimate;
  }>(feeRequest);
  const answered = reply.data?.data;
  if (!answered || answered.fee === undefined || answered.fee === null) {
    throw new Error(NO_RELAYER_ESTIMATE);
  }
  const estimate: RelayerFeeEstimate = {
    ...answered,
    fee: fixedToDecimals(answered.fee, record.decimals),
  };
  return {
    // The relayer prices in the currency asked for unless its reply says otherwise.
    fiat,
    fiatFee: '',
    ...estimate,
    ...common,
    isAllowanceNeeded: !status,
    allowanceTransaction,
    isFreeTransaction: !!status,
    isDurableTransaction: false,
    isShowAboveThenUsualChip: !status,
    feeRelayerEstimationData: estimate,
  };
}

function reportFailure(failure: unknown): void {
  // Never the failure itself: an HTTP failure carries the relayer's API key and the bearer token.
  let replyMessage: string | undefined;
  try {
    const body = (failure as { response?: { data?: { message?: unknown } } })
      ?.response?.data;
    replyMessage = typeof body?.message === 'string' ? body.message : undefined;
  } catch {
    replyMessage = undefined;
  }
  reportException(failure, {
    context: GAS_FEE_ERROR,
    replyMessage: replyMessage ?? errorMessage(failure),
  });
}

/** The estimator bound to one build of the calling view. */
export function calculateGasFee(deps: GasFeeDeps): GasFeeCalculator {
  return async legs => {
    try {
      return await Promise.all((legs ?? []).map(leg => estimateLeg(deps, leg)));
    } catch (failure) {
      reportFailure(failure);
      showToast('error', GAS_FEE_FAILURE);
      return [];
    }
  };
}

// The items of one confirmation, row by row: approvals of the relayer contract with the air-drop
// payments that pay for them, relayed messages, plain chain transactions and durable-nonce Solana
// transfers. Items built together for one wallet on one chain take consecutive nonces (`NonceBook`).
import BigNumber from 'bignumber.js';
import { ETransactionLabel } from '../../config';
import { FeeRelayerApi } from '../../api';
import type {
  BackendEnvelope,
  GasFeeRow,
  NonceAccountGrant,
  PreparedTransaction,
  RelayedTrxMsgParams,
  Token,
} from '../../types';
import {
  Decimal,
  convertTokenToUSDWithoutFixing,
  convertUsdToToken,
  fixedToDecimals,
  failureSummary,
  report,
} from '../../utils';
import { chainFamilyOf } from '../chain/families';
import { renewTronTransaction } from '../chains/tron/renew';
import {
  NONCE_ACCOUNT_CREATION_FAILED,
  NonceLeaseError,
  RECOVERY_SEND_FEES,
  SendContext,
  amountOf,
  approvalTransaction,
  diagnose,
  feeOf,
  isApproval,
  plain,
  sharedChains,
  type BuildRow,
  type RowOptions,
} from './context';
import type { SmartSendWallet } from './model';
import { NonceBook } from './nonceBook';
import { SOLANA_CHAIN_ID, isNativeOrAbsent } from './payloads';
import { SENDING_FAILED } from './relayedResult';
import { newUuid } from './uuid';

/**
 * The items of the plan's rows. A plan holds one or two rows, each with a positive amount, and
 * every row yields its transfer: anything else is refused before a thing is built or sent.
 */
export async function planItems(
  ctx: SendContext,
): Promise<PreparedTransaction[]> {
  const rows = (ctx.service.gasFeeData ?? []).map(row => ({
    ...row,
    chainId: Number(row.chainId),
  }));
  if (rows.length === 0 || rows.length > 2) {
    throw new Error(SENDING_FAILED);
  }
  rows.forEach(amountOf);
  const book = new NonceBook();
  const items: PreparedTransaction[] = [];

  // Per chain: every approval of a chain first, then its transfers, all numbered in turn.
  const { data: byChain } = sharedChains(ctx.service.gasFeeData);
  const chains = Object.keys(byChain)
    .map(Number)
    .sort((a, b) => a - b)
    .filter(chainId => chainFamilyOf(chainId) !== 'solana');
  for (const chainId of chains) {
    const chainRows = byChain[chainId];
    const paying = chainRows.find(
      row => row.label === ETransactionLabel.USER_TO_COLD_WALLET,
    );
    items.push(
      ...(await approvalsThenTransfers(ctx, chainRows, book, {
        recoverySymbol: paying?.symbol,
        recoveryChainId: chainId,
      })),
    );
  }

  if (items.length === 0) {
    const first = rows[0];
    if (chainFamilyOf(Number(first.chainId)) === 'solana') {
      const paying = rows.find(
        row => row.label === ETransactionLabel.USER_TO_COLD_WALLET,
      );
      for (const row of rows) {
        items.push(
          ...(await prepareRow(
            ctx,
            row,
            {
              recoverySymbol: paying?.symbol,
              recoveryChainId: paying ? Number(paying.chainId) : undefined,
            },
            book,
          )),
        );
      }
    } else {
      const paying = rows.find(
        row =>
          row.label === ETransactionLabel.USER_TO_COLD_WALLET ||
          row.label === ETransactionLabel.SIMPLE_TRANSACTION,
      );
      items.push(
        ...(await approvalsThenTransfers(ctx, rows, book, {
          recoverySymbol: paying?.symbol,
          recoveryChainId: Number(first.chainId),
        })),
      );
    }
  }
  if (items.filter(item => !isApproval(item)).length !== rows.length) {
    throw new Error(SENDING_FAILED);
  }
  return items;
}

/**
 * Every approval the rows need (each after its recovery), then every row's transfer, in list order.
 * Two rows of one token on one chain share one approval: a second one would be skipped at broadcast
 * as granted, with its recovery, and leave the nonces numbered after it unused.
 */
async function approvalsThenTransfers(
  ctx: SendContext,
  rows: GasFeeRow[],
  book: NonceBook,
  recovery: Pick<RowOptions, 'recoverySymbol' | 'recoveryChainId'>,
): Promise<PreparedTransaction[]> {
  const items: PreparedTransaction[] = [];
  const approved = new Set<string>();
  for (const row of rows.filter(entry => entry.isAllowanceNeeded)) {
    const chainId = Number(row.chainId);
    const key = [
      chainId,
      (row.contractAddress ?? '').toLowerCase(),
      ctx.relayerOf(chainId).toLowerCase(),
    ].join(':');
    if (approved.has(key)) {
      continue;
    }
    approved.add(key);
    items.push(
      ...(await prepareRow(
        ctx,
        row,
        { ...recovery, allowanceOnly: true },
        book,
      )),
    );
  }
  for (const row of rows) {
    items.push(
      ...(await prepareRow(
        ctx,
        { ...row, isAllowanceNeeded: false },
        {},
        book,
      )),
    );
  }
  return items;
}

export async function prepareRow(
  ctx: SendContext,
  source: GasFeeRow,
  options: RowOptions,
  book: NonceBook,
): Promise<PreparedTransaction[]> {
  const row: BuildRow = {
    ...source,
    chainId: Number(source.chainId),
    amount: amountOf(source),
  };
  const wallet = ctx.walletOn(row.chainId);
  if (chainFamilyOf(row.chainId) === 'solana') {
    // Solana sends need no approval: an allowance-only call builds nothing for them.
    return options.allowanceOnly
      ? []
      : [await solanaTransfer(ctx, row, wallet)];
  }
  const items = row.isAllowanceNeeded
    ? await allowanceItems(ctx, row, wallet, options, book)
    : [];
  if (options.allowanceOnly) {
    return items;
  }
  return [...items, await transferItem(ctx, row, wallet, book)];
}

/** The approval of the relayer contract, preceded by a recovery payment when no native coin pays it. */
async function allowanceItems(
  ctx: SendContext,
  row: BuildRow,
  wallet: SmartSendWallet,
  options: RowOptions,
  book: NonceBook,
): Promise<PreparedTransaction[]> {
  const chainId = row.chainId;
  const contract = row.contractAddress ?? '';
  const relayer = ctx.relayerOf(chainId);
  const client = ctx.clientOn(chainId);
  if ((await client.checkAllowance(contract, relayer))?.status) {
    report(`Allowance already given for ${contract} on ${chainId}`);
    return [];
  }
  const nonce =
    chainFamilyOf(chainId) === 'evm'
      ? await book.nextAccountNonce(chainId, () => client.getNonce()).value()
      : undefined;
  const { allowanceTransaction } = await approvalTransaction(
    ctx,
    chainId,
    contract,
    relayer,
    ctx.fiat(),
    ctx.service.currentBundle,
    nonce,
  );
  const approveFee = feeOf(allowanceTransaction.estimations);
  const native = book.nativeToken(chainId, () =>
    ctx.service.getNativeToken(chainId),
  );
  const balance = new Decimal(native?.balance ?? 0);

  let recovery: PreparedTransaction | undefined;
  if (balance.lt(approveFee)) {
    recovery = await recoveryItem(
      ctx,
      row,
      wallet,
      native,
      approveFee,
      options,
      book,
    );
  } else if (native) {
    // Later approvals of this chain see what this one leaves.
    native.balance = plain(BigNumber.max(0, balance.minus(approveFee)));
  }
  const approval: PreparedTransaction = {
    ...rowFields(row, wallet),
    transaction: allowanceTransaction.transaction,
    unsignedHex: allowanceTransaction.unsignedHex,
    label: ETransactionLabel.ALLOWANCE,
    signatureLabel: 'ALLOWANCE',
    recoveryTransaction: recovery?.amount,
    airdropId: recovery?.airdropId,
  };
  return recovery ? [recovery, approval] : [approval];
}

/** The payment in a token for the native coin the relayer air-drops to pay an approval. */
async function recoveryItem(
  ctx: SendContext,
  row: BuildRow,
  wallet: SmartSendWallet,
  native: Token | null,
  approveFee: BigNumber,
  options: RowOptions,
  book: NonceBook,
): Promise<PreparedTransaction> {
  const chainId = row.chainId;
  if (!native) {
    report(`No native coin to price an air-drop on ${chainId}`);
    throw new Error(SENDING_FAILED);
  }
  const sendFee = feeOf(
    (
      await wallet.getTransactions({
        to: ctx.service.recoveryAddresses[chainId],
        decimals: native.decimals,
        amount: fixedToDecimals(approveFee, native.decimals),
        fiat: ctx.fiat(),
      })
    ).estimations,
  );
  const airDrop = plain(approveFee.plus(sendFee.times(RECOVERY_SEND_FEES)));

  let payChain = options.recoveryChainId ?? chainId;
  let token = ctx.service.getTokenOfSpecificChain(
    'symbol',
    options.recoverySymbol ?? row.symbol,
    String(payChain),
  );
  // No relayed payment exists in an EVM or Tron native coin: pay in the approved token itself.
  if (
    !token ||
    (chainFamilyOf(payChain) !== 'solana' &&
      isNativeOrAbsent(token.contractAddress))
  ) {
    payChain = chainId;
    token = ctx.service.getTokenOfSpecificChain(
      'symbol',
      row.symbol,
      String(chainId),
    );
  }
  if (!token) {
    throw new Error(SENDING_FAILED);
  }
  const tokenAmount = convertUsdToToken(
    convertTokenToUSDWithoutFixing(airDrop, native),
    token,
    token.decimals,
  );
  const feeRows = await ctx.service.calculateGasFee([
    {
      chain: payChain,
      to: ctx.service.recoveryAddresses[payChain],
      token,
      amount: tokenAmount,
      label: ETransactionLabel.ALLOWANCE,
    },
  ]);
  const feeRow = feeRows?.[0];
  if (!feeRow) {
    throw new Error(SENDING_FAILED);
  }
  const payer = ctx.walletOn(payChain);
  const item: Omit<
    PreparedTransaction,
    'transaction' | 'unsignedHex' | 'totalAmount'
  > = {
    isAirdrop: true,
    label: ETransactionLabel.ALLOWANCE,
    legLabel: row.label,
    signatureLabel: 'RECOVERY_TRANSACTION',
    chainId: payChain,
    token: token.symbol,
    contractAddress: token.contractAddress || row.contractAddress,
    amount: tokenAmount,
    to: row.to ?? '',
    publicKey: payer.publicKey,
    recoveryTransaction: airDrop,
    airdropId: newUuid(),
  };

  if (chainFamilyOf(payChain) === 'solana') {
    const grant = await leaseNonceAccount(
      'Nonce Account Creation Response Recovery: ',
      'Nonce Account Creation Failed Recovery: ',
    );
    const built = await payer.getTransactions({
      to: ctx.service.recoveryAddresses[SOLANA_CHAIN_ID],
      decimals: token.decimals,
      amount: fixedToDecimals(tokenAmount, token.decimals),
      fiat: ctx.fiat(),
      contractAddress: isNativeOrAbsent(token.contractAddress)
        ? undefined
        : token.contractAddress,
      authPubKey58: grant.authorityPubKey,
      noncePubKey58: grant.nonceAccountPubKey,
    });
    return {
      ...item,
      uuid: grant.id,
      transaction: built.transaction,
      unsignedHex: built.unsignedHex,
      totalAmount: tokenAmount,
    };
  }

  const message = await relayedMessage(ctx, book, payChain, {
    amount: tokenAmount,
    decimals: token.decimals,
    fee: feeRow.fee,
    to: ctx.service.recoveryAddresses[payChain],
    tokenContractAddress: token.contractAddress,
  });
  return {
    ...item,
    transaction: message.relayedTrxMsg,
    unsignedHex: message.unsignedHex,
    totalAmount: fixedToDecimals(
      new Decimal(tokenAmount).plus(feeRow.fee || 0),
      token.decimals,
    ),
  };
}

/** What every item built from a row carries: its chain, token, amount, payee and signer. */
function rowFields(row: BuildRow, wallet: SmartSendWallet) {
  return {
    isAirdrop: false,
    chainId: row.chainId,
    token: row.symbol,
    contractAddress: row.contractAddress,
    amount: row.amount,
    to: row.to ?? '',
    publicKey: wallet.publicKey,
    totalAmount: row.amount,
    legLabel: row.label,
  };
}

/** A relayed message on `chainId` for the chain's relayer contract, at the book's next relayer nonce. */
async function relayedMessage(
  ctx: SendContext,
  book: NonceBook,
  chainId: number,
  params: Omit<RelayedTrxMsgParams, 'relayerContractAddress' | 'relayerNonce'>,
) {
  const client = ctx.clientOn(chainId);
  const relayer = ctx.relayerOf(chainId);
  return client.createRelayedTrxMsg({
    ...params,
    relayerContractAddress: relayer,
    relayerNonce: await book.nextRelayerNonce(chainId, () =>
      client.getRelayerNonce(relayer),
    ),
  });
}

/** The transfer of a row: its plain chain transaction, or a relayed message. */
async function transferItem(
  ctx: SendContext,
  row: BuildRow,
  wallet: SmartSendWallet,
  book: NonceBook,
): Promise<PreparedTransaction> {
  const chainId = row.chainId;
  const common = rowFields(row, wallet);
  if (!row.feeRelayerEstimationData) {
    const { transaction, unsignedHex } = await plainTransaction(
      ctx,
      row,
      wallet,
      book,
    );
    return {
      ...common,
      transaction,
      unsignedHex,
      label: ETransactionLabel.SIMPLE_TRANSACTION,
      signatureLabel: 'SIMPLE_TRANSACTION',
    };
  }
  const message = await relayedMessage(ctx, book, chainId, {
    amount: fixedToDecimals(row.amount, row.decimals),
    decimals: row.decimals ?? 0,
    fee: row.fee,
    to: row.to ?? '',
    tokenContractAddress: row.contractAddress ?? '',
  });
  return {
    ...common,
    transaction: message.relayedTrxMsg,
    unsignedHex: message.unsignedHex,
    label: row.label ?? '',
    signatureLabel: 'RELAYED_TRANSACTION',
    relayerFee: row.fee,
  };
}

/**
 * The estimate's transaction, unchanged where it can be: an EVM transfer behind other items of the
 * same wallet is rebuilt with the next nonce (and the estimate's gas values); a Tron transfer that
 * has expired, or is about to, is renewed on the current block.
 */
async function plainTransaction(
  ctx: SendContext,
  row: BuildRow,
  wallet: SmartSendWallet,
  book: NonceBook,
): Promise<{ transaction: string; unsignedHex: string }> {
  const chainId = row.chainId;
  const original = {
    transaction: row.transaction ?? '',
    unsignedHex: row.unsignedHex ?? '',
  };
  const family = chainFamilyOf(chainId);
  if (family === 'evm') {
    const slot = book.nextAccountNonce(chainId, () =>
      ctx.clientOn(chainId).getNonce(),
    );
    if (slot.index === 0) {
      return original;
    }
    const rebuilt = await wallet.getTransactions({
      to: row.to ?? '',
      amount: fixedToDecimals(row.amount, row.decimals),
      decimals: row.decimals,
      fiat: ctx.fiat(),
      contractAddress: isNativeOrAbsent(row.contractAddress)
        ? undefined
        : row.contractAddress,
      nonce: await slot.value(),
      gasLimit: row.gasLimit,
      maxFeePerGas: row.maxFeePerGas,
      maxPriorityFeePerGas: row.maxPriorityFeePerGas,
    });
    return {
      transaction: rebuilt.transaction,
      unsignedHex: rebuilt.unsignedHex,
    };
  }
  if (family === 'tron' && original.transaction) {
    const renewed = await renewTronTransaction(ctx.keyOf(wallet), chainId, {
      estimations: { fee: row.fee, fiat: row.fiat, fiatFee: row.fiatFee },
      ...original,
    });
    return {
      transaction: renewed.transaction,
      unsignedHex: renewed.unsignedHex,
    };
  }
  return original;
}

/** A durable-nonce Solana transfer on a nonce account leased from the relayer. */
async function solanaTransfer(
  ctx: SendContext,
  row: BuildRow,
  wallet: SmartSendWallet,
): Promise<PreparedTransaction> {
  try {
    const grant = await leaseNonceAccount(
      'Nonce Account Response Success: ',
      'Nonce Account Creation Failed: ',
    );
    const params = {
      to: row.to ?? '',
      decimals: row.decimals,
      amount: fixedToDecimals(row.amount, row.decimals),
      fiat: ctx.fiat(),
      contractAddress: isNativeOrAbsent(row.contractAddress)
        ? undefined
        : row.contractAddress,
      authPubKey58: grant.authorityPubKey,
      noncePubKey58: grant.nonceAccountPubKey,
    };
    diagnose('Solana Gas Fee Estimation Payload: ', params);
    const built = await wallet.getTransactions(params);
    return {
      isAirdrop: false,
      transaction: built.transaction,
      unsignedHex: built.unsignedHex,
      label: row.label ?? '',
      legLabel: row.label,
      signatureLabel: 'SOLANA_TRANSACTION',
      chainId: row.chainId,
      uuid: grant.id,
      token: row.symbol,
      contractAddress: row.contractAddress,
      amount: row.amount,
      to: row.to ?? '',
      publicKey: wallet.publicKey,
      totalAmount: row.amount,
    };
  } catch (failure) {
    if (!(failure instanceof NonceLeaseError)) {
      diagnose('Nonce Account Creation Failed: ', failureSummary(failure));
    }
    throw new Error(NONCE_ACCOUNT_CREATION_FAILED);
  }
}

/** A durable-nonce account leased from the relayer; a refused or failed lease is reported and thrown. */
async function leaseNonceAccount(
  answered: string,
  refused: string,
): Promise<NonceAccountGrant> {
  let reply;
  try {
    reply = await FeeRelayerApi.nonceAccountCreation<
      BackendEnvelope<NonceAccountGrant>
    >({
      chainId: SOLANA_CHAIN_ID,
    });
  } catch (failure) {
    diagnose(refused, failureSummary(failure));
    throw new NonceLeaseError(NONCE_ACCOUNT_CREATION_FAILED);
  }
  const answer = { status: reply?.status, data: reply?.data };
  diagnose(answered, answer);
  const grant = reply?.data?.data;
  if (
    reply?.status !== 200 ||
    !reply.data ||
    !grant?.authorityPubKey ||
    !grant?.nonceAccountPubKey
  ) {
    diagnose(refused, answer);
    throw new NonceLeaseError(NONCE_ACCOUNT_CREATION_FAILED);
  }
  return grant;
}

// Broadcasting the signed items of a confirmation: approvals straight to the chain or inside an
// air-drop, the one transfer of a single-leg send straight or through the relayer, and every leg of a
// multi-leg plan to the swap service under a fresh reference. Once a payload may have reached its
// peer, any outcome that is not the peer's own answer (no answer, a gateway's error, a reply in a form
// the peer never writes, a result that cannot be read or followed, a wait that runs out) is
// `TransactionStillProcessing`, never a failure to retry; only the peer's own refusal is a failure.
import BigNumber from 'bignumber.js';
import { ETransactionLabel } from '../../config';
import { FeeRelayerApi, SwapApi } from '../../api';
import type {
  BackendEnvelope,
  BroadcastResult,
  PreparedTransaction,
  SignedTransaction,
} from '../../types';
import {
  Decimal,
  FIREBASE_WAIT_LIMIT_MS,
  report,
  reportException,
} from '../../utils';
import { planItems } from './builders';
import {
  INSUFFICIENT_FUNDS_TO_COMPLETE,
  SendContext,
  diagnose,
  isApproval,
  reported,
  withinLimit,
  withoutSignatures,
} from './context';
import type { ReferenceKeeper } from './model';
import { TransactionStillProcessing, postMayHaveBeenTaken } from './outcome';
import {
  airDropPayload,
  multichainPayload,
  payingLeg,
  relayedSendPayload,
} from './payloads';
import {
  SENDING_FAILED,
  resultIdText,
  waitForRelayedResult,
} from './relayedResult';
import { signItems } from './signing';
import { newUuid } from './uuid';

/**
 * Signs the items, checks the funds, broadcasts the approvals and posts every leg. `keepReference`
 * hears the reference, and is awaited, right before the post leaves.
 */
export async function broadcastMultiLeg(
  ctx: SendContext,
  items: PreparedTransaction[],
  keepReference?: ReferenceKeeper,
): Promise<string> {
  const reference = newUuid();
  // An approval granted since the build would be skipped and leave its nonces unused, so every
  // later item of its chain could never execute: build afresh, which numbers without it.
  const toSign =
    (ctx.service.gasFeeData ?? []).length > 0 &&
    (await anyApprovalGranted(ctx, items))
      ? await planItems(ctx)
      : items;
  const signed = await signItems(ctx, toSign);
  const approvals = signed.filter(isApproval);
  const legs = signed.filter(item => !isApproval(item));

  const paying = payingLeg(legs);
  const recoveries = approvals.filter(
    item => item.signatureLabel === 'RECOVERY_TRANSACTION',
  );
  if (paying && recoveries.length > 0) {
    checkRecoveryFunds(ctx, paying, recoveries, legs);
  }
  if (approvals.length > 0) {
    await broadcastAllowances(ctx, approvals);
  }
  const payload = multichainPayload(legs, {
    reference,
    txType: ctx.service.txType,
    recipientAccountAddress: ctx.service.recipientAccountAddress ?? '',
    toToken: ctx.service.toToken ?? undefined,
    toAmount: ctx.service.toAmount ?? undefined,
    toChain: ctx.service.toChain,
    toTokenAddr: ctx.service.toTokenAddr,
    toWalletAddress: ctx.service.toWalletAddress,
    secondFromAmount: ctx.service.secondFromAmount,
    toAmountColdToCold: ctx.service.toAmountColdToCold,
    secondToChain: ctx.service.secondToChain,
    secondToToken: ctx.service.secondToToken,
    secondToTokenAddr: ctx.service.secondToTokenAddr,
    secondToWalletAddress: ctx.service.secondToWalletAddress,
    secondToAmount: ctx.service.secondToAmount,
    meta: ctx.service.meta,
    ownAddressOn: chainId => ctx.walletOn(chainId).address.trim(),
  });
  // The contact's name in `meta` stays out of reports.
  const reportable = { ...payload, meta: undefined };
  // Kept before anything of the legs leaves, so an app that dies meanwhile still finds the transfer.
  await keepReference?.(reference);
  let reply;
  try {
    reply = await reported('transactionBroadCast', reportable, () =>
      SwapApi.transactionBroadCast(payload),
    );
  } catch (failure) {
    // Sent, and not refused by the service itself: it may hold the legs and execute them.
    if (postMayHaveBeenTaken(failure)) {
      throw new TransactionStillProcessing(reference, true);
    }
    throw failure;
  }
  if (!acceptedUnder(reply?.data, reference)) {
    // Something answered that is not the service: the legs may have reached it all the same.
    reportException(new Error('Multi-leg post answered in an unknown form'), {
      call: 'transactionBroadCast',
      request: withoutSignatures(reportable),
    });
    throw new TransactionStillProcessing(reference, true);
  }
  return reference;
}

/** The swap service's acceptance of a multi-leg post: it names the reference it took. */
function acceptedUnder(body: unknown, reference: string): boolean {
  const data = (body as { data?: { reference?: unknown } | null } | null)?.data;
  return (
    typeof data === 'object' && data !== null && data.reference === reference
  );
}

/** Whether an approval among the items has become needless: its allowance is granted now. */
async function anyApprovalGranted(
  ctx: SendContext,
  items: PreparedTransaction[],
): Promise<boolean> {
  for (const item of items) {
    if (item.signatureLabel !== 'ALLOWANCE') {
      continue;
    }
    const granted = await ctx
      .clientOn(item.chainId)
      .checkAllowance(item.contractAddress ?? '', ctx.relayerOf(item.chainId));
    if (granted?.status) {
      return true;
    }
  }
  return false;
}

/** Sends the approvals in item order, each with its air-drop when one was built for it. */
export async function broadcastAllowances(
  ctx: SendContext,
  items: SignedTransaction[],
): Promise<void> {
  ctx.service.setIsShowAirDropModalToStore(true);
  try {
    const approvals = items.filter(item => item.signatureLabel === 'ALLOWANCE');
    const recoveries = items.filter(
      item => item.signatureLabel === 'RECOVERY_TRANSACTION',
    );
    for (const approval of approvals) {
      const client = ctx.clientOn(approval.chainId);
      const relayer = ctx.relayerOf(approval.chainId);
      if (
        (await client.checkAllowance(approval.contractAddress ?? '', relayer))
          ?.status
      ) {
        report(
          `Allowance already given for ${approval.contractAddress} on ${approval.chainId}`,
        );
        continue;
      }
      const recovery =
        approval.airdropId === undefined
          ? undefined
          : recoveries.find(item => item.airdropId === approval.airdropId);
      if (recoveries.length === 0 || !approval.recoveryTransaction) {
        await sendApproval(client, approval);
        continue;
      }
      if (!recovery) {
        throw new Error(SENDING_FAILED);
      }
      const transactionId = newUuid();
      const payment = relayedSendPayload(
        recovery,
        transactionId,
        ctx.webhookUrl(),
      );
      const airDrop = airDropPayload(
        approval,
        ctx.walletOn(approval.chainId).address,
        recovery,
        payment,
        ctx.fiat(),
      );
      // The whole air-drop, request and result, within the one wait limit.
      const deadline = Date.now() + FIREBASE_WAIT_LIMIT_MS;
      try {
        await withinLimit(
          reported('sendAirDropTransaction', airDrop, () =>
            FeeRelayerApi.sendAirDropTransaction(airDrop),
          ),
          FIREBASE_WAIT_LIMIT_MS,
          transactionId,
        );
      } catch (failure) {
        // Sent, and not refused by the relayer itself: it may hold the approval and the payment and
        // execute them.
        if (postMayHaveBeenTaken(failure)) {
          throw new TransactionStillProcessing(transactionId);
        }
        throw failure;
      }
      await awaitResult(transactionId, airDrop, deadline - Date.now());
    }
  } finally {
    ctx.service.setIsShowAirDropModalToStore(false);
  }
}

/**
 * An approval straight to the chain. It pays nobody, so one the node took without answering fails
 * the send rather than calling the transfer, which never went out, unknown: the next attempt finds
 * the allowance granted, or sends the approval again.
 */
async function sendApproval(
  client: ReturnType<SendContext['clientOn']>,
  approval: SignedTransaction,
): Promise<void> {
  try {
    await client.sendTransaction({
      signedHex: approval.signedHex,
      transaction: approval.transaction as string,
    });
  } catch (failure) {
    if (failure instanceof TransactionStillProcessing) {
      throw new Error(SENDING_FAILED);
    }
    throw failure;
  }
}

/** Sends the first sendable item: straight to the chain, or through the relayer with its result. */
export async function broadcastFirstTransfer(
  ctx: SendContext,
  items: SignedTransaction[],
): Promise<BroadcastResult> {
  for (const item of items) {
    if (item.signatureLabel === 'SIMPLE_TRANSACTION') {
      return {
        status: 'success',
        txHash: await broadcastPlain(ctx, item),
      };
    }
    if (
      item.signatureLabel === 'RELAYED_TRANSACTION' ||
      item.signatureLabel === 'SOLANA_TRANSACTION'
    ) {
      const transactionId = newUuid();
      const payload = relayedSendPayload(item, transactionId, ctx.webhookUrl());
      let reply;
      try {
        reply = await reported('sendTransaction', payload, () =>
          FeeRelayerApi.sendTransaction<BackendEnvelope<{ id?: unknown }>>(
            payload,
          ),
        );
      } catch (failure) {
        // Sent, and not refused by the relayer itself: it may hold the signed transfer and execute it.
        if (postMayHaveBeenTaken(failure)) {
          throw new TransactionStillProcessing(transactionId);
        }
        throw failure;
      }
      const resultId = resultIdText(reply.data?.data?.id);
      if (resultId === null) {
        // Taken, but the reply names no record to follow: the relayer may still execute it.
        diagnose('Relayed send answered without a usable result id: ', {
          transactionId,
        });
        throw new TransactionStillProcessing(transactionId);
      }
      const txHash = await awaitResult(resultId, payload);
      return { status: 'success', txHash };
    }
  }
  return { status: 'failed', txHash: '' };
}

/** Broadcasts one plain transaction; answers the chain's hash (EVM) or txID (Tron). */
export async function broadcastPlain(
  ctx: SendContext,
  item: SignedTransaction,
): Promise<string> {
  return ctx.clientOn(item.chainId).sendTransaction({
    signedHex: item.signedHex,
    transaction: item.transaction as string,
  });
}

/**
 * The air-drop payments, with the paying leg's amount where they are made in its token, must not
 * exceed what the wallet holds. Payments are summed per token and chain: one made in the approved
 * token on another chain is measured against that token, never against the paying coin.
 */
function checkRecoveryFunds(
  ctx: SendContext,
  paying: SignedTransaction,
  recoveries: SignedTransaction[],
  legs: SignedTransaction[],
): void {
  const keyOf = (item: SignedTransaction) =>
    `${item.chainId}:${item.token.toLowerCase()}`;
  const needs = new Map<string, { item: SignedTransaction; sum: BigNumber }>();
  for (const item of recoveries) {
    const need = needs.get(keyOf(item)) ?? { item, sum: new Decimal(0) };
    need.sum = need.sum.plus(item.totalAmount || 0);
    needs.set(keyOf(item), need);
  }
  const payingNeed = needs.get(keyOf(paying));
  if (payingNeed) {
    payingNeed.sum = payingNeed.sum.plus(paying.amount || 0);
  }
  // A relayed leg paid from the wallet's balance also pays its relayer fee out of it; the
  // recipient's leg is paid from what the swap delivers.
  for (const leg of legs) {
    const need = needs.get(keyOf(leg));
    if (
      need &&
      leg.signatureLabel === 'RELAYED_TRANSACTION' &&
      leg.legLabel !== ETransactionLabel.USER_TO_USER
    ) {
      need.sum = need.sum.plus(leg.relayerFee || 0);
    }
  }
  for (const { item, sum } of needs.values()) {
    const held = ctx.service.getTokenOfSpecificChain(
      'symbol',
      item.token,
      String(item.chainId),
    );
    if (sum.gt(held?.balance ?? 0)) {
      throw new Error(INSUFFICIENT_FUNDS_TO_COMPLETE);
    }
  }
}

async function awaitResult(
  id: unknown,
  payload: unknown,
  timeoutMs?: number,
): Promise<string> {
  try {
    return await waitForRelayedResult(id, timeoutMs);
  } catch (failure) {
    reportException(failure, {
      call: 'relayedResult',
      resultId: resultIdText(id) ?? 'invalid',
      request: withoutSignatures(payload),
    });
    throw failure;
  }
}

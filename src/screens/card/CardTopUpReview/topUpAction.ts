// "Top-up" on the review: the plain road builds, signs and broadcasts one transfer to the card; the
// two-leg road hands both pre-signed legs to the swap service, whose reference the bundle then
// follows (stored before the legs are posted, so a restart finds the transfer: until the swap service
// sends it, the second leg holds the wallet's next relayer nonce on the card's chain). Both roads sign
// what the review froze when it opened. A confirm runs once at a time and, once money may have moved
// (a success, or an outcome not known yet), never again: a retry could pay twice.
import BigNumber from 'bignumber.js';
import { DISPLAY_FORMAT } from '../../../config';
import {
  INSUFFICIENT_FUNDS_TO_COMPLETE,
  LEGS_DIFFER_FROM_REVIEW,
  LegsDifferFromReview,
  SENDING_FAILED,
  TransactionStillProcessing,
  USER_CANCELLED_CODE,
  legsAsReviewed,
} from '../../../core';
import type { GasFeeRow } from '../../../types';
import { formatBalance, scientaficnotationToRealNumber } from '../../../utils';
import {
  BROADCAST_SUCCESS,
  fundsCover,
  signAndBroadcast,
  type PlainSendService,
} from '../../../services';
import type { TopUpProcessingParams } from '../../../navigation';

export { BROADCAST_SUCCESS, fundsCover };
export const FIXED_RATE_TEXT = '1 USDT = 1.00 USD';

/** The service's calls a top-up makes. */
export type TopUpService = PlainSendService;

export interface TopUpDeps {
  /** The transaction service over the frozen rows and recipient values. */
  service(frozen: TopUpSnapshot): TopUpService;
  setLoader(on: boolean): void;
  lowerNotice(): void;
  toast(status: 'success' | 'error' | 'info', text: string): void;
  /** The wallet's balance of a token on a chain; undefined when it holds none. */
  balanceOf(symbol: string, chainId: number): string | number | undefined;
  /** The selected bundle's reference as it stands now. */
  currentGuid(): string | null;
  /** The selected bundle follows a multi-leg reference; a returned promise settles once it is saved. */
  setGuid(guid: string | null): void | Promise<void>;
  toProcessing(params: TopUpProcessingParams): void;
}

export interface TopUpSnapshot {
  isSimpleSend: boolean;
  gasFeeData: GasFeeRow[];
  topUpAmount: string;
  rateText: string;
  /** Where the route delivers: the card's deposit address, or the own account on the card's chain. */
  recipientAddress?: string;
  /** The route quotation's token and amount, cut to the token's decimals (two-leg road only). */
  toToken?: string;
  toAmount?: string;
}

const plain = (value: BigNumber) =>
  scientaficnotationToRealNumber(value.toFixed());

/** The rate line of the processing screen: one unit (one gram of the gold token) in US dollars. */
export function conversionRateText(
  symbol: string | undefined,
  convertedAmount: string,
  topUpAmount: string,
): string {
  const name = String(symbol ?? '').toUpperCase();
  if (name === 'USDT' || name === '') {
    return FIXED_RATE_TEXT;
  }
  const gold = name === 'KIV';
  const units = new BigNumber(topUpAmount).times(gold ? 1000 : 1);
  const converted = new BigNumber(convertedAmount);
  const value =
    units.isFinite() && units.gt(0) && converted.isFinite()
      ? formatBalance(plain(converted.div(units)), DISPLAY_FORMAT.FIAT_BALANCE, '')
      : '0';
  return gold ? `1g KIV = ${value} USD` : `1 ${name} = ${value} USD`;
}

const messageOf = (failure: unknown) =>
  String((failure as { message?: unknown } | null)?.message ?? '');

export function createTopUpAction(snapshot: TopUpSnapshot, deps: TopUpDeps) {
  const frozen: TopUpSnapshot = JSON.parse(JSON.stringify(snapshot));
  let running = false;
  let spent = false;

  const done = () => {
    spent = true;
    deps.toProcessing({
      topUpAmount: frozen.topUpAmount,
      conversionRate: frozen.rateText,
    });
  };

  const failed = (failure: unknown) => {
    deps.lowerNotice();
    if (failure instanceof TransactionStillProcessing) {
      // The relayer or the swap service may still carry it out: nothing may be sent again. Only
      // posted legs have a record to follow; an air-drop's id names none.
      if (failure.legsPosted && failure.reference) {
        deps.setGuid(failure.reference);
      }
      done();
      return;
    }
    const message = messageOf(failure);
    if (message.includes(USER_CANCELLED_CODE)) {
      return;
    }
    deps.toast(
      'error',
      failure instanceof LegsDifferFromReview
        ? LEGS_DIFFER_FROM_REVIEW
        : message.includes(INSUFFICIENT_FUNDS_TO_COMPLETE)
        ? INSUFFICIENT_FUNDS_TO_COMPLETE
        : SENDING_FAILED,
    );
  };

  async function simpleSend(service: TopUpService) {
    const row = frozen.gasFeeData[0];
    if (!row) {
      deps.toast('error', SENDING_FAILED);
      return;
    }
    const items = await service.getTransaction(
      row,
      undefined,
      0,
      false,
      undefined,
      row.chainId,
    );
    legsAsReviewed([row])(items);
    const result = await signAndBroadcast(service, items, deps.balanceOf);
    if (result?.status && result.txHash) {
      done();
      return;
    }
    deps.toast('error', SENDING_FAILED);
  }

  async function twoLegs(service: TopUpService) {
    const before = deps.currentGuid();
    let kept = false;
    let reference: string;
    try {
      reference = await service.smartSend(async posting => {
        kept = true;
        await deps.setGuid(posting);
      }, legsAsReviewed(frozen.gasFeeData));
    } catch (failure) {
      // Refused outright: the legs were not posted, so the bundle follows what it followed before.
      if (kept && !(failure instanceof TransactionStillProcessing)) {
        deps.setGuid(before);
      }
      throw failure;
    }
    deps.toast('success', BROADCAST_SUCCESS);
    deps.setGuid(reference);
    done();
  }

  return async function handleTransaction(): Promise<void> {
    if (running || spent) {
      return;
    }
    running = true;
    deps.setLoader(true);
    try {
      const service = deps.service(frozen);
      if (frozen.isSimpleSend) {
        await simpleSend(service);
      } else {
        await twoLegs(service);
      }
    } catch (failure) {
      failed(failure);
    } finally {
      running = false;
      deps.setLoader(false);
    }
  };
}

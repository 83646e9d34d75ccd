// Membership tiers as the card screens show them: built from the backend's tier fees (whose key
// order is the tiers' rank, lowest first) and the current tier's quota, and the button that the
// shown tier gets against the current one.
import BigNumber from 'bignumber.js';
import type {
  MembershipPaymentDetails,
  MembershipTier,
  TierBenefit,
} from '../../../types';

interface TierFee {
  membershipTierId?: unknown;
  monthlyFee?: string | number;
  data?: TierBenefit[];
  isActive?: unknown;
}

/** One tier per key of the fee reply's data, in the order the reply lists them. */
export function tiersFrom(data: unknown): MembershipTier[] {
  if (!data || typeof data !== 'object' || Array.isArray(data)) {
    return [];
  }
  return Object.entries(data as Record<string, TierFee>).map(
    ([name, fee]) => ({
      id: String(fee?.membershipTierId ?? ''),
      name,
      monthlyMembershipFee: fee?.monthlyFee as string | number,
      data: Array.isArray(fee?.data) ? fee.data : [],
      isActive: fee?.isActive === true,
    }),
  );
}

export const tierKey = (name?: string | null) =>
  String(name ?? '')
    .trim()
    .toLowerCase();

/** The position of the current tier by name, or -1 when there is none. */
export function currentIndexOf(
  tiers: MembershipTier[],
  current?: MembershipTier | null,
): number {
  if (!current) {
    return -1;
  }
  return tiers.findIndex(tier => tier.name === current.name);
}

export type TierChoice =
  | { label: string; enabled: false; target?: undefined }
  | {
      label: string;
      enabled: true;
      target: 'Card_Upgrade_Confirmation' | 'Card_Downgrade_Confirmation';
    };

export const SELECT = 'Select';
export const SWITCH = 'Switch';

/**
 * The button of the shown tier s against the current tier c. Without a current tier nothing can be
 * compared, so "Select" stays disabled.
 */
export function tierChoice(
  tiers: MembershipTier[],
  shown: number,
  current: number,
): TierChoice {
  const tier = tiers[shown];
  if (!tier || current < 0 || shown === current) {
    return { label: SELECT, enabled: false };
  }
  if (shown > current) {
    const fee = tier.monthlyMembershipFee;
    return {
      label: `Upgrade for $${fee === undefined || fee === null || fee === '' ? '0' : fee}/month`,
      enabled: true,
      target: 'Card_Upgrade_Confirmation',
    };
  }
  return {
    label: shown === 0 ? SELECT : SWITCH,
    enabled: true,
    target: 'Card_Downgrade_Confirmation',
  };
}

/** The share of the free transactions used, in percent. */
export function quotaPercent(details: MembershipPaymentDetails): number {
  const total = new BigNumber(
    String(details.transactionsQuota?.totalFreeTransactions ?? 0),
  );
  const used = new BigNumber(
    String(details.transactionsQuota?.consumeTransactions ?? 0),
  );
  if (!total.isFinite() || total.lte(0) || !used.isFinite()) {
    return 0;
  }
  return used.div(total).times(100).toNumber();
}

/** The quota page shows only for a tier that includes free transactions. */
export function hasQuotaPage(tier: MembershipTier): boolean {
  const total = Number(
    tier.paymentDetails?.transactionsQuota?.totalFreeTransactions,
  );
  return Boolean(tier.paymentDetails) && Number.isFinite(total) && total > 0;
}

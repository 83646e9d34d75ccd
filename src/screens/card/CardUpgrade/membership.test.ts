/*
 * Checks the pure tier rules without rendering or a backend. One list built by tiersFrom feeds the
 * later tables, so the shown and current numbers there are positions in that list, and reordering
 * its keys would change what the rows mean.
 */
import { tierChoice, tiersFrom, quotaPercent, hasQuotaPage } from './membership';

/**
 * Premium has no monthlyFee on purpose of the "$0" row: a missing fee is labelled as zero.
 */
const tiers = tiersFrom({
  basic: { membershipTierId: 't0', monthlyFee: 0, data: [], isActive: false },
  traveller: { membershipTierId: 't1', monthlyFee: '4.9', data: [], isActive: true },
  premium: { membershipTierId: 't2', data: [], isActive: false },
  gold: { membershipTierId: 't3', monthlyFee: '9.9', data: [], isActive: false },
});

test('builds one tier per key, in the order of the reply', () => {
  expect(tiers.map(tier => [tier.id, tier.name, tier.isActive])).toEqual([
    ['t0', 'basic', false],
    ['t1', 'traveller', true],
    ['t2', 'premium', false],
    ['t3', 'gold', false],
  ]);
});

test.each([
  // shown, current, label, enabled, target
  [1, 1, 'Select', false, undefined],
  [0, 1, 'Select', true, 'Card_Downgrade_Confirmation'],
  [1, 2, 'Switch', true, 'Card_Downgrade_Confirmation'],
  [3, 1, 'Upgrade for $9.9/month', true, 'Card_Upgrade_Confirmation'],
  [2, 1, 'Upgrade for $0/month', true, 'Card_Upgrade_Confirmation'],
  // No current tier: nothing to compare with.
  [0, -1, 'Select', false, undefined],
  [3, -1, 'Select', false, undefined],
])('tier %i against current %i reads "%s"', (shown, current, label, enabled, target) => {
  // A disabled choice carries no target, so the expected object leaves that key out.
  expect(tierChoice(tiers, shown, current)).toEqual(
    target ? { label, enabled, target } : { label, enabled },
  );
});

test.each([
  [3, 10, 30],
  [12, 10, 120],
  [0, 10, 0],
  [5, 0, 0],
])('%i of %i free transactions used is %d %%', (used, total, percent) => {
  const details = {
    transactionsQuota: { consumeTransactions: used, totalFreeTransactions: total, savings: '0' },
    cardPaymentDetails: { monthlyFee: '4.9' },
  };
  // Closeness rather than equality, as the percentage is a floating-point number. With a total of
  // 0, as in 5 of 0, the division is skipped: the result is 0 and there is no quota page.
  expect(quotaPercent(details)).toBeCloseTo(percent);
  expect(hasQuotaPage({ ...tiers[1], paymentDetails: details })).toBe(total > 0);
});

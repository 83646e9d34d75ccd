// The balance lines of the Card tab: two decimals, halves away from zero, a decimal point and no
// grouping whatever the number-format setting; an empty or unreadable value shows "0".
import BigNumber from 'bignumber.js';

export function cardBalanceText(value?: string | number | null): string {
  if (value === undefined || value === null || value === '') {
    return '0';
  }
  const amount = new BigNumber(value);
  return amount.isFinite() ? amount.toFixed(2, BigNumber.ROUND_HALF_UP) : '0';
}

/** Only an https page is shown in the details panel. */
export function isHttpsAddress(link: unknown): link is string {
  if (typeof link !== 'string') {
    return false;
  }
  return /^https:\/\/[^\s/?#]+/i.test(link.trim()) && !/\s/.test(link.trim());
}

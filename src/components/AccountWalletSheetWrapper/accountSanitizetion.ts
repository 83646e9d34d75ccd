// The check of an address typed into the account sheet; the empty text when it is acceptable.
import { validateAddress } from '../../core';
import type { AccountWalletTemp, PopUpType } from '../../types';

export interface AccountLike {
  accountType: string;
  address: string;
}

export const INVALID_ACCOUNT_ADDRESS = 'Invalid Account Address';
export const ACCOUNT_ALREADY_EXISTS = 'Account Already Exists';

export function accountSanitizetion(
  address: string,
  accounts: readonly AccountLike[],
  mode: PopUpType,
  selected?: AccountWalletTemp | null,
): string {
  // An edited account must not count against itself, so it is left out by its address; without a
  // selection nothing is left out.
  const compared =
    mode === 'EDIT'
      ? accounts.filter(account => account.address !== selected?.address)
      : accounts;
  const validation = validateAddress(address);
  if (!validation.isValid) {
    return INVALID_ACCOUNT_ADDRESS;
  }
  // This comes before the address comparison, so an address repeated under its own chain gets the
  // chain message. The later check catches only one listed under another type.
  if (compared.some(account => account.accountType === validation.chain)) {
    return `Wallet for ${validation.chainType} already exists`;
  }
  if (compared.some(account => account.address === address)) {
    return ACCOUNT_ALREADY_EXISTS;
  }
  return '';
}

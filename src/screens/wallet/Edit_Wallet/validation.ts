// The rules of a wallet's name, on the text as typed (blanks count; the rename trims them).
import * as yup from 'yup';

export const WALLET_NAME_MAX = 35;
/** The table's key of the refusal of a name another wallet of the app has. */
export const WALLET_NAME_TAKEN = 'wallet_with_this_name_already_exists';

export function getValidationSchema(
  currentName: string,
  otherNames: readonly string[] = [],
) {
  return yup.object({
    walletName: yup
      .string()
      .required('Wallet Name is required')
      .min(1, 'Wallet Name must be at least 1 character')
      .max(WALLET_NAME_MAX, 'Wallet Name must be at most 35 characters')
      .test(
        'name-changed',
        'Name has not changed',
        value => value !== currentName,
      )
      .test(
        'name-free',
        WALLET_NAME_TAKEN,
        value => !otherNames.includes((value ?? '').trim()),
      ),
  });
}

export type WalletNameForm = { walletName: string };

// Renaming one of the user's wallets on the main backend. It throws, without a toast, an error
// whose message is the text to show (deleting one is `setDeleteWallet` beside the other wallet calls).
import { httpClient, pathValue } from './clients';
import { bodyOrTextError } from './conventions';

export function setUpdateWalletName<T = unknown>(
  walletId: string,
  newWalletName: string,
): Promise<T> {
  return bodyOrTextError(
    httpClient.patch<T>(`kivId/wallet/updateName/${pathValue(walletId)}`, {
      newWalletName,
    }),
  );
}

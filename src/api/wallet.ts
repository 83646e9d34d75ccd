// Renaming and deleting one of the user's wallets on the main backend. Both throw, without a toast,
// an error whose message is the text to show.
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

export function setDeleteWallet<T = unknown>(walletId: string): Promise<T> {
  return bodyOrTextError(
    httpClient.delete<T>(`kivId/wallet/deleteWallet/${pathValue(walletId)}`),
  );
}

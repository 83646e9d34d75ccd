// Makes one of the user's wallets the username's receiving wallet at the backend. A failure is an
// error whose message is the backend's text (no toast here).
import { useMutation } from '@tanstack/react-query';
import {
  bodyOrTextError,
  httpClient,
  pathValue,
  type MutationHookOptions,
} from '../../../api';

export function setDefaultWallet<T = unknown>(walletId: string): Promise<T> {
  return bodyOrTextError(
    httpClient.post<T>(`kivId/wallet/${pathValue(walletId)}/set-default`),
  );
}

export function useSetDefaultWallet<T = unknown>(
  options: MutationHookOptions<T, string> = {},
) {
  return useMutation<T, Error, string>({
    ...options,
    mutationFn: walletId => setDefaultWallet<T>(walletId),
  });
}

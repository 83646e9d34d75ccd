// The fee relayer: nonce-account leases, fee estimates, relayed sends and native-coin air-drops.
// The client adds the relayer key to every call; only the two broadcasts have time-outs.
import type { AxiosResponse } from 'axios';
import type { BackendEnvelope, RelayerAddressEntry } from '../types/api';
import { httpClientForFeeRelayer } from './clients';

/**
 * In milliseconds: 250,000 is 4 minutes 10 seconds. Axios rejects the promise when it runs out,
 * but that only ends the wait: the relayer may still have broadcast the transaction, so a time-out
 * is no proof that nothing was sent.
 */
export const RELAYED_SEND_TIMEOUT_MS = 250000;
/**
 * 5,000,000 ms is about 83 minutes, twenty times the limit for a relayed send.
 */
export const AIR_DROP_TIMEOUT_MS = 5000000;

/**
 * Resolves to the whole axios response, not its body; `T` is only the caller's claim about the
 * body, and nothing checks it at run time.
 */
export function nonceAccountCreation<T = unknown>(body: {
  chainId: number;
}): Promise<AxiosResponse<T>> {
  return httpClientForFeeRelayer.post<T>(
    '/transaction/nonce-account-creation',
    body,
  );
}

export function estimateTransactionFee<T = unknown>(
  body: object,
): Promise<AxiosResponse<T>> {
  return httpClientForFeeRelayer.post<T>(
    '/transaction/estimate-transaction-gas',
    body,
  );
}

export function sendTransaction<T = unknown>(
  body: object,
): Promise<AxiosResponse<T>> {
  return httpClientForFeeRelayer.post<T>(
    '/transaction/send-transaction',
    body,
    { timeout: RELAYED_SEND_TIMEOUT_MS },
  );
}

export function sendAirDropTransaction<T = unknown>(
  body: object,
): Promise<AxiosResponse<T>> {
  return httpClientForFeeRelayer.post<T>('/transaction/air-drop', body, {
    timeout: AIR_DROP_TIMEOUT_MS,
  });
}

export function getReoveryAddresses(): Promise<
  AxiosResponse<BackendEnvelope<RelayerAddressEntry[]>>
> {
  return httpClientForFeeRelayer.get<BackendEnvelope<RelayerAddressEntry[]>>(
    '/transaction/get-airdrop-essentials',
  );
}

/**
 * Holds the same functions as the named exports, so replacing a member here leaves direct imports
 * unchanged.
 */
export const FeeRelayerApi = {
  nonceAccountCreation,
  estimateTransactionFee,
  sendTransaction,
  sendAirDropTransaction,
  getReoveryAddresses,
};

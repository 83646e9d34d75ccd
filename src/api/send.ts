// Chain endpoints and routing plans on the main backend; quotes, swaps and cold wallets on the swap
// service.
import type { AxiosResponse } from 'axios';
import type {
  BackendEnvelope,
  ColdWalletAddresses,
  CostQuoteRequest,
  Quotation,
  QuoteRequest,
  SmartAlgoRequest,
  SmartAlgoRoute,
} from '../types/api';
import { httpClient, httpClientForSwap, pathValue } from './clients';
import { bodyOf, bodyOrTextError } from './conventions';

/** The chain endpoint list handed to the chain configuration at start. */
export function getRpcUrl<T = unknown>(): Promise<T> {
  return bodyOrTextError(httpClient.get<T>('/rpc-url'));
}

/** The send or exchange routing plan; failures, cancellations included, reach the caller unchanged. */
export function getSmartAlgo(
  bundleId: string,
  params: SmartAlgoRequest,
  signal?: AbortSignal,
): Promise<SmartAlgoRoute> {
  return bodyOf(
    httpClient.get<SmartAlgoRoute>(`/smart/send/${pathValue(bundleId)}`, {
      params,
      signal,
    }),
  );
}

export function getQuotation(
  body: QuoteRequest,
  signal?: AbortSignal,
): Promise<AxiosResponse<BackendEnvelope<Quotation>>> {
  return httpClientForSwap.post<BackendEnvelope<Quotation>>(
    '/transactions/multichain/quote',
    body,
    { signal },
  );
}

export function getQuotationCost(
  body: CostQuoteRequest,
  signal?: AbortSignal,
): Promise<AxiosResponse<BackendEnvelope<Quotation>>> {
  return httpClientForSwap.post<BackendEnvelope<Quotation>>(
    '/transactions/multichain/cost-quote',
    body,
    { signal },
  );
}

/** The quote request under its other name; the same call. */
export function postTransactionQuote(
  body: QuoteRequest,
  signal?: AbortSignal,
): Promise<AxiosResponse<BackendEnvelope<Quotation>>> {
  return getQuotation(body, signal);
}

/** Posts the signed legs of a swap or swap-and-send with the app's reference. */
export function transactionBroadCast<T = unknown>(
  payload: object,
): Promise<AxiosResponse<T>> {
  return httpClientForSwap.post<T>('/transactions/multichain', payload);
}

export function getColdWalletAddress(): Promise<
  AxiosResponse<ColdWalletAddresses>
> {
  return httpClientForSwap.get<ColdWalletAddresses>(
    '/transactions/multichain/cold-wallets',
  );
}

export const SendAPi = {
  getRpcUrl,
  getSmartAlgo,
  getQuotation,
  getQuotationCost,
};

export const SwapApi = {
  postTransactionQuote,
  transactionBroadCast,
  getColdWalletAddress,
};

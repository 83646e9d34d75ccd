// The wallet's activity pages. Pages are never kept in the request cache once no screen shows them.
import { useQuery, type UseQueryOptions } from '@tanstack/react-query';
import type { ActivityPage, ActivityQuery } from '../types/api';
import { getQueryParamsString } from '../utils';
import { httpClient, pathValue } from './clients';
import { bodyOrTextError } from './conventions';
import { useSettledCallbacks, type SettledCallbacks } from './hooks';

export function getWalletTransactionsReq(
  args: ActivityQuery,
): Promise<ActivityPage> {
  const { walletId, ...query } = args;
  return bodyOrTextError(
    httpClient.get<ActivityPage>(
      `/transactions/activity/${pathValue(walletId)}${getQueryParamsString(
        query,
      )}`,
    ),
  );
}

export function activityCacheKey(args: ActivityQuery): [string] {
  return [`/transactions/activity/${JSON.stringify(args)}`];
}

export type ActivityQueryOptions = Omit<
  UseQueryOptions<ActivityPage, Error>,
  'queryKey' | 'queryFn' | 'gcTime'
> &
  SettledCallbacks<ActivityPage>;

/** One activity page per distinct set of arguments; dropped from the cache as soon as it is unobserved. */
export function useGetWalletTransactions(
  args: ActivityQuery,
  options: ActivityQueryOptions = {},
) {
  const { onSuccess, onError, ...queryOptions } = options;
  const query = useQuery<ActivityPage, Error>({
    ...queryOptions,
    queryKey: activityCacheKey(args),
    queryFn: () => getWalletTransactionsReq(args),
    gcTime: 0,
  });
  useSettledCallbacks(query, { onSuccess, onError });
  return query;
}

export const WalletTransactionsApi = {
  getWalletTransactionsReq,
  useGetWalletTransactions,
};

/** The bundle's recent counterparties; a failure throws the backend's text. */
export function getWalletFilteredActivity<T = { transactions?: unknown[] }>(
  bundleId: string,
): Promise<T> {
  return bodyOrTextError(
    httpClient.get<T>(`/transactions/filtered-activity/${pathValue(bundleId)}`),
  );
}

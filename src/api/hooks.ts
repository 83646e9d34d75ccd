// Shared shapes of the request hooks. Queries follow the request cache's defaults (set by the root
// view); mutations never retry. v5 queries have no success or failure callbacks of their own, so
// `useSettledCallbacks` gives the screens that want them one call per settled fetch.
import { useEffect, useRef } from 'react';
import type { UseMutationOptions, UseQueryResult } from '@tanstack/react-query';

/** What a screen may pass to a mutation hook: everything but the request itself. */
export type MutationHookOptions<TData, TVariables> = Omit<
  UseMutationOptions<TData, Error, TVariables>,
  'mutationFn'
>;

export interface SettledCallbacks<TData> {
  onSuccess?: (data: TData) => void;
  onError?: (error: Error) => void;
}

/** Calls `onSuccess` after each successful fetch and `onError` after each failed one. */
export function useSettledCallbacks<TData>(
  query: UseQueryResult<TData, Error>,
  callbacks: SettledCallbacks<TData>,
): void {
  const latest = useRef(callbacks);
  latest.current = callbacks;
  const { status, data, error, dataUpdatedAt, errorUpdatedAt } = query;

  useEffect(() => {
    if (status === 'success' && dataUpdatedAt > 0) {
      latest.current.onSuccess?.(data as TData);
    }
    // Only a new result should call back, not a new callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dataUpdatedAt]);

  useEffect(() => {
    if (status === 'error' && error && errorUpdatedAt > 0) {
      latest.current.onError?.(error);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [errorUpdatedAt]);
}

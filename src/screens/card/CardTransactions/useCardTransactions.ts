// The full transaction list of the selected card: pages of 10 appended in order, one page request
// at a time, and a pull-down that starts again from page 1 and drops every older answer.
import { useCallback, useEffect, useRef, useState } from 'react';
import { getTransactionsCard } from '../../../api';
import { useRuntimeConfig } from '../../../hooks';
import { errorMessage, errorToast, groupTransactionsByDate } from '../../../utils';
import type { CardTransaction, CardTransactionSection } from '../../../types';

export const PAGE_SIZE = 10;

interface TransactionsReply {
  data?: { transactions?: CardTransaction[] };
  error?: unknown;
}

function errorTextOf(error: unknown): string {
  if (typeof error === 'string') {
    return error;
  }
  const record = error as { message?: unknown; details?: { message?: unknown } };
  if (typeof record?.details?.message === 'string') {
    return record.details.message;
  }
  if (typeof record?.message === 'string') {
    return record.message;
  }
  return errorMessage(undefined);
}

export function useCardTransactions() {
  const { selectedCard } = useRuntimeConfig();
  const cardId = selectedCard?.id;
  const [groups, setGroups] = useState<CardTransactionSection[]>([]);
  // null after a pull-down from page 1, so that page 1 is asked again.
  const [page, setPage] = useState<number | null>(1);
  const [firstLoad, setFirstLoad] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [hasMore, setHasMore] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const generation = useRef(0);
  const running = useRef(false);

  useEffect(() => {
    const asked = generation.current;
    if (!cardId) {
      setFirstLoad(false);
      setLoadingMore(false);
      return;
    }
    running.current = true;
    const current = () => asked === generation.current;
    getTransactionsCard<TransactionsReply>(cardId, page ?? 1)
      .then(({ data }) => {
        if (!current()) {
          return;
        }
        if (data?.error !== undefined && data?.error !== null) {
          setError(errorTextOf(data.error));
          return;
        }
        const list = data?.data?.transactions;
        if (!Array.isArray(list)) {
          errorToast();
          return;
        }
        if (list.length === 0) {
          setHasMore(false);
          return;
        }
        setHasMore(list.length >= PAGE_SIZE);
        setGroups(shown => [...shown, ...groupTransactionsByDate(list)]);
      })
      .catch(failure => {
        if (current()) {
          errorToast(failure);
        }
      })
      .finally(() => {
        if (current()) {
          running.current = false;
          setFirstLoad(false);
          setLoadingMore(false);
        }
      });
    // A new page or a pull-down asks again; the card is read as the page is asked.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page]);

  const onEndReached = useCallback(() => {
    if (!hasMore || running.current) {
      return;
    }
    running.current = true;
    setLoadingMore(true);
    setPage(current => (current ?? 1) + 1);
  }, [hasMore]);

  const onRefresh = useCallback(() => {
    generation.current += 1;
    running.current = false;
    setFirstLoad(true);
    setLoadingMore(false);
    setHasMore(false);
    setGroups([]);
    setPage(current => (current === null ? 1 : null));
  }, []);

  return { groups, firstLoad, loadingMore, error, onEndReached, onRefresh };
}

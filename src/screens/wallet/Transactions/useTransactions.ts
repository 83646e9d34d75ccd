// State of the Activity tab: the page being asked for, the merged date sections, the filters and
// their sheet. Only the request the tab currently observes delivers; a further page is asked for only
// while nothing loads, so no page is skipped or merged twice.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useGetWalletTransactions } from '../../../api';
import type { BottomSheetWrapperHandle } from '../../../components/extras';
import {
  useCustomNavigation,
  useRuntimeConfig,
  useWalletSelectors,
} from '../../../hooks';
import { EScreens } from '../../../config';
import type { ActivityPage, ActivityTransaction } from '../../../types';
import {
  groupTransactionsByDate,
  type ActivitySection,
} from './groupTransactionsByDate';

export const FILTERS = ['Send', 'Receive', 'Exchange', 'Token Setup'] as const;
export type FilterText = (typeof FILTERS)[number];

const FILTER_VALUES: Record<FilterText, string> = {
  Send: 'SEND',
  Receive: 'RECEIVE',
  Exchange: 'EXCHANGE',
  // The entries' own type value.
  'Token Setup': 'TOKEN_SETUP',
};

export const PAGE_SIZE = 10;

const typesOf = (filters: readonly FilterText[]) =>
  filters.map(text => FILTER_VALUES[text]).join(',');

export function useTransactions() {
  const navigation = useCustomNavigation();
  const { state } = useWalletSelectors();
  const { setIsFromNotification, setActivityNotifiData } = useRuntimeConfig();
  const walletId =
    Object.values(state.bundles ?? {}).find(bundle => bundle.isSelected)?.id ??
    '';

  const [isLoading, setIsLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [sections, setSections] = useState<ActivitySection[]>([]);
  const [page, setPage] = useState(1);
  const [totalPages, setTotalPages] = useState(1);
  const [filters, setFilters] = useState<FilterText[]>([]);
  const [choice, setChoice] = useState<FilterText[]>([]);
  const [sheetClosed, setSheetClosed] = useState(true);
  const sheet = useRef<BottomSheetWrapperHandle>(null);

  const params = {
    walletId,
    page,
    pageSize: PAGE_SIZE,
    transactionTypes: typesOf(filters),
  };
  const paramsRef = useRef(params);
  paramsRef.current = params;

  // The request whose answer is still to be merged; any other answer (a cached copy, a refetch the
  // tab did not ask for) is left out, so each page is merged once.
  const currentKey = JSON.stringify(params);
  const keyNow = useRef(currentKey);
  keyNow.current = currentKey;
  const awaiting = useRef<string | null>(currentKey);
  const awaitPage = (next: Partial<typeof params>) => {
    awaiting.current = JSON.stringify({ ...params, ...next });
  };

  const loadersOff = () => {
    setIsLoading(false);
    setLoadingMore(false);
  };

  const query = useGetWalletTransactions(params, {
    onSuccess: (reply: ActivityPage) => {
      if (awaiting.current !== keyNow.current) {
        return;
      }
      awaiting.current = null;
      if (reply?.transactions) {
        setSections(current =>
          groupTransactionsByDate(current, reply.transactions),
        );
      }
      if (reply?.totalPages) {
        setTotalPages(reply.totalPages);
      }
      loadersOff();
    },
    onError: () => {
      awaiting.current = null;
      loadersOff();
    },
  });

  useEffect(() => {
    setIsFromNotification(false);
    setActivityNotifiData(null);
    setChoice(filters);
    setSheetClosed(false);
  }, [filters, sheetClosed, setIsFromNotification, setActivityNotifiData]);

  const resetValues = useCallback((nextFilters: FilterText[]) => {
    awaiting.current = JSON.stringify({
      ...paramsRef.current,
      page: 1,
      transactionTypes: typesOf(nextFilters),
    });
    setPage(1);
    setSections([]);
    setIsLoading(true);
  }, []);

  const firstRun = useRef(true);
  useEffect(() => {
    if (firstRun.current) {
      firstRun.current = false;
      return;
    }
    resetValues(filters);
  }, [filters, resetValues]);

  const busy = isLoading || loadingMore || query.isFetching;

  const handleEndReached = () => {
    if (busy || page >= totalPages) {
      return;
    }
    awaitPage({ page: page + 1 });
    setPage(page + 1);
    setLoadingMore(true);
  };

  const onPageRefresh = () => {
    const samePage = page === 1;
    resetValues(filters);
    if (samePage) {
      query.refetch();
    }
  };

  const onPressFilter = (text: FilterText) => {
    setChoice(current =>
      current.includes(text)
        ? current.filter(entry => entry !== text)
        : [...current, text],
    );
  };

  const onPressDone = () => {
    // Any press on a filter makes a new list, even when it ends with the same texts.
    if (choice !== filters) {
      setFilters([...choice]);
    }
    sheet.current?.close();
    setSheetClosed(true);
  };

  return {
    sheet,
    isLoading,
    failure: query.error && !isLoading ? query.error.message : null,
    sections,
    loadingMore,
    filters,
    choice,
    onPressFilter,
    onPressDone,
    clearAll: () => setChoice([]),
    openSheet: () => sheet.current?.open(),
    onSheetClose: () => setSheetClosed(true),
    handleEndReached,
    onPageRefresh,
    openReview: (transaction: ActivityTransaction) =>
      navigation.navigate(EScreens.REVIEW, { transaction }),
  };
}

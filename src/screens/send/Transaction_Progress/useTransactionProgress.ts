// The progress screen's state: the reference it follows, the live record, the step table of its
// kind, and a back key and swipe that do what "Close" does (never back onto a spent review page).
import { useCallback, useLayoutEffect, useMemo } from 'react';
import {
  useBackHandler,
  useCustomNavigation,
  useProgressStatus,
  useWalletSelectors,
} from '../../../hooks';
import { BOTTOM_TAB_OPTION, EScreens } from '../../../config';
import { navigateToTab } from '../../../navigation';
import type {
  ExchangeRouteParams,
  TransactionProgressProps,
} from '../../../types';
import { hasSecondLegOf, stepsFor } from '../../../components/extras';

export function useTransactionProgress(
  props?: Partial<TransactionProgressProps>,
) {
  const navigation = useCustomNavigation();
  const { currentBundle } = useWalletSelectors();
  const reference =
    props?.guid ?? (currentBundle as { guid?: string }).guid ?? '';
  const record = useProgressStatus(reference);
  const kind = record ? record.txType ?? '' : props?.txType ?? '';
  const hasSecondLeg = hasSecondLegOf(record?.transaction);
  const progressSteps = useMemo(
    () => stepsFor(kind, hasSecondLeg),
    [kind, hasSecondLeg],
  );

  const close = useCallback(
    () => navigation.resetNavigation(EScreens.DRAWER_MAIN),
    [navigation],
  );

  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);
  useBackHandler(() => {
    close();
    return true;
  });

  const openExchange = useCallback(
    (params: ExchangeRouteParams) =>
      navigateToTab(BOTTOM_TAB_OPTION.Exchange, params),
    [],
  );

  return { reference, record, progressSteps, close, openExchange };
}

// Keeps the selected bundle's portfolio fresh: whenever the selected bundle, the currency symbol or
// the presence of an access token changes (and an access token is stored), the running poll stops,
// the lists are emptied and the bundle's portfolio is fetched at once and every 15000 ms. Each tick
// cancels the request still in flight, so at most one is in flight; a cancelled answer is dropped
// whole. The poll keeps its own cancel handle and only the bundle's addresses. The loading flag
// belongs to the current fetch: a superseded one never clears it, and a restart that finds no
// bundle clears it itself.
import { useEffect, useRef } from 'react';
import {
  fetchPortfolio,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  type PortfolioBundle,
} from '../../hooks';
import {
  setBalanceLoading,
  setPortfolio,
  setPortfolioHome,
  setTotalBalance,
  type RootState,
} from '../../store';
import { selectedBundleOf } from './selectedBundle';

export const PORTFOLIO_POLL_MS = 15000;

interface Poll {
  bundle: PortfolioBundle;
  controller: AbortController | null;
  timer: ReturnType<typeof setInterval> | null;
}

function portfolioBundleOf(state: RootState): PortfolioBundle | null {
  const bundle = selectedBundleOf(state);
  if (!bundle) {
    return null;
  }
  return {
    id: bundle.id,
    solAddress: bundle.wallets?.solana?.address ?? '',
    ethAddress: bundle.wallets?.ethereum?.address ?? '',
    tronAddress: bundle.wallets?.tron?.address ?? '',
  };
}

function stop(poll: Poll | null): void {
  if (poll?.timer) {
    clearInterval(poll.timer);
  }
  poll?.controller?.abort();
}

export function usePortfolioPoll(): void {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const bundleId = useAppSelector(state => selectedBundleOf(state)?.id ?? null);
  const currencyCharacter = useAppSelector(
    state => state.config.configSettings.currencyCharacter,
  );
  const hasAccessToken = useAppSelector(state =>
    Boolean(state.config.configSettings.accessToken),
  );
  const running = useRef<Poll | null>(null);

  useEffect(() => {
    if (!hasAccessToken) {
      return;
    }
    const previous = running.current;
    if (previous) {
      stop(previous);
      running.current = null;
      dispatch(setPortfolio([]));
      dispatch(setBalanceLoading(true));
      dispatch(setTotalBalance('0'));
    }
    dispatch(setPortfolio([]));
    dispatch(setPortfolioHome([]));
    const bundle = portfolioBundleOf(store.getState());
    if (!bundle) {
      dispatch(setBalanceLoading(false));
      return;
    }
    const poll: Poll = { bundle, controller: null, timer: null };
    const fetchOnce = () => {
      poll.controller?.abort();
      const controller = new AbortController();
      poll.controller = controller;
      fetchPortfolio(
        controller,
        bundle,
        dispatch,
        () => running.current === poll && poll.controller === controller,
      );
    };
    running.current = poll;
    fetchOnce();
    poll.timer = setInterval(fetchOnce, PORTFOLIO_POLL_MS);
  }, [bundleId, currencyCharacter, hasAccessToken, dispatch, store]);

  useEffect(
    () => () => {
      stop(running.current);
      running.current = null;
    },
    [],
  );
}

// The selected bundle's portfolio with its setters and token look-ups (over the list of this build).
import { useMemo } from 'react';
import { shallowEqual } from 'react-redux';
import {
  setBalanceLoading,
  setPortfolio,
  setPortfolioHome,
  setTotalBalance,
} from '../store';
import type { PortfolioGroup } from '../types';
import { portfolioQueries } from './portfolioQueries';
import { useAppDispatch, useAppSelector } from './storeHooks';

/**
 * The returned object is new on each render, so an effect should depend on single members of it
 * and not on the whole.
 */
export function usePortfolio() {
  const dispatch = useAppDispatch();
  // The selector builds a new object each time it runs, so without shallowEqual any store change
  // would redraw the caller; with it, only a change in one of these four values does.
  const { portfolio, totalBalance, balanceLoading, portfolioHome } =
    useAppSelector(
      state => ({
        portfolio: state.portfolio.portfolio,
        totalBalance: state.portfolio.totalBalance,
        balanceLoading: state.portfolio.balanceLoading,
        portfolioHome: state.portfolio.portfolioHome,
      }),
      shallowEqual,
    );

  const setters = useMemo(
    () => ({
      setPortfolioToStore: (groups: PortfolioGroup[]) => {
        dispatch(setPortfolio(groups));
      },
      setTotalBalanceToStore: (balance: string) => {
        dispatch(setTotalBalance(balance));
      },
      setBalanceLoadingToStore: (loading: boolean) => {
        dispatch(setBalanceLoading(loading));
      },
      setPortfolioHomeToStore: (groups: PortfolioGroup[]) => {
        dispatch(setPortfolioHome(groups));
      },
    }),
    [dispatch],
  );

  // The look-ups are built from this render's list and rebuilt when the list is replaced, so one
  // kept from an earlier render still belongs to the earlier list.
  const queries = useMemo(() => portfolioQueries(portfolio), [portfolio]);

  return {
    portfolio,
    totalBalance,
    balanceLoading,
    portfolioHome,
    ...setters,
    ...queries,
  };
}

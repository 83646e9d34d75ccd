// Whenever the stored portfolio changes and is not empty, the send flows' per-chain list of held
// USDT, KIV and ETH tokens is rebuilt from it; an empty portfolio leaves the previous list.
import { useEffect } from 'react';
import { useAppDispatch, useAppSelector } from '../../hooks';
import { filterTokens } from '../../services';
import { setDefaultTokensWithChain, type AppDispatch } from '../../store';
import type { PortfolioGroup } from '../../types';
import { errorToast } from '../../utils';

export function getSupportedTokens(
  portfolio: readonly PortfolioGroup[],
  dispatch: AppDispatch,
): void {
  if (portfolio.length === 0) {
    return;
  }
  try {
    dispatch(setDefaultTokensWithChain(filterTokens(portfolio)));
  } catch (failure) {
    errorToast(failure);
  }
}

export function useDefaultTokenRewrite(): void {
  const dispatch = useAppDispatch();
  const portfolio = useAppSelector(state => state.portfolio.portfolio);
  useEffect(
    () => getSupportedTokens(portfolio, dispatch),
    [portfolio, dispatch],
  );
}

// The selected bundle's portfolio, as the portfolio poll last fetched it. A list that holds the same
// data as the stored one leaves it (and each unchanged group) as it was: a poll tick that changes
// nothing changes no value a view reads.
import { createSlice, original, type PayloadAction } from '@reduxjs/toolkit';
import type { PortfolioGroup, PortfolioState } from '../../types';
import { keepEqual } from '../../utils';

type ListField = 'portfolio' | 'portfolioHome';

function storeList(
  state: PortfolioState,
  field: ListField,
  groups: PortfolioGroup[],
): void {
  const stored = original(state)?.[field] ?? [];
  const next = keepEqual(stored, groups);
  if (next !== stored) {
    state[field] = next;
  }
}

const initialState: PortfolioState = {
  portfolio: [],
  totalBalance: '0',
  balanceLoading: false,
  portfolioHome: [],
};

export const portfolioSlice = createSlice({
  name: 'portfolio',
  initialState,
  reducers: {
    setPortfolio(state, action: PayloadAction<PortfolioGroup[]>) {
      storeList(state, 'portfolio', action.payload);
    },
    setTotalBalance(state, action: PayloadAction<string>) {
      state.totalBalance = action.payload;
    },
    setBalanceLoading(state, action: PayloadAction<boolean>) {
      state.balanceLoading = action.payload;
    },
    setPortfolioHome(state, action: PayloadAction<PortfolioGroup[]>) {
      storeList(state, 'portfolioHome', action.payload);
    },
  },
});

export const {
  setPortfolio,
  setTotalBalance,
  setBalanceLoading,
  setPortfolioHome,
} = portfolioSlice.actions;

// The selected bundle's portfolio, as the portfolio poll last fetched it.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { PortfolioGroup, PortfolioState } from '../../types';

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
      state.portfolio = action.payload;
    },
    setTotalBalance(state, action: PayloadAction<string>) {
      state.totalBalance = action.payload;
    },
    setBalanceLoading(state, action: PayloadAction<boolean>) {
      state.balanceLoading = action.payload;
    },
    setPortfolioHome(state, action: PayloadAction<PortfolioGroup[]>) {
      state.portfolioHome = action.payload;
    },
  },
});

export const {
  setPortfolio,
  setTotalBalance,
  setBalanceLoading,
  setPortfolioHome,
} = portfolioSlice.actions;

// A fixed record that nothing reads or changes; the display currency lives in the settings.
import { createSlice } from '@reduxjs/toolkit';
import type { CurrencyState } from '../../types';

const initialState: CurrencyState = {
  currentCurrency: {
    symbol: 'USD',
    name: 'US Dollar',
    character: '$',
    currencyCode: 'usd',
    formatType: 'comma',
    isDecimalShown: true,
    iconBase64: '',
    isDefault: true,
  },
};

export const currencySlice = createSlice({
  name: 'currency',
  initialState,
  reducers: {},
});

// The user's settings and onboarding progress. Saved as "configData" after every action once the
// first action of this slice has run (see the persistence steps).
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { ConfigSettings, ConfigState } from '../../types';

export const defaultConfigSettings: ConfigSettings = {
  biometricsEnable: false,
  bundleCreated: false,
  passwordSetup: false,
  accessToken: '',
  currentActionOnBoarding: '',
  language: 'en',
  currency: 'USD',
  currencyCharacter: 'US$',
  currencyCode: 'usd',
  currencyFormatType: 'comma',
  currencyIsDecimalShown: true,
  defaultWalletName: '',
  defaultWallet: '',
  defaultWalletType: '',
  getHelpRequested: false,
  migration: null,
  seedPhraseForImport: null,
  privateKeyForImport: null,
  isDisclaimerApproved: false,
};

const initialState: ConfigState = { configSettings: defaultConfigSettings };

export const configSlice = createSlice({
  name: 'config',
  initialState,
  reducers: {
    // Members the record lacked are added: a stored record merged at start keeps the defaults it lacks.
    setConfigSettings(state, action: PayloadAction<Partial<ConfigSettings>>) {
      state.configSettings = { ...state.configSettings, ...action.payload };
    },
    setDisclaimerApproved(state, action: PayloadAction<boolean>) {
      state.configSettings.isDisclaimerApproved = action.payload;
    },
  },
});

export const { setConfigSettings, setDisclaimerApproved } = configSlice.actions;

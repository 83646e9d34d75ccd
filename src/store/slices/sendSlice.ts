// The one shared selection of the send, exchange and top-up flows; each flow overwrites it in turn.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type {
  ChainEntry,
  GasFeeRow,
  PortfolioToken,
  SendState,
  SelectionToken,
} from '../../types';

// No token chosen yet; also what a flow resets its selection to.
export const EMPTY_TOKEN: PortfolioToken = {
  address: '',
  balance: 0,
  balanceInFiat: '',
  chain: '',
  chainId: 0,
  contractAddress: '',
  decimals: 0,
  name: '',
  price: 0,
  currency: '',
  symbol: '',
  icon: '',
};

const placeholderChain: ChainEntry = { name: '', description: '', chainId: 1 };

const initialState: SendState = {
  senderSelectedToken: EMPTY_TOKEN,
  recipientSelectedToken: EMPTY_TOKEN,
  senderChain: placeholderChain,
  recipientChain: placeholderChain,
  // One row of empty texts, not an empty list: screens read the first row before any estimate.
  gasFeeData: [{ fee: '', fiat: '', fiatFee: '', symbol: '' }],
  defaultTokensWithChain: {},
  recipientTokens: [],
};

export const sendSlice = createSlice({
  name: 'send',
  initialState,
  reducers: {
    setSenderSelectedToken(state, action: PayloadAction<SelectionToken>) {
      state.senderSelectedToken = action.payload;
    },
    setRecipientSelectedToken(state, action: PayloadAction<SelectionToken>) {
      state.recipientSelectedToken = action.payload;
    },
    setSenderChain(state, action: PayloadAction<ChainEntry>) {
      state.senderChain = action.payload;
    },
    setRecipientChain(state, action: PayloadAction<ChainEntry>) {
      state.recipientChain = action.payload;
    },
    setGasFeeData(state, action: PayloadAction<GasFeeRow[]>) {
      state.gasFeeData = action.payload;
    },
    setDefaultTokensWithChain(
      state,
      action: PayloadAction<Record<number, PortfolioToken[]>>,
    ) {
      state.defaultTokensWithChain = action.payload;
    },
    setRecipientTokensStore(state, action: PayloadAction<SelectionToken[]>) {
      state.recipientTokens = action.payload;
    },
  },
});

export const {
  setSenderSelectedToken,
  setRecipientSelectedToken,
  setSenderChain,
  setRecipientChain,
  setGasFeeData,
  setDefaultTokensWithChain,
  setRecipientTokensStore,
} = sendSlice.actions;

// The contacts of the last search and the contact-wallet pop-up.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type {
  AccountWalletTemp,
  Contact,
  ContactState,
  PopUpType,
} from '../../types';

/**
 * Null means that no wallet is held for the pop-up.
 */
const initialState: ContactState = {
  contactList: [],
  popUpAccountWallet: false,
  popUpType: 'ADD',
  accountWalletTemp: null,
};

export const contactSlice = createSlice({
  name: 'contact',
  initialState,
  reducers: {
    // Replaces the whole list, so contacts added since the last call are dropped unless the
    // payload has them.
    setInitialContact(state, action: PayloadAction<Contact[]>) {
      state.contactList = action.payload;
    },
    // Appends at the end without looking for the same contact in the list.
    addContact(state, action: PayloadAction<Contact>) {
      state.contactList.push(action.payload);
    },
    setPopUpAccountWallet(state, action: PayloadAction<boolean>) {
      state.popUpAccountWallet = action.payload;
    },
    // Sets the type and opens the pop-up in one step; closing it goes through
    // `setPopUpAccountWallet(false)`, which keeps the type and the temporary wallet.
    setPopUpAccountWalletType(state, action: PayloadAction<PopUpType>) {
      state.popUpType = action.payload;
      state.popUpAccountWallet = true;
    },
    setAccountWalletTemp(
      state,
      action: PayloadAction<AccountWalletTemp | null | undefined>,
    ) {
      // Undefined becomes null, so readers have a single empty value to test for.
      state.accountWalletTemp = action.payload ?? null;
    },
  },
});

export const {
  setInitialContact,
  addContact,
  setPopUpAccountWallet,
  setPopUpAccountWalletType,
  setAccountWalletTemp,
} = contactSlice.actions;

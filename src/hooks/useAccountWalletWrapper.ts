// The contact-wallet account sheet: one app-wide record of its open flag, mode and selected account.
import { useMemo } from 'react';
import { shallowEqual } from 'react-redux';
import { ACCOUNT_WALLET_POPUP_TYPE } from '../config';
import {
  setAccountWalletTemp,
  setPopUpAccountWallet,
  setPopUpAccountWalletType,
} from '../store';
import type { AccountWalletTemp } from '../types';
import { useAppDispatch, useAppSelector } from './storeHooks';

/**
 * Joins the selected state with operations memoized on the dispatch. The operations keep their
 * identity while the state changes, but the returned object is new on each call, so a dependency
 * list should name a single operation rather than the whole result.
 */
export function useAccountWalletWrapper() {
  const dispatch = useAppDispatch();
  // The selector builds a new object on each run, so shallowEqual compares its three members; by
  // reference alone each run would count as a change.
  const { isShowPopUpAccountWallet, popUpType, tempAccountWallet } =
    useAppSelector(
      state => ({
        isShowPopUpAccountWallet: state.contact.popUpAccountWallet,
        popUpType: state.contact.popUpType,
        tempAccountWallet: state.contact.accountWalletTemp,
      }),
      shallowEqual,
    );
  const operations = useMemo(
    () => ({
      closePopUpAccountWallet: () => dispatch(setPopUpAccountWallet(false)),
      openPopUpAddAccountWallet: () =>
        dispatch(setPopUpAccountWalletType(ACCOUNT_WALLET_POPUP_TYPE.ADD)),
      openPopUpEditAccountWallet: (account: AccountWalletTemp) => {
        // The account goes in before the mode, so a reader that sees EDIT already finds the
        // account to edit.
        dispatch(setAccountWalletTemp(account));
        dispatch(setPopUpAccountWalletType(ACCOUNT_WALLET_POPUP_TYPE.EDIT));
      },
      openPopUpDeleteAccountWallet: (account: AccountWalletTemp) => {
        dispatch(setAccountWalletTemp(account));
        dispatch(setPopUpAccountWalletType(ACCOUNT_WALLET_POPUP_TYPE.DELETE));
      },
      setTempAccountWallet: (account?: AccountWalletTemp | null) =>
        dispatch(setAccountWalletTemp(account)),
    }),
    [dispatch],
  );
  return { isShowPopUpAccountWallet, popUpType, tempAccountWallet, ...operations };
}

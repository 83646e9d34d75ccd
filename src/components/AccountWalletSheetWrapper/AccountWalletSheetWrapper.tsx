// Hosts the account sheet of a contact-wallet form over the form's account list: add, edit and
// remove one account. The sheet's open flag is app-wide; only the focused host follows it, so a form
// covered by another host's screen neither opens its sheet nor changes its list.
import React, { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { AppColor } from '../../config';
import { validateAddress } from '../../core';
import { useAccountWalletWrapper } from '../../hooks';
import type { AccountType } from '../../types';
import { AccountWalletTile } from '../AccountWalletTile/AccountWalletTile';
import {
  BottomSheetWrapper,
  type BottomSheetWrapperHandle,
} from '../BottomSheetWrapper/BottomSheetWrapper';
import { ButtonCustom } from '../ButtonCustom/ButtonCustom';
import { AppIcons } from '../../icons';
import { InputTextField } from '../InputTextField/InputTextField';
import { Typography } from '../Typography/Typography';
import { accountSanitizetion, type AccountLike } from './accountSanitizetion';

/**
 * The parent owns the list. Without `updateAccountWallets` the sheet still opens and closes, but
 * its result goes nowhere.
 */
export interface AccountWalletSheetWrapperProps {
  children?: ReactNode;
  accountWallets: readonly AccountLike[];
  updateAccountWallets?: (accounts: AccountLike[]) => void;
}

/**
 * The removal sheet draws its own title in the body, so its header is left blank.
 */
const HEADERS = { ADD: 'Add Another Account', EDIT: 'Edit Account', DELETE: ' ' } as const;

/**
 * Type and address must both agree. A missing selection equals no account, so saving or removing
 * without one leaves the entries as they were.
 */
const sameAccount = (a: AccountLike, b?: AccountLike | null) =>
  !!b && a.accountType === b.accountType && a.address === b.address;

/**
 * The shared hook supplies the flag, the mode and the selected account; only the typed address
 * lives here. Every change ends in `finish`, which hands the parent a new array, never the old one
 * altered, and then lowers the flag.
 */
export function AccountWalletSheetWrapper({
  children,
  accountWallets,
  updateAccountWallets,
}: AccountWalletSheetWrapperProps) {
  const focused = useIsFocused();
  const {
    isShowPopUpAccountWallet,
    popUpType,
    tempAccountWallet,
    closePopUpAccountWallet,
    setTempAccountWallet,
  } = useAccountWalletWrapper();
  const sheet = useRef<BottomSheetWrapperHandle>(null);
  const [address, setAddress] = useState('');

  // Only a sheet that is up is closed; a closing of our own is not taken for the user's.
  const sheetUp = useRef(false);
  // Opening needs focus, closing does not, so a sheet opened here still goes down after the screen
  // loses focus. A host that gains focus while the flag is set opens its sheet then. `sheetUp` is
  // lowered before `close()`, so that `onClose` finds it false and returns.
  useEffect(() => {
    if (isShowPopUpAccountWallet && focused && !sheetUp.current) {
      sheetUp.current = true;
      sheet.current?.open();
    } else if (!isShowPopUpAccountWallet && sheetUp.current) {
      sheetUp.current = false;
      sheet.current?.close();
    }
  }, [isShowPopUpAccountWallet, focused]);

  // Fills the field when the mode or the selection changes; DELETE has no field and leaves the
  // text alone. Two ADD openings in a row change neither, which is why `finish` clears the text
  // itself.
  useEffect(() => {
    if (popUpType === 'ADD') {
      setAddress('');
    } else if (popUpType === 'EDIT') {
      setAddress(tempAccountWallet?.address ?? '');
    }
  }, [popUpType, tempAccountWallet]);

  // The empty text means acceptable. The same message is shown under the field and disables the
  // button, so `add` and `save` are reached only with an address that passed.
  const message = useMemo(
    () => accountSanitizetion(address, accountWallets, popUpType, tempAccountWallet),
    [address, accountWallets, popUpType, tempAccountWallet],
  );

  // Called without a list it only clears and closes. The sheet itself is closed by the effect
  // above, once the flag is down.
  const finish = (next?: AccountLike[]) => {
    if (next) {
      updateAccountWallets?.(next);
    }
    setAddress('');
    closePopUpAccountWallet();
  };

  // The chain found by the validation serves as the account type, so the user never picks one. It
  // relies on the address having passed the check.
  const typed = (): AccountLike => ({
    accountType: validateAddress(address).chain as AccountType,
    address,
  });

  const add = () => finish([...accountWallets, typed()]);
  // The edited account is replaced at its own position: with Ethereum and Solana listed, editing
  // the first leaves Solana second. `selected` holds the account for the comparison while the
  // shared selection is cleared.
  const save = () => {
    const selected = tempAccountWallet;
    setTempAccountWallet(undefined);
    finish(
      accountWallets.map(account => (sameAccount(account, selected) ? typed() : account)),
    );
  };
  const remove = () =>
    finish(accountWallets.filter(account => !sameAccount(account, tempAccountWallet)));

  // A dismissal by the user (drag, back key, close icon) while the flag is still set.
  const onClose = () => {
    // False here means that the effect is closing the sheet, so there is no dismissal to handle.
    if (!sheetUp.current) {
      return;
    }
    // Lowered before the flag, or the effect would call `close()` on a sheet the user has already
    // dismissed.
    sheetUp.current = false;
    // A refused text is dropped, going back to the selected address in EDIT and to empty
    // otherwise. An accepted one stays in the field as a draft.
    if (message !== '') {
      setAddress(popUpType === 'EDIT' ? tempAccountWallet?.address ?? '' : '');
    }
    closePopUpAccountWallet();
  };

  return (
    <>
      {children}
      <BottomSheetWrapper ref={sheet} headerTitle={HEADERS[popUpType]} onClose={onClose}>
        {popUpType === 'DELETE' ? (
          <View style={styles.body}>
            <View style={styles.centre}>
              <AppIcons.DeleteRedEncircle width={48} height={48} />
              <Typography type="H2" textAlign="center">
                Remove Account?
              </Typography>
              <Typography type="BODY_LARGE" color={AppColor.textSecondary} textAlign="center">
                Following account will be removed from wallet 1:
              </Typography>
            </View>
            <AccountWalletTile
              accountType={tempAccountWallet?.accountType ?? 'accountEth'}
              address={tempAccountWallet?.address ?? ''}
              viewMode
            />
            <ButtonCustom
              type="OUTLINE"
              disabled={!tempAccountWallet}
              onPress={closePopUpAccountWallet}
            >
              Cancel
            </ButtonCustom>
            <ButtonCustom type="PRIMARY" disabled={!tempAccountWallet} onPress={remove}>
              Remove
            </ButtonCustom>
          </View>
        ) : (
          <View style={styles.body}>
            <InputTextField
              label="Account Address"
              placeholder="Account Address"
              value={address}
              onChangeText={setAddress}
              error={message}
              allowFontScaling={false}
            />
            <ButtonCustom
              type="PRIMARY"
              disabled={message !== ''}
              onPress={popUpType === 'EDIT' ? save : add}
            >
              {popUpType === 'EDIT' ? 'Save' : 'Add'}
            </ButtonCustom>
          </View>
        )}
      </BottomSheetWrapper>
    </>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16, padding: 16 },
  centre: { alignItems: 'center', gap: 12 },
});

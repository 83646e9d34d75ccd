// An external address for a new contact, a new wallet of a contact, or a further account of one of
// its wallets. The address must fit a chain and, on a chosen wallet, a chain it has no account on.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { ButtonCustom, InputTextField, ScreenFrame } from '../../../components';
import { accountSanitizetion } from '../../../components/extras';
import { validateAddress } from '../../../core';
import { useCustomNavigation } from '../../../hooks';
import { EScreens } from '../../../config';
import type { StackRoute } from '../../../navigation';
import { convertWalletToAccounts } from '../../../services';
import type { ContactWalletDraft } from '../../../types';

/**
 * Collects a contact name, a wallet name and an address, and turns them into a wallet draft for
 * the next screen. The route parameters fill the fields once, when the screen opens, and decide
 * which of them can be edited. The address is checked on each render, so the error and the button
 * follow the typing. Nothing is saved here; the draft travels on as a route parameter.
 */
export const INVALID_ACCOUNT_ADDRESS = 'Invalid Account Address';

export function AddManualContact() {
  const navigation = useCustomNavigation();
  const { contactDetails, wallet, scanQR } =
    useRoute<StackRoute<'Add_Manual_Contact'>>().params ?? {};
  // A contact counts as existing by its name, which then hides the name field and decides the next
  // screen.
  const existing = Boolean(contactDetails?.name);
  const [contactName, setContactName] = useState(contactDetails?.name ?? '');
  const [walletName, setWalletName] = useState(wallet?.walletName ?? '');
  const [address, setAddress] = useState(scanQR?.address ?? '');
  // The chosen wallet's accounts serve twice: for the check that the chain is still free, and as
  // the start of the draft's account list. Without a wallet an empty object is converted.
  const walletAccounts = convertWalletToAccounts(
    (wallet ?? {}) as Record<string, unknown>,
  );
  // Needed even when a wallet is chosen and the other check supplies the error, because the draft
  // takes its chain from here.
  const validation = validateAddress(address);
  // A chosen wallet keeps one account per chain: the address may not replace one silently.
  const error = wallet
    ? accountSanitizetion(address, walletAccounts, 'ADD')
    : validation.isValid
    ? ''
    : INVALID_ACCOUNT_ADDRESS;
  // The address is tested by itself as well, so an empty field blocks the button whatever the
  // checks report for it.
  const canGoOn =
    contactName !== '' &&
    walletName.trim() !== '' &&
    address !== '' &&
    error === '';

  const next = () => {
    if (!canGoOn) {
      return;
    }
    // `wallets` is the full list after the change: a wallet with two accounts gives three entries,
    // the new one last. The new address also stands alone in `accountAddress` and `accountType`,
    // which the new contact's form reads to start its account list.
    const newWallet: ContactWalletDraft = {
      contactName,
      walletName,
      accountAddress: address,
      accountType: validation.chain,
      wallets: [...walletAccounts, { accountType: validation.chain, address }],
    };
    // An existing contact goes on to the wallet step, a new one to its detail form. That form
    // looks for `newWallet` first, so the draft decides what it shows.
    navigation.navigate(
      existing
        ? EScreens.CONTACT_WALLET_ADD
        : EScreens.ADD_MANUAL_DETAIL_CONTACT,
      { newWallet, contactDetails },
    );
  };

  return (
    <ScreenFrame>
      <View style={styles.body}>
        {existing ? null : (
          <InputTextField
            label="Contact Name"
            placeholder="Name"
            value={contactName}
            onChangeText={setContactName}
            allowFontScaling={false}
          />
        )}
        <InputTextField
          label="Wallet Name"
          placeholder="Wallet"
          value={walletName}
          onChangeText={setWalletName}
          editable={!wallet?.walletName}
          allowFontScaling={false}
        />
        <InputTextField
          label="Account Address"
          placeholder="Address"
          value={address}
          onChangeText={setAddress}
          error={error}
          allowFontScaling={false}
        />
        <ButtonCustom type="PRIMARY" disabled={!canGoOn} onPress={next}>
          Next
        </ButtonCustom>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, gap: 16, paddingBottom: 24 },
});

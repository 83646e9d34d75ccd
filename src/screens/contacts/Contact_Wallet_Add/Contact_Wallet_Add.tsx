// The new or extended external wallet of an existing contact, posted whole; then the contact is
// shown for a last edit.
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { addWalletToExistingContact } from '../../../api';
import {
  AccountWalletList,
  AccountWalletSheetWrapper,
  ButtonCustom,
  InputTextField,
  ScreenFrame,
} from '../../../components';
import { useCustomNavigation, useRuntimeConfig } from '../../../hooks';
import { EScreens } from '../../../navigation';
import { convertAccountsToWallet } from '../../../services';
import type { Contact } from '../../../types';
import { errorToast } from '../../../utils';
import type { ContactWalletDraft } from '../Add_Manual_Contact/Add_Manual_Contact';

interface Params {
  newWallet: ContactWalletDraft;
  contactDetails: Contact;
}

export function ContactWalletAdd() {
  const navigation = useCustomNavigation();
  const { setLoader } = useRuntimeConfig();
  const { newWallet, contactDetails } = (useRoute().params ?? {}) as Partial<Params>;
  const [walletName, setWalletName] = useState(newWallet?.walletName ?? '');
  const [accounts, setAccounts] = useState(newWallet?.wallets ?? []);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const save = async () => {
    if (running.current || !contactDetails) {
      return;
    }
    running.current = true;
    setBusy(true);
    setLoader(true);
    try {
      await addWalletToExistingContact(contactDetails.id, {
        externalWallet: {
          ...convertAccountsToWallet(accounts, walletName),
          type: 'hot',
        },
      });
      navigation.navigate(EScreens.ADD_MANUAL_DETAIL_CONTACT, {
        contactDetails,
      });
    } catch (failure) {
      errorToast(failure);
    } finally {
      setLoader(false);
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <ScreenFrame>
      <AccountWalletSheetWrapper
        accountWallets={accounts}
        updateAccountWallets={setAccounts}
      >
        <View style={styles.body}>
          <InputTextField
            label="Wallet Name"
            placeholder="Wallet Name"
            value={walletName}
            onChangeText={setWalletName}
            multiline
            allowFontScaling={false}
          />
          <AccountWalletList accounts={accounts} />
          <ButtonCustom
            type="PRIMARY"
            disabled={walletName.trim() === '' || accounts.length === 0 || busy}
            onPress={save}
          >
            Save
          </ButtonCustom>
        </View>
      </AccountWalletSheetWrapper>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16, paddingBottom: 24 },
});

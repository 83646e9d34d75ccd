// The new or extended external wallet of an existing contact, posted whole; then the contact is
// shown for a last edit.
import React, { useState } from 'react';
import { useRoute } from '@react-navigation/native';
import { addWalletToExistingContact } from '../../../api';
import { ScreenFrame } from '../../../components';
import { useCustomNavigation } from '../../../hooks';
import { EScreens } from '../../../config';
import { convertAccountsToWallet } from '../../../services';
import type { Contact } from '../../../types';
import type { ContactWalletDraft } from '../Add_Manual_Contact/Add_Manual_Contact';
import { WalletAccountsForm } from '../contactFormParts';
import { useLoaderRequest } from '../contactSaves';

interface Params {
  newWallet: ContactWalletDraft;
  contactDetails: Contact;
}

export function ContactWalletAdd() {
  const navigation = useCustomNavigation();
  const { newWallet, contactDetails } = (useRoute().params ??
    {}) as Partial<Params>;
  const [walletName, setWalletName] = useState(newWallet?.walletName ?? '');
  const [accounts, setAccounts] = useState(newWallet?.wallets ?? []);
  const request = useLoaderRequest();

  const save = async () => {
    if (!contactDetails) {
      return;
    }
    await request.run(async () => {
      await addWalletToExistingContact(contactDetails.id, {
        externalWallet: {
          ...convertAccountsToWallet(accounts, walletName),
          type: 'hot',
        },
      });
      navigation.navigate(EScreens.ADD_MANUAL_DETAIL_CONTACT, {
        contactDetails,
      });
    });
  };

  return (
    <ScreenFrame>
      <WalletAccountsForm
        walletName={walletName}
        setWalletName={setWalletName}
        accounts={accounts}
        setAccounts={setAccounts}
        canSave={
          walletName.trim() !== '' && accounts.length > 0 && !request.busy
        }
        save={save}
      />
    </ScreenFrame>
  );
}

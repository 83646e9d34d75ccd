// The new or extended external wallet of an existing contact, posted whole; then the contact is
// shown for a last edit.
import React, { useState } from 'react';
import { useRoute } from '@react-navigation/native';
import { addWalletToExistingContact } from '../../../api';
import { ScreenFrame } from '../../../components';
import { useCustomNavigation } from '../../../hooks';
import { EScreens } from '../../../config';
import type { StackRoute } from '../../../navigation';
import { convertAccountsToWallet } from '../../../services';
import { WalletAccountsForm } from '../contactFormParts';
import { useLoaderRequest } from '../contactSaves';

/**
 * Name and accounts start from the route's newWallet and then live in local state, so later param
 * changes do not overwrite what the user has typed. The form edits both, and save turns them into
 * one wallet object with type 'hot'. Posting and navigation run inside the shared loader request,
 * whose busy flag also disables Save.
 */
export function ContactWalletAdd() {
  const navigation = useCustomNavigation();
  const { newWallet, contactDetails } =
    useRoute<StackRoute<'Contact_Wallet_Add'>>().params ?? {};
  const [walletName, setWalletName] = useState(newWallet?.walletName ?? '');
  const [accounts, setAccounts] = useState(newWallet?.wallets ?? []);
  const request = useLoaderRequest();

  const save = async () => {
    // Without a contact there is no id to post to, so save ends before the request starts.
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
      // Reached only once the post has resolved; a rejected post leaves the user on this form with
      // the entries intact.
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

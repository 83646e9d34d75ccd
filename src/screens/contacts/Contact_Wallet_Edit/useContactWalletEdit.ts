// One external wallet of a contact: its name and accounts, saved as one update of all four fields.
import { useState } from 'react';
import { useRoute } from '@react-navigation/native';
import { updateWallet } from '../../../api';
import { useCustomNavigation } from '../../../hooks';
import type { StackRoute } from '../../../navigation';
import { buildWalletUpdate, convertWalletToAccounts } from '../../../services';
import { showToast } from '../../../utils';
import { useLoaderRequest } from '../contactSaves';

/**
 * Turns the wallet from the route into an editable list of accounts and back into one update on
 * save. The conversion in happens once, at mount; from then on the list and the name are local
 * state that the form changes. Saving sends both through the loader request and leaves the screen
 * only after the backend has answered.
 */
export interface Account {
  accountType: string;
  address: string;
}

export function useContactWalletEdit() {
  const navigation = useCustomNavigation();
  const { walletDetails = {} } =
    useRoute<StackRoute<'Contact_Wallet_Edit'>>().params ?? {};
  const [walletName, setWalletName] = useState(walletDetails.walletName ?? '');
  // The initialiser is a function, so the wallet is converted on the first render only and edits
  // survive later ones.
  const [accounts, setAccounts] = useState<Account[]>(() =>
    convertWalletToAccounts(walletDetails as Record<string, unknown>),
  );
  const request = useLoaderRequest();

  const save = async () => {
    // An update needs the wallet's id; without one save does nothing.
    if (!walletDetails.id) {
      return;
    }
    const id = walletDetails.id;
    await request.run(async () => {
      await updateWallet(id, buildWalletUpdate(accounts, walletName));
      // The toast and the step back both wait for the update, so a rejected one shows no success
      // and keeps the edits on screen.
      showToast('success', 'Success', 'Wallet updated successfully', 'top');
      navigation.goBack();
    });
  };

  return {
    walletName,
    setWalletName,
    accounts,
    setAccounts,
    busy: request.busy,
    // A wallet needs a name: blanks alone do not count.
    canSave: walletName.trim() !== '',
    save,
  };
}

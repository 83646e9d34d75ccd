// One external wallet of a contact: its name and accounts, saved as one update of all four fields.
import { useRef, useState } from 'react';
import { useRoute } from '@react-navigation/native';
import { updateWallet } from '../../../api';
import { useCustomNavigation, useRuntimeConfig } from '../../../hooks';
import {
  buildWalletUpdate,
  convertWalletToAccounts,
  type DisplayWallet,
} from '../../../services';
import { errorToast, showToast } from '../../../utils';

export interface Account {
  accountType: string;
  address: string;
}

export function useContactWalletEdit() {
  const navigation = useCustomNavigation();
  const { setLoader } = useRuntimeConfig();
  const route = useRoute();
  const { walletDetails = {} } = (route.params ?? {}) as { walletDetails?: DisplayWallet };
  const [walletName, setWalletName] = useState(walletDetails.walletName ?? '');
  const [accounts, setAccounts] = useState<Account[]>(() =>
    convertWalletToAccounts(walletDetails as Record<string, unknown>),
  );
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const save = async () => {
    if (running.current || !walletDetails.id) {
      return;
    }
    running.current = true;
    setBusy(true);
    setLoader(true);
    try {
      await updateWallet(walletDetails.id, buildWalletUpdate(accounts, walletName));
      showToast('success', 'Success', 'Wallet updated successfully', 'top');
      navigation.goBack();
    } catch (failure) {
      errorToast(failure);
    } finally {
      setLoader(false);
      running.current = false;
      setBusy(false);
    }
  };

  return {
    walletName,
    setWalletName,
    accounts,
    setAccounts,
    busy,
    // A wallet needs a name: blanks alone do not count.
    canSave: walletName.trim() !== '',
    save,
  };
}

// One contact, fetched on opening and on every later focus; in select mode (opened by the recipient
// choice) a picked username or wallet opens the send with its checked addresses.
import { useCallback, useMemo, useRef } from 'react';
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useGetContact } from '../../../api';
import { chainNameToAccount, EScreens } from '../../../config';
import { validateAddress } from '../../../core';
import { useCustomNavigation } from '../../../hooks';
import type { StackRoute } from '../../../navigation';
import {
  buildContactDisplay,
  getDropdownArray,
  type DisplayWallet,
} from '../../../services';
import type { KivProfile } from '../../../types';
import { errorMessage, errorToast, showToast } from '../../../utils';

export const NO_DEFAULT_WALLET = 'No Default Wallet Found';
export const INVALID_ACCOUNT_ADDRESS = 'Invalid Account Address';

const SELECT_MODE_BENEATH: readonly string[] = [
  EScreens.SELECT_RECIPIENT_OPTION,
  EScreens.DRAWER_MAIN,
];

/** The recipient entries whose address is valid on the entry's own chain family. */
function checkedEntries(wallet: DisplayWallet) {
  // Missing accounts become empty strings, so the three fields are always strings.
  return getDropdownArray({
    accountSol: wallet.accountSol ?? '',
    accountEth: wallet.accountEth ?? '',
    accountTron: wallet.accountTron ?? '',
  }).filter(entry => {
    // The lookup uses lower-case keys: an entry named "TRON" is found under "tron". A name without
    // a field in the table is dropped, as is an address that validates for another chain.
    const field = chainNameToAccount[entry.name.toLowerCase()];
    return !!field && validateAddress(entry.address ?? '').chain === field;
  });
}

export function useContactDetails() {
  const navigation = useCustomNavigation();
  const route = useRoute<StackRoute<'Contact_Details'>>();
  const { id } = route.params ?? {};
  const query = useGetContact(id);
  const { refetch } = query;
  // A ref and not state, because flipping it must not cause a render.
  const firstFocus = useRef(true);

  useFocusEffect(
    useCallback(() => {
      // The first focus comes with the mount, when the query already loads by itself; refetching
      // then would ask twice.
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      // The rejection is swallowed here because the screen learns of a failure through
      // query.isError. The callback is memoised on refetch, since a new function on each render
      // would run the focus effect again while focused.
      refetch().catch(() => undefined);
    }, [refetch]),
  );

  const state = navigation.getState();
  // Found by key, not taken from the top, as other screens may lie above this one. With Contact,
  // Contact_Details, Contact_Edit the index is 1 and the neighbour is Contact. An index of 0 or -1
  // gives no neighbour and so no select mode.
  const index = state.routes.findIndex(entry => entry.key === route.key);
  const beneath = index > 0 ? state.routes[index - 1]?.name : undefined;
  const selectMode = !!beneath && SELECT_MODE_BENEATH.includes(beneath);

  const display = useMemo(
    () => (query.data ? buildContactDisplay(query.data) : undefined),
    [query.data],
  );

  const sendTo = (wallet: DisplayWallet) => {
    try {
      // Entries that fail the check are left out silently; the error appears when none is left.
      const data = checkedEntries(wallet);
      if (data.length === 0) {
        showToast('error', 'Error', INVALID_ACCOUNT_ADDRESS);
        return;
      }
      navigation.navigate(EScreens.SEND, {
        data,
        isSavedWallet: true,
        walletName: display?.name ?? '',
      });
    } catch (failure) {
      errorToast(failure);
    }
  };

  const pickUsername = (profile: KivProfile) => {
    const wallet = (profile.wallets ?? []).find(entry => entry.isDefault);
    if (!wallet) {
      showToast('error', 'Error', NO_DEFAULT_WALLET);
      return;
    }
    sendTo(wallet);
  };

  const failed = query.isError;
  return {
    display,
    selectMode,
    loading: query.isLoading,
    failed,
    failure: failed ? errorMessage(query.error) : undefined,
    pickUsername,
    pickWallet: sendTo,
    // Does nothing until the contact has loaded. The edit form receives this built record.
    edit: () =>
      display &&
      navigation.navigate(EScreens.CONTACT_EDIT, { contactDetails: display }),
  };
}

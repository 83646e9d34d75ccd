// The recipient choice: recent counterparties, the contact search flags, and the three roads on.
import { useCallback, useEffect, useRef, useState } from 'react';
import { getWalletFilteredActivity } from '../../../api';
import type { BottomSheetWrapperHandle } from '../../../components/extras';
import {
  useCustomNavigation,
  useScreenLifetime,
  useWalletSelectors,
} from '../../../hooks';
import { EScreens } from '../../../config';
import {
  getDefaultWalletFromKivName,
  getDropdownArray,
  getDropdownArrayForExternalAddress,
  isValidContactName,
} from '../../../services';
import type {
  ActivityTransaction,
  ChainEntry,
  Contact,
  SendRouteParams,
} from '../../../types';
import { requestPermission, showToast } from '../../../utils';
import { INVALID_ACCOUNT_ADDRESS } from '../shared';
import { counterpartyOf, walletNameOf } from './recent';

/**
 * Holds the state behind the recipient choice and decides where each choice leads. Activity is
 * loaded for the current bundle, and a pressed entry goes either to the contact's details or, with
 * a list of chain entries, to the send screen. Two flags steer the contact search, and refs hold
 * the permission sheet and the look-up lock because changing them needs no new render.
 */
const USERNAME_SUFFIX = '.kiv';

export function useSelectRecipientOption() {
  const navigation = useCustomNavigation();
  const { currentBundle } = useWalletSelectors();
  const bundleId = currentBundle?.id;
  const [data, setData] = useState<ActivityTransaction[]>([]);
  const [displayContactsSearch, setDisplayContactsSearch] = useState(false);
  const [displayCategory, setDisplayCategory] = useState(false);
  const permissionSheet = useRef<BottomSheetWrapperHandle | null>(null);
  const lifetime = useScreenLifetime();
  // One look-up at a time: a second press while a username is looked up opens nothing twice.
  const lookingUp = useRef(false);

  // Runs again when the selected bundle changes; without a bundle no request is made and the list
  // stays as it is.
  useEffect(() => {
    if (!bundleId) {
      return;
    }
    // Belongs to this run of the effect. The cleanup clears it, so a late answer for a previous
    // bundle, or after unmount, cannot overwrite the list.
    let live = true;
    getWalletFilteredActivity<{ transactions?: ActivityTransaction[] }>(
      bundleId,
    )
      .then(body => {
        // A body without a transactions array is ignored, which keeps data a real list for the
        // screen's length check.
        if (live && Array.isArray(body?.transactions)) {
          setData(body.transactions);
        }
      })
      // The recent row is a convenience: without it the tiles remain.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [bundleId]);

  const onSearchFocus = useCallback(() => {
    setDisplayContactsSearch(true);
    setDisplayCategory(false);
  }, []);

  // Leaving the field closes the search only when it found nothing; with results the list stays
  // open so that one can be picked.
  const onSearchBlur = useCallback((found: readonly Contact[]) => {
    if (found.length === 0) {
      setDisplayContactsSearch(false);
    }
  }, []);

  // Back has two steps: it first closes an open search, and only from the plain view does it leave
  // the screen.
  const onBack = useCallback(() => {
    if (displayContactsSearch) {
      setDisplayContactsSearch(false);
      setDisplayCategory(false);
      return;
    }
    navigation.goBack();
  }, [displayContactsSearch, navigation]);

  // Differs from plain focus in that the category flag is switched on too.
  const addKivContactClick = useCallback(() => {
    setDisplayCategory(true);
    setDisplayContactsSearch(true);
  }, []);

  // A granted camera permission leads to the scanner; a refusal opens the sheet that explains the
  // settings.
  const scanQrClick = useCallback(() => {
    requestPermission(
      'CAMERA',
      () => navigation.navigate(EScreens.SCAN_QR_CONTACT),
      () => permissionSheet.current?.open(),
    );
  }, [navigation]);

  const addManualAddressClick = useCallback(() => {
    navigation.navigate(EScreens.ENTER_MANUAL_ADDRESS);
  }, [navigation]);

  const handleNavigationToSend = useCallback(
    async (item: ActivityTransaction) => {
      const counterparty = counterpartyOf(item);
      const contactId = item.fromContactId || item.toContactId;
      // A named contact with an id needs no address resolved, so it leaves before the look-up lock
      // is touched.
      if (isValidContactName(counterparty) && contactId) {
        navigation.navigate(EScreens.CONTACT_DETAILS, { id: contactId });
        return;
      }
      if (lookingUp.current) {
        return;
      }
      // A ref changes at once, whereas state would still show the old value to a second press
      // before the next render.
      lookingUp.current = true;
      try {
        let entries: ChainEntry[] = [];
        // For alice.kiv the receiving wallet is fetched and turned into one entry per chain. Other
        // texts skip the request and go on with an empty list.
        if (counterparty.endsWith(USERNAME_SUFFIX)) {
          const wallet = await getDefaultWalletFromKivName({ item });
          entries = wallet ? getDropdownArray(wallet) : [];
        }
        // The user may have left during the await, and navigating then would pull them to the send
        // screen. The finally block still releases the lock.
        if (!lifetime.alive()) {
          return;
        }
        // A username without a wallet lands here as well and is then tried as an address. The
        // helper has to return at least one element, since its first is read unchecked; a blank
        // name or an absent chainId marks a miss.
        if (entries.length === 0) {
          const [external] = getDropdownArrayForExternalAddress(counterparty);
          if (!external.name || external.chainId === undefined) {
            // Neither a username with a wallet nor an address any chain accepts.
            showToast('error', INVALID_ACCOUNT_ADDRESS);
            return;
          }
          entries = [external as ChainEntry];
        }
        // An entry whose counterparty is the plain address gives an empty name and so
        // isSavedWallet false; alice.kiv beside a different address gives true.
        const walletName = walletNameOf(item);
        const params: SendRouteParams = {
          data: entries,
          isSavedWallet: walletName !== '',
          walletName,
        };
        navigation.navigate(EScreens.SEND, params);
      } catch {
        // A failed look-up leaves the screen as it was.
      } finally {
        // Runs after success, failure and the early returns alike; without it one failed look-up
        // would block later presses.
        lookingUp.current = false;
      }
    },
    [navigation, lifetime],
  );

  const closePermissionSheet = useCallback(
    () => permissionSheet.current?.close(),
    [],
  );

  return {
    data,
    displayContactsSearch,
    displayCategory,
    permissionSheet,
    onSearchFocus,
    onSearchBlur,
    onBack,
    addKivContactClick,
    scanQrClick,
    addManualAddressClick,
    handleNavigationToSend,
    closePermissionSheet,
  };
}

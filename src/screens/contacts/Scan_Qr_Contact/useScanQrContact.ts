// One read at a time, from the camera or a picked picture. With a `Contact` route in the root stack
// the code adds to the contact book; otherwise it starts a send (a share link is looked up first).
// Leaving the screen aborts the look-up, and an answer that comes later opens nothing.
import { useCallback, useRef, useState } from 'react';
import {
  useFocusEffect,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { Configurations, EScreens } from '../../../config';
import {
  useCustomNavigation,
  usePortfolio,
  useSender,
  useWalletSelectors,
} from '../../../hooks';
import type { StackRoute } from '../../../navigation';
import {
  entryOfTypedAddress,
  getDataForUrl,
  type AbortHolder,
} from '../../../services';
import type { ScannedAccount } from '../../../types';
import { isRequestCancelled, logFailure, showToast } from '../../../utils';
import { readSendQr } from './sendQr';
import { planLinkSend } from './sendRoad';

/**
 * Turns decoded text into the opening of the next screen. `onSuccess` is the entry for camera and
 * picture alike: it shuts the `reading` gate, picks the road from the navigation stack, has
 * `readSendQr` judge the text and passes the result to `addToContacts` or `startSend`. A failed
 * read opens the gate again; a successful one leaves it shut until the screen regains focus. The
 * focus cleanup and `startSend` share `visit` and `lookUp`, so leaving the screen both aborts a
 * look-up and voids its answer.
 */
export function useScanQrContact() {
  const navigation = useCustomNavigation();
  const stack = useNavigation();
  const contactDetails =
    useRoute<StackRoute<'Scan_Qr_Contact'>>().params?.contactDetails ?? null;
  const { currentBundle } = useWalletSelectors();
  const { getTokensByChainsId } = usePortfolio();
  const sender = useSender();
  const [errorShown, setErrorShown] = useState(false);
  // A ref and not state: a second camera event can arrive before a re-render, and it must already
  // find the gate shut.
  const reading = useRef(true);
  // Bumped when the screen loses focus: a read started before then may open nothing.
  const visit = useRef(0);
  const lookUp = useRef<AbortHolder>({ current: null });

  useFocusEffect(
    useCallback(() => {
      // A read that opened a route left the gate shut, so without this a user coming back could
      // not scan again.
      reading.current = true;
      const holder = lookUp.current;
      return () => {
        // Aborting does nothing to an answer that has already arrived; the changed number is what
        // makes `startSend` drop that one.
        visit.current += 1;
        holder.current?.abort();
      };
    }, []),
  );

  // Worked out at each read from the current routes. With no navigation state there are no routes
  // to match, and the road is "send".
  const contactsRoad = () =>
    (stack.getState()?.routes ?? []).some(
      entry => entry.name === EScreens.CONTACT,
    );

  const addToContacts = (read: {
    segment?: string;
    account?: ScannedAccount;
  }) => {
    if (read.segment !== undefined) {
      if (contactDetails) {
        navigation.navigate(EScreens.ADD_KIV_ID_FROM_SCAN, {
          kivId: read.segment,
          isEdit: true,
          type: 'kivName',
          contactDetails,
        });
      } else {
        navigation.navigate(EScreens.ADD_DETAIL_CONTACT, {
          id: '',
          name: read.segment,
          type: 'kivName',
          isNewContact: true,
        });
      }
      return;
    }
    // `onSuccess` passes either a segment or an account, so once the segment branch has returned
    // the account is present.
    const account = read.account as ScannedAccount;
    // For an existing contact the address becomes the only entry of a new, still unnamed wallet; a
    // new contact starts at the address form.
    if (contactDetails) {
      navigation.navigate(EScreens.CONTACT_WALLET_ADD, {
        newWallet: {
          contactName: contactDetails.name,
          walletName: '',
          accountType: account.accountType,
          accountAddress: account.address,
          wallets: [
            { accountType: account.accountType, address: account.address },
          ],
        },
        contactDetails,
      });
    } else {
      navigation.navigate(EScreens.ADD_MANUAL_CONTACT, { scanQR: account });
    }
  };

  /** Answers whether the read opened a route. */
  const startSend = async (read: {
    segment?: string;
    account?: ScannedAccount;
  }) => {
    // A scanned address needs no look-up, so this branch opens `Send` without waiting and without
    // touching the slice.
    if (read.account) {
      navigation.navigate(EScreens.SEND, {
        data: [
          entryOfTypedAddress(read.account.address, read.account.accountName),
        ],
      });
      return true;
    }
    // Must be taken before the await: if focus is lost meanwhile, say from 0 to 1, the comparison
    // below fails and nothing opens.
    const started = visit.current;
    const link = await getDataForUrl(read.segment ?? '', lookUp.current);
    if (!link || started !== visit.current) {
      return false;
    }
    const plan = planLinkSend(link, currentBundle, ids =>
      getTokensByChainsId(ids),
    );
    if (!plan) {
      return false;
    }
    if (plan.slice) {
      sender.setRecipientTokens(plan.slice.recipientTokens);
      sender.setRecipientSelectedTokenToStore(plan.slice.recipientToken);
      sender.setReceiverChainToStore(plan.slice.recipientChain);
      sender.setSenderChainToStore(plan.slice.senderChain);
      // The sender token is optional in a plan; without one the setter is skipped, so undefined is
      // not written here.
      if (plan.slice.senderToken) {
        sender.setSenderSelectedTokenToStore(plan.slice.senderToken);
      }
    }
    // A notice does not stop the send: the toast shows, `Send` still opens, and the read counts as
    // opened.
    if (plan.notice) {
      showToast('error', plan.notice);
    }
    navigation.navigate(EScreens.SEND, plan.params);
    return true;
  };

  const onSuccess = async (text: string) => {
    if (!reading.current) {
      return;
    }
    reading.current = false;
    setErrorShown(false);
    const road = contactsRoad() ? 'contacts' : 'send';
    let opened = false;
    try {
      const read = readSendQr(text, Configurations.BASE_URL_DYNAMIC_LINK, road);
      if (read.kind !== 'unrecognised') {
        const found =
          read.kind === 'link'
            ? { segment: read.segment }
            : { account: read.account };
        if (road === 'contacts') {
          addToContacts(found);
          opened = true;
        } else {
          opened = await startSend(found);
        }
      }
    } catch (failure) {
      // A look-up aborted by leaving the screen is no fault.
      if (!isRequestCancelled(failure)) {
        // After logging, `opened` is still false, so a thrown failure ends in the same error
        // message and reopened gate as an unrecognised code.
        logFailure('Scan_Qr_Contact read', failure);
      }
    }
    if (!opened) {
      setErrorShown(true);
      reading.current = true;
    }
  };

  return {
    errorShown,
    onScanSuccess: (event: { data: string }) => onSuccess(event.data),
    // A picture without a code gives an empty list; the empty text then takes the normal path and
    // ends as unrecognised.
    onImageUploadSuccess: (values: string[]) => onSuccess(values[0] ?? ''),
    onNothingRead: () => setErrorShown(true),
  };
}

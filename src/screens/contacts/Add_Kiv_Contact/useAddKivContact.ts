// The username search: the trimmed text, with username hits, 500 ms after the last keystroke. The
// user's own username is never offered.
import { useState } from 'react';
import { useRoute } from '@react-navigation/native';
import { searchContacts } from '../../../api';
import { useCustomNavigation, useWalletSelectors } from '../../../hooks';
import { EScreens } from '../../../config';
import type { StackRoute } from '../../../navigation';
import type { KivNameHit } from '../../../types';
import { usePausedSearch } from '../pausedSearch';

/**
 * Feeds the paused search with the request and keeps the hits of its last applied reply. Typing
 * leads to a request, the reply is filtered into the hits, and a picked hit leads on to the detail
 * form. Null parameters mean a new contact; otherwise the contact goes along to whichever screen
 * follows.
 */
export function useAddKivContact() {
  const navigation = useCustomNavigation();
  const params = useRoute<StackRoute<'Add_Kiv_Contact'>>().params ?? null;
  const { state } = useWalletSelectors();
  const ownName = (state.dns ?? '').toLowerCase();
  const [hits, setHits] = useState<KivNameHit[]>([]);
  const search = usePausedSearch({
    request: async (text, signal) =>
      (
        await searchContacts(
          { query: text.trim(), includeKivNames: true, hitsPerPage: 1000 },
          signal,
        )
      ).data,
    // Both sides are lowered before comparing, so the own name "Anna" also removes a hit "ANNA". A
    // reply without username hits empties the list.
    apply: reply =>
      setHits(
        (reply?.kivName?.hits ?? []).filter(
          hit => String(hit.name ?? '').toLowerCase() !== ownName,
        ),
      ),
    // The hits live in this hook, not in the search, so clearing the text has to clear them here
    // or the old list would stay on screen.
    onEmptied: () => setHits([]),
  });

  // The hit is spread first, so the three fields after it win over any of the same name.
  const pick = (hit: KivNameHit) =>
    navigation.navigate(EScreens.ADD_DETAIL_CONTACT, {
      ...hit,
      contactId: params?.id,
      type: 'kivName',
      isNewContact: params === null,
    });

  return {
    params,
    text: search.text,
    onChangeText: search.onChangeText,
    busy: search.busy,
    hits,
    pick,
    scan: () =>
      navigation.navigate(EScreens.SCAN_QR_CONTACT, { contactDetails: params }),
    enterAddress: () =>
      navigation.navigate(EScreens.ADD_MANUAL_CONTACT, {
        contactDetails: params,
      }),
  };
}

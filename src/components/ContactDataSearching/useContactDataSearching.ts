// The list block's state: the category selection, the search text, the hits and the loads behind
// them. Each load aborts the one before it; an aborted load shows nothing and changes nothing.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { searchContacts } from '../../api';
import {
  useCategoryWrapper,
  useContact,
  useDebounce,
} from '../../hooks';
import {
  ALL_CATEGORIES,
  buildContactSearch,
  toggleCategory,
} from '../../services';
import type { Contact } from '../../types';
import { errorToast, isRequestCancelled } from '../../utils';

export const SEARCH_DELAY_MS = 500;
export const SHOW_EMPTY_DELAY_MS = 300;
export const UNEXPECTED_REPLY = 'An unexpected error occurred.';

/**
 * Decides which flag is shown, whether the hits also go to the shared contact list, and how a
 * failure is handled.
 */
type LoadKind = 'category' | 'typed' | 'refresh';

export function useContactDataSearching(displayCategory: boolean) {
  const { categories } = useCategoryWrapper();
  const { initilizeContactList } = useContact();
  const [selection, setSelection] = useState<string[]>([ALL_CATEGORIES]);
  const [searchValue, setSearchValue] = useState('');
  const [hits, setHits] = useState<Contact[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Turns false once, shortly after the first typed or refresh load that brings a hit list, even
  // an empty one; nothing here sets it back.
  const [hideListEmpty, setHideListEmpty] = useState(true);
  // Holds the newest load's controller, which also serves as that load's identity.
  const running = useRef<AbortController | null>(null);
  const showEmptyTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    // Set again on each run because React's StrictMode runs, cleans up and reruns effects in
    // development; the ref would otherwise stay false.
    alive.current = true;
    return () => {
      alive.current = false;
      running.current?.abort();
      if (showEmptyTimer.current !== null) {
        clearTimeout(showEmptyTimer.current);
      }
    };
  }, []);

  const load = useCallback(
    async (kind: LoadKind, sel: readonly string[], query?: string) => {
      running.current?.abort();
      const controller = new AbortController();
      running.current = controller;
      // Aborting is not enough, as a reply may already be in when the next load starts. If B
      // starts while A waits, `running` holds B's controller, so A fails this test and leaves the
      // hits and B's spinner alone.
      const current = () => alive.current && running.current === controller;
      if (kind === 'refresh') {
        setRefreshing(true);
      } else {
        setLoading(true);
      }
      try {
        const reply = await searchContacts(
          buildContactSearch(sel, query),
          controller.signal,
        );
        if (!current()) {
          return;
        }
        // An empty array passes and is a valid result. Only a reply without hits is reported, and
        // the earlier hits then stay.
        const found = reply.data?.contact?.hits;
        if (!found) {
          errorToast(UNEXPECTED_REPLY);
          return;
        }
        setHits(found);
        if (kind === 'category') {
          initilizeContactList(found);
        } else if (showEmptyTimer.current === null) {
          showEmptyTimer.current = setTimeout(() => {
            if (alive.current) {
              setHideListEmpty(false);
            }
          }, SHOW_EMPTY_DELAY_MS);
        }
      } catch (failure) {
        if (!current() || isRequestCancelled(failure)) {
          return;
        }
        // A failed category load empties both lists without a toast; a failed search or refresh
        // keeps the hits and reports the error.
        if (kind === 'category') {
          setHits([]);
          initilizeContactList([]);
        } else {
          errorToast(failure);
        }
      } finally {
        if (current()) {
          running.current = null;
          // Both flags are cleared because this load may have replaced one of the other kind,
          // whose own cleanup was skipped.
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [initilizeContactList],
  );

  // On every focus, and on a change of the selection or of the category switch while focused.
  useFocusEffect(
    useCallback(() => {
      // A chip press changes `selection`, which makes a new callback and runs this again; that is
      // why `onCategoryPress` starts no load itself.
      setSearchValue('');
      if (displayCategory) {
        load('category', selection);
      }
    }, [displayCategory, selection, load]),
  );

  // The selection travels as an argument, so the delayed call uses the one in force at the
  // keystroke.
  const search = useDebounce(
    (text: string, sel: readonly string[]) => load('typed', sel, text),
    SEARCH_DELAY_MS,
  );

  const onChangeText = (text: string) => {
    setSearchValue(text);
    search(text, selection);
  };

  // Skips the delay and sends the text now in the field together with the selection.
  const onRefresh = () => load('refresh', selection, searchValue);

  // The count leaves out the "all" chip, which is put in front only in `categoryNames`.
  const onCategoryPress = (name: string) =>
    setSelection(current => toggleCategory(current, name, categories.length));

  return {
    categoryNames: [ALL_CATEGORIES, ...categories.map(entry => entry.value)],
    selection,
    searchValue,
    hits,
    loading,
    refreshing,
    hideListEmpty,
    onChangeText,
    onRefresh,
    onCategoryPress,
  };
}

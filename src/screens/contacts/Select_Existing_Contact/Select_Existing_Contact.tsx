// Picks the contact that a username or an address is added to.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { searchContacts } from '../../../api';
import {
  AlphabetContactList,
  InputSearchField,
  ScreenFrame,
} from '../../../components';
import { useCustomNavigation } from '../../../hooks';
import { EScreens } from '../../../config';
import type { Contact } from '../../../types';
import { usePausedSearch } from '../pausedSearch';

/**
 * Lists contacts and opens the chosen one's next screen. An empty search run on mount fills the
 * list; typed text goes through the paused search, and clearing the field runs the empty search
 * again.
 */
export function SelectExistingContact() {
  const navigation = useCustomNavigation();
  const [contacts, setContacts] = useState<Contact[]>([]);
  const search = usePausedSearch({
    request: async (text, signal) =>
      (await searchContacts({ query: text }, signal)).data,
    // A reply without a contact part empties the list instead of throwing.
    apply: reply => setContacts(reply?.contact?.hits ?? []),
    // Nothing is done here because `onChangeText` below reloads the list itself when the field is
    // emptied.
    onEmptied: () => undefined,
  });
  const { run } = search;
  // Depends on `run` alone; a new `run` identity would load the unfiltered list again.
  useEffect(() => {
    run('');
  }, [run]);
  const onChangeText = (text: string) => {
    search.onChangeText(text);
    if (text === '') {
      run('');
    }
  };
  // The list gets copies with a `key`; the press handler uses that key to find the record in
  // `contacts`, so the next screen receives it without the extra field.
  const entries = contacts.map(contact => ({ ...contact, key: contact.id }));
  return (
    <ScreenFrame>
      <View style={styles.body}>
        <InputSearchField
          placeholder="Search"
          value={search.text}
          onChangeText={onChangeText}
        />
        <AlphabetContactList
          contacts={entries}
          searchValue={search.text}
          hideListEmpty={search.busy}
          onRefresh={() => run(search.text)}
          refreshing={search.busy}
          onComponentClick={entry =>
            navigation.navigate(
              EScreens.NEW_CONTACT,
              contacts.find(contact => contact.id === entry.key),
            )
          }
        />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, gap: 16 },
});

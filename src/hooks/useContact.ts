// The contacts of the last list load by category.
import { useMemo } from 'react';
import { addContact, setInitialContact } from '../store';
import type { Contact } from '../types';
import { useAppDispatch, useAppSelector } from './storeHooks';

/**
 * Reads the contact list from the store and returns it with two dispatching setters. The setters
 * are memoised on dispatch, so they keep their identity across renders while the list itself
 * changes.
 */
export function useContact() {
  const dispatch = useAppDispatch();
  const contactList = useAppSelector(state => state.contact.contactList);
  const setters = useMemo(
    () => ({
      addNewContact: (contact: Contact) => dispatch(addContact(contact)),
      initilizeContactList: (contacts: Contact[]) =>
        dispatch(setInitialContact(contacts)),
    }),
    [dispatch],
  );
  return { contactList, ...setters };
}

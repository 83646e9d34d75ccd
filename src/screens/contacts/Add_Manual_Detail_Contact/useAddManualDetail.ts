// The two forms after an external address: a new contact holding the one external wallet, and the
// last edit of an existing contact whose wallet was just saved. Both end on the contact list.
import { useState } from 'react';
import { updateContact, useGetContact } from '../../../api';
import {
  buildContactUpdate,
  convertAccountsToWallet,
  formatContactDataForFrontend,
  type ContactDisplay,
} from '../../../services';
import type { ContactWalletDraft } from '../../../types';
import {
  useContactFields,
  useContactRequests,
  useOnePress,
} from '../contactSaves';

/**
 * Keeps the fields of the two forms and turns them into one request per save. The new contact
 * starts from the draft, which is read only on the first render, so later edits live in this state
 * alone. The existing contact's wallet is not part of its save: only the name, categories and
 * comments are sent. Both go through `press.run`, and `press.blocked` switches off the matching
 * flag.
 */
export function useAddNewManualDetail(draft: ContactWalletDraft) {
  const requests = useContactRequests();
  const press = useOnePress();
  const [contactName, setContactName] = useState(draft.contactName ?? '');
  const [walletName, setWalletName] = useState(draft.walletName ?? '');
  // The list starts with the one typed address and is held as state because the form can change it
  // before the contact is created.
  const [accounts, setAccounts] = useState([
    { accountType: draft.accountType, address: draft.accountAddress },
  ]);
  const [categories, setCategories] = useState<string[]>([]);
  const [comments, setComments] = useState('');

  // The accounts are converted at the moment of the press, together with the wallet name, so the
  // request carries the latest edits. A `type` in the converted wallet would override "hot", as it
  // is spread after it.
  const create = () =>
    press.run(() =>
      requests.create({
        name: contactName.trim(),
        comments: comments.trim(),
        categories,
        contactsWallets: [
          {
            externalWallet: {
              type: 'hot',
              ...convertAccountsToWallet(accounts, walletName),
            },
          },
        ],
      }),
    );

  return {
    contactName,
    setContactName,
    walletName,
    setWalletName,
    accounts,
    setAccounts,
    categories,
    setCategories,
    comments,
    setComments,
    canCreate:
      contactName.trim() !== '' && walletName.trim() !== '' && !press.blocked,
    create,
  };
}

/**
 * The field hook is called before the contact has arrived, since hooks must run on every render;
 * `loaded` tells the screen when the values can be shown.
 */
export function useAddExistingManualDetail(contactId: string) {
  const requests = useContactRequests();
  const press = useOnePress();
  const query = useGetContact(contactId);
  const contact = query.data;
  const fields = useContactFields(contact);
  const { name, categories, comments } = fields;

  const save = () =>
    press.run(async () => {
      // Repeats the conditions at the press itself: without a loaded contact there is no former
      // name to compare with, and a name of blanks is not sent.
      if (!contact || name.trim() === '') {
        return false;
      }
      // With a single request there is no partial success to remember, so a retry simply sends the
      // whole edit again.
      return requests.update(
        () => [
          updateContact(
            contactId,
            buildContactUpdate(
              { name: name.trim(), categories, comments },
              contact.name,
            ),
          ),
        ],
        'answer',
      );
    });

  // `loaded` looks at the data, not at the loading flag, so a query that failed without data keeps
  // the form hidden while `error` explains why.
  return {
    isLoading: query.isLoading,
    error: query.error,
    display: formatContactDataForFrontend(contact) as Partial<ContactDisplay>,
    loaded: contact !== undefined,
    ...fields,
    canSave: name.trim() !== '' && !press.blocked,
    save,
  };
}

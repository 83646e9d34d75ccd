// The two forms after an external address: a new contact holding the one external wallet, and the
// last edit of an existing contact whose wallet was just saved. Both end on the contact list.
import { useEffect, useState } from 'react';
import { createContact, updateContact, useGetContact } from '../../../api';
import { useRuntimeConfig } from '../../../hooks';
import {
  buildContactUpdate,
  convertAccountsToWallet,
  formatContactDataForFrontend,
  type ContactDisplay,
} from '../../../services';
import { errorToast, showToast } from '../../../utils';
import type { ContactWalletDraft } from '../Add_Manual_Contact/Add_Manual_Contact';
import { useOnePress, useReturnToContacts } from '../contactSaves';

export function useAddNewManualDetail(draft: ContactWalletDraft) {
  const { setLoader } = useRuntimeConfig();
  const returnToContacts = useReturnToContacts();
  const press = useOnePress();
  const [contactName, setContactName] = useState(draft.contactName ?? '');
  const [walletName, setWalletName] = useState(draft.walletName ?? '');
  const [accounts, setAccounts] = useState([
    { accountType: draft.accountType, address: draft.accountAddress },
  ]);
  const [categories, setCategories] = useState<string[]>([]);
  const [comments, setComments] = useState('');

  const create = () =>
    press.run(async () => {
      setLoader(true);
      try {
        await createContact({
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
        });
      } catch (failure) {
        setLoader(false);
        errorToast(failure);
        return false;
      }
      showToast('success', 'Contact created successfully');
      returnToContacts();
      return true;
    });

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

export function useAddExistingManualDetail(contactId: string) {
  const { setLoader } = useRuntimeConfig();
  const returnToContacts = useReturnToContacts();
  const press = useOnePress();
  const query = useGetContact(contactId);
  const contact = query.data;
  const [name, setName] = useState('');
  const [categories, setCategories] = useState<string[]>([]);
  const [comments, setComments] = useState('');
  useEffect(() => {
    if (contact) {
      setName(contact.name ?? '');
      setCategories(contact.categories ?? []);
      setComments(contact.comments ?? '');
    }
  }, [contact]);

  const save = () =>
    press.run(async () => {
      if (!contact || name.trim() === '') {
        return false;
      }
      setLoader(true);
      try {
        await updateContact(
          contactId,
          buildContactUpdate(
            { name: name.trim(), categories, comments },
            contact.name,
          ),
        );
      } catch (failure) {
        setLoader(false);
        errorToast(failure);
        return false;
      }
      returnToContacts(() => showToast('success', 'Contact Updated'));
      return true;
    });

  return {
    isLoading: query.isLoading,
    error: query.error,
    display: formatContactDataForFrontend(contact) as Partial<ContactDisplay>,
    loaded: contact !== undefined,
    name,
    setName,
    categories,
    setCategories,
    comments,
    setComments,
    canSave: name.trim() !== '' && !press.blocked,
    save,
  };
}

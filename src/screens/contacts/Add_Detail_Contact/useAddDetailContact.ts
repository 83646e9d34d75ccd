// The two username forms: a new contact holding one username, and a username joining an existing
// contact together with an edit of that contact. Every save ignores a second press while it runs
// and ends on the contact list.
import { useEffect, useRef, useState } from 'react';
import {
  addWalletToExistingContact,
  createContact,
  updateContact,
  useGetContact,
} from '../../../api';
import { useRuntimeConfig } from '../../../hooks';
import {
  buildContactUpdate,
  formatContactDataForFrontend,
  type ContactDisplay,
} from '../../../services';
import { errorToast, showToast } from '../../../utils';
import { useOnePress, useReturnToContacts } from '../contactSaves';

export interface AddDetailParams {
  isNewContact?: boolean;
  name?: string;
  type?: string;
  contactId?: string;
  id?: string | number;
  categories?: string[];
}

export function useAddDetailNew(params: AddDetailParams) {
  const { setLoader } = useRuntimeConfig();
  const returnToContacts = useReturnToContacts();
  const press = useOnePress();
  const [name, setName] = useState('');
  const [categories, setCategories] = useState<string[]>([]);
  const [comments, setComments] = useState('');

  const create = () =>
    press.run(async () => {
      if (name.trim() === '') {
        return false;
      }
      setLoader(true);
      try {
        await createContact({
          name: name.trim(),
          categories,
          comments: comments.trim(),
          contactsWallets: [{ kivName: params.name ?? '' }],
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
    name,
    setName,
    categories,
    setCategories,
    comments,
    setComments,
    canCreate: name.trim() !== '' && !press.blocked,
    create,
  };
}

export function useAddExistingDetail(params: AddDetailParams) {
  const { setLoader } = useRuntimeConfig();
  const returnToContacts = useReturnToContacts();
  const press = useOnePress();
  const contactId = params.contactId ?? '';
  const query = useGetContact(contactId);
  const contact = query.data;
  const [name, setName] = useState('');
  const [categories, setCategories] = useState<string[]>(
    params.categories ?? [],
  );
  const [comments, setComments] = useState('');
  // What already reached the backend, so a retry after a partial success sends only the rest.
  const sentUpdate = useRef<string | null>(null);
  const linked = useRef(false);

  useEffect(() => {
    if (contact) {
      setName(contact.name ?? '');
      setCategories(contact.categories ?? []);
      setComments(contact.comments ?? '');
    }
  }, [contact]);

  const pendingName = params.name ?? '';
  const display = formatContactDataForFrontend(contact, {
    type: params.type ?? '',
    name: pendingName,
    id: String(params.id ?? ''),
  }) as Partial<ContactDisplay>;
  const alreadyHeld = (contact?.contactsWallets ?? []).some(
    link => !link.wallet && link.kiv?.kivName === pendingName,
  );

  const save = () =>
    press.run(async () => {
      if (!contact || name.trim() === '') {
        return false;
      }
      const changes = buildContactUpdate(
        { name: name.trim(), categories, comments },
        contact.name,
      );
      const update = JSON.stringify(changes);
      const requests: Promise<unknown>[] = [];
      if (sentUpdate.current !== update) {
        requests.push(
          updateContact(contactId, changes).then(() => {
            sentUpdate.current = update;
          }),
        );
      }
      if (!linked.current && !alreadyHeld && params.type) {
        requests.push(
          addWalletToExistingContact(contactId, {
            [params.type]: pendingName,
          }).then(() => {
            linked.current = true;
          }),
        );
      }
      setLoader(true);
      const outcomes = await Promise.allSettled(requests);
      const failed = outcomes.find(
        (outcome): outcome is PromiseRejectedResult =>
          outcome.status === 'rejected',
      );
      if (failed) {
        setLoader(false);
        errorToast(failed.reason);
        return false;
      }
      returnToContacts(() => showToast('success', 'Contact Updated'));
      return true;
    });

  return {
    isLoading: query.isLoading,
    error: query.error,
    loaded: contact !== undefined,
    display,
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

// The two username forms: a new contact holding one username, and a username joining an existing
// contact together with an edit of that contact. Every save ignores a second press while it runs
// and ends on the contact list.
import { useRef, useState } from 'react';
import {
  addWalletToExistingContact,
  updateContact,
  useGetContact,
} from '../../../api';
import {
  buildContactUpdate,
  formatContactDataForFrontend,
  type ContactDisplay,
} from '../../../services';
import {
  useContactFields,
  useContactRequests,
  useOnePress,
} from '../contactSaves';
import type { AddDetailParams } from '../../../navigation';

/**
 * Holds the state of the two username forms and builds their requests. Each save goes through
 * `press.run`, checks the trimmed name again there, and hands the request to the shared contact
 * requests. A new contact is created in one request, while an existing one may need two, an edit
 * and a link, whose success is remembered separately.
 */
export function useAddDetailNew(params: AddDetailParams) {
  const requests = useContactRequests();
  const press = useOnePress();
  const [name, setName] = useState('');
  const [categories, setCategories] = useState<string[]>([]);
  const [comments, setComments] = useState('');

  const create = () =>
    press.run(async () => {
      if (name.trim() === '') {
        return false;
      }
      return requests.create({
        name: name.trim(),
        categories,
        comments: comments.trim(),
        contactsWallets: [{ kivName: params.name ?? '' }],
      });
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
  const requests = useContactRequests();
  const press = useOnePress();
  const contactId = params.contactId ?? '';
  const query = useGetContact(contactId);
  const contact = query.data;
  const fields = useContactFields(contact, params.categories ?? []);
  const { name, categories, comments } = fields;
  // What already reached the backend, so a retry after a partial success sends only the rest.
  const sentUpdate = useRef<string | null>(null);
  // Refs rather than state: the save reads the current value on a retry, and changing it needs no
  // new render.
  const linked = useRef(false);

  const pendingName = params.name ?? '';
  const display = formatContactDataForFrontend(contact, {
    type: params.type ?? '',
    name: pendingName,
    id: String(params.id ?? ''),
  }) as Partial<ContactDisplay>;
  // Only links without an external wallet count, and the names must match exactly. If the contact
  // already holds "anna" and "anna" is pending, the save sends the edit alone.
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
      // The text form lets two edits be compared by content, since `changes` is a new object on
      // every save.
      const update = JSON.stringify(changes);
      return requests.update(() => {
        const sent: Promise<unknown>[] = [];
        // If the edit succeeds but the link fails, pressing again with the same fields sends only
        // the link. Changing the comment in between makes the text differ, so the edit is sent
        // again too.
        if (sentUpdate.current !== update) {
          sent.push(
            updateContact(contactId, changes).then(() => {
              // Set only once the request has succeeded, so a rejected edit is still due on the
              // next press.
              sentUpdate.current = update;
            }),
          );
        }
        // The route's type becomes the field name: type "kivName" with the name "anna" sends {
        // kivName: "anna" }. The link does not wait for the edit; both are under way together.
        if (!linked.current && !alreadyHeld && params.type) {
          sent.push(
            addWalletToExistingContact(contactId, {
              [params.type]: pendingName,
            }).then(() => {
              linked.current = true;
            }),
          );
        }
        return sent;
      }, 'return');
    });

  return {
    isLoading: query.isLoading,
    error: query.error,
    loaded: contact !== undefined,
    display,
    ...fields,
    canSave: name.trim() !== '' && !press.blocked,
    save,
  };
}

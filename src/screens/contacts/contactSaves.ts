// How the contact forms of this group end a save: the app-wide loader stays on for 2500 ms, then
// the app returns to the one contact list (popped back to, so it reloads on focus).
import { useCallback, useEffect, useRef, useState } from 'react';
import { createContact } from '../../api';
import { useCustomNavigation, useRuntimeConfig } from '../../hooks';
import { EScreens } from '../../config';
import type { Contact } from '../../types';
import { errorToast, showToast } from '../../utils';
import { SAVED_LOADER_MS } from './Contact_Edit/useContactEdit';

export function useReturnToContacts() {
  const navigation = useCustomNavigation();
  const { setLoader } = useRuntimeConfig();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Left early (the back key), the form still switches the loader off.
  useEffect(
    () => () => {
      if (timer.current !== null) {
        clearTimeout(timer.current);
        setLoader(false);
      }
    },
    [setLoader],
  );
  return useCallback(
    (afterwards?: () => void) => {
      timer.current = setTimeout(() => {
        timer.current = null;
        setLoader(false);
        navigation.navigate(EScreens.CONTACT);
        afterwards?.();
      }, SAVED_LOADER_MS);
    },
    [navigation, setLoader],
  );
}

/** A save that ignores presses while it runs and, once it answers true, for good. */
export function useOnePress() {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const [done, setDone] = useState(false);
  const run = async (work: () => Promise<boolean>) => {
    if (running.current || done) {
      return;
    }
    running.current = true;
    setBusy(true);
    try {
      setDone(await work());
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  return { blocked: busy || done, run };
}

/** The name, categories and comments a contact form edits, filled from the contact once it loads. */
export function useContactFields(
  contact: Contact | undefined,
  initialCategories: string[] = [],
) {
  const [name, setName] = useState('');
  const [categories, setCategories] = useState<string[]>(initialCategories);
  const [comments, setComments] = useState('');
  useEffect(() => {
    if (contact) {
      setName(contact.name ?? '');
      setCategories(contact.categories ?? []);
      setComments(contact.comments ?? '');
    }
  }, [contact]);
  return {
    name,
    setName,
    categories,
    setCategories,
    comments,
    setComments,
  };
}

async function firstFailure(
  send: () => Promise<unknown>[],
): Promise<{ reason: unknown } | undefined> {
  try {
    const outcomes = await Promise.allSettled(send());
    return outcomes.find(
      (outcome): outcome is PromiseRejectedResult =>
        outcome.status === 'rejected',
    );
  } catch (reason) {
    return { reason };
  }
}

/**
 * A form's requests under the app-wide loader. A failure switches the loader off, shows its toast
 * and answers false; success ends on the contact list and answers true.
 */
export function useContactRequests() {
  const { setLoader } = useRuntimeConfig();
  const returnToContacts = useReturnToContacts();
  const run = async (send: () => Promise<unknown>[], saved: () => void) => {
    setLoader(true);
    const failed = await firstFailure(send);
    if (failed) {
      setLoader(false);
      errorToast(failed.reason);
      return false;
    }
    saved();
    return true;
  };
  return {
    create: (body: object) =>
      run(
        () => [createContact(body)],
        () => {
          showToast('success', 'Contact created successfully');
          returnToContacts();
        },
      ),
    // The external-address forms show "Contact Updated" as the save answers, the username form
    // once the wait is over.
    update: (
      send: () => Promise<unknown>[],
      toastAt: 'answer' | 'return',
    ) =>
      run(send, () => {
        const updated = () => showToast('success', 'Contact Updated');
        if (toastAt === 'answer') {
          updated();
          returnToContacts();
        } else {
          returnToContacts(updated);
        }
      }),
  };
}

/** A request under the app-wide loader that ignores presses while it runs; a failure is a toast. */
export function useLoaderRequest() {
  const { setLoader } = useRuntimeConfig();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = async (work: () => Promise<void>) => {
    if (running.current) {
      return;
    }
    running.current = true;
    setBusy(true);
    setLoader(true);
    try {
      await work();
    } catch (failure) {
      errorToast(failure);
    } finally {
      setLoader(false);
      running.current = false;
      setBusy(false);
    }
  };
  return { busy, run };
}

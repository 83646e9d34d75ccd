// The contact's name, categories and comments, saved at once, and its deletion. Save and Delete
// each ignore a second press while their request runs; both end on the contact list.
import { useEffect, useRef, useState } from 'react';
import { useRoute } from '@react-navigation/native';
import { deleteContact, updateContact } from '../../../api';
import { useCustomNavigation, useRuntimeConfig } from '../../../hooks';
import { EScreens } from '../../../config';
import type { StackRoute } from '../../../navigation';
import {
  buildContactUpdate,
  type ContactDetailsDisplay,
} from '../../../services';
import { errorToast, showToast } from '../../../utils';

export const SAVED_LOADER_MS = 2500;
export const DELETE_LOADER_DELAY_MS = 600;

/**
 * The empty id matters: guarded refuses to run without one, so this form can send nothing.
 */
const EMPTY_CONTACT: ContactDetailsDisplay = { id: '', kiv: [], otherWallets: [] };

const wait = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

export function useContactEdit() {
  const navigation = useCustomNavigation();
  const { setLoader } = useRuntimeConfig();
  // Opened without a contact (no road does so), it shows an empty form.
  const { contactDetails = EMPTY_CONTACT } =
    useRoute<StackRoute<'Contact_Edit'>>().params ?? {};
  // The contact seeds these states once, on mount; a later change of the route parameters does not
  // overwrite what was typed.
  const [name, setName] = useState(contactDetails.name ?? '');
  const [categories, setCategories] = useState<string[]>(contactDetails.categories ?? []);
  const [comments, setComments] = useState(contactDetails.comments ?? '');
  const [busy, setBusy] = useState(false);
  // Kept beside busy because a ref changes at once, while the state reaches the buttons with the
  // next render. A second press in between is stopped by the ref.
  const running = useRef(false);
  const loaderTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopLoaderTimer = () => {
    if (loaderTimer.current !== null) {
      clearTimeout(loaderTimer.current);
      loaderTimer.current = null;
    }
  };
  // Leaving the screen cancels a pending timer, which would otherwise turn the loader on with the
  // form gone.
  useEffect(() => stopLoaderTimer, []);

  const finish = async (message: string) => {
    // Both callers have the loader on at this point, and it stays on for the whole wait. As
    // guarded awaits this too, busy also lasts until the navigation.
    await wait(SAVED_LOADER_MS);
    setLoader(false);
    showToast('success', 'Success', message, 'top');
    navigation.navigate(EScreens.CONTACT);
  };

  // Save and remove share this lock, so one blocks the other. The finally block frees it after a
  // failure as well, which allows a retry.
  const guarded = async (work: () => Promise<void>) => {
    if (running.current || !contactDetails.id) {
      return;
    }
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const save = () =>
    guarded(async () => {
      setLoader(true);
      try {
        // The old name goes along for comparison, so an unchanged name can be left out of the
        // update.
        await updateContact(
          contactDetails.id,
          buildContactUpdate({ name, categories, comments }, contactDetails.name),
        );
      } catch (failure) {
        setLoader(false);
        errorToast(failure);
        return;
      }
      await finish('Contact updated successfully');
    });

  const remove = () =>
    guarded(async () => {
      // A deletion that ends sooner does not flash the loader for a moment.
      loaderTimer.current = setTimeout(() => {
        loaderTimer.current = null;
        setLoader(true);
      }, DELETE_LOADER_DELAY_MS);
      try {
        await deleteContact(contactDetails.id);
      } catch (failure) {
        // Cleared before the loader is turned off. After a failure at 200 ms the timer would
        // otherwise fire at 600 ms and leave the loader on with nothing to end it.
        stopLoaderTimer();
        setLoader(false);
        errorToast(failure);
        return;
      }
      stopLoaderTimer();
      // Turned on even if the reply beat the 600 ms, because finish expects the loader during its
      // wait.
      setLoader(true);
      await finish('Contact deleted successfully');
    });

  return {
    contactDetails,
    name,
    setName,
    categories,
    setCategories,
    comments,
    setComments,
    busy,
    canSave: name.trim() !== '',
    save,
    remove,
  };
}

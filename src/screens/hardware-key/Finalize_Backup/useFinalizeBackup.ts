// The backup's writing taps: the primary card first, then each backup card in the order added.
// The wallet counts as backed up only once a backup card was written; the step moves on only after
// a successful tap, so a failed one can be repeated on the same card.
import { useCallback, useEffect, useRef, useState } from 'react';
import { TangemSdk } from '../../../core';
import {
  plainBundle,
  selectedBundleOf,
  useBackHandler,
  useCustomNavigation,
  useWalletSelectors,
} from '../../../hooks';
import { EScreens } from '../../../config';
import { errorToast } from '../../../utils';

/**
 * Returning true marks the back key as handled, so the screen stays in place. Keeping the function
 * outside the hook gives it one identity across renders.
 */
const swallowBack = () => true;

export function useFinalizeBackup() {
  const navigation = useCustomNavigation();
  const { getSelectedBundle, addBundleToStore } = useWalletSelectors();
  const [step, setStep] = useState(0);
  const [primaryCard, setPrimaryCard] = useState('');
  const [backupCardIds, setBackupCardIds] = useState<string[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [tapping, setTapping] = useState(false);
  // The ref changes at once, while tapping only shows after the next render. A second press in
  // between would still see tapping as false, so busy is the real lock.
  const busy = useRef(false);

  useBackHandler(swallowBack);

  useEffect(() => {
    // A reply that arrives after the screen has gone is dropped, so neither the state nor the
    // error toast is touched by it.
    let live = true;
    TangemSdk.getBackupServices('CURRENT_STATE')
      .then(state => {
        if (!live) {
          return;
        }
        // A null state or a missing list becomes an empty list, which then takes the same path as
        // a backup without cards: a toast and a button that leaves.
        const ids = Array.isArray(state?.backupCardIds)
          ? state.backupCardIds
          : [];
        setPrimaryCard(state?.primaryCard ?? '');
        setBackupCardIds(ids);
        setLoaded(true);
        if (ids.length === 0) {
          errorToast();
        }
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const count = backupCardIds.length;
  // Step 0 is the primary card and step n the nth backup card, so the end lies one past the count.
  // With two backup cards, steps 0, 1 and 2 are taps and step 3 is finished.
  const finished = loaded && count > 0 && step > count;
  const bundle = getSelectedBundle();
  // The selected bundle's own card id wins. The id read from the SDK is used only when the bundle
  // has no cardId field at all.
  const primaryId = bundle && 'cardId' in bundle ? bundle.cardId ?? '' : primaryCard;

  const message = finished
    ? 'Your Backup is successful'
    : step === 0
      ? `Scan ${primaryId} to finalize backup`
      : `Scan ${backupCardIds[step - 1] ?? ''} to finalize backup`;

  const press = useCallback(async () => {
    if (busy.current) {
      return;
    }
    // The count is also 0 before the state has been read, so loaded is needed to tell an empty
    // backup from one not known yet.
    if (loaded && count === 0) {
      // Nothing was copied: leave without claiming a backup.
      navigation.resetNavigation(EScreens.DRAWER_MAIN);
      return;
    }
    if (finished) {
      // The bundle is fetched again at the press, so the isBackup flag is added to its current
      // fields and not to those of an earlier render.
      const current = selectedBundleOf(getSelectedBundle());
      if (current) {
        addBundleToStore({ ...plainBundle(current), isBackup: true });
      }
      navigation.resetNavigation(EScreens.DRAWER_MAIN);
      return;
    }
    busy.current = true;
    setTapping(true);
    try {
      const state = await TangemSdk.getBackupServices('PROCEED_BACKUP');
      if (state) {
        // An empty reply leaves the step alone, so the message keeps naming the same card and the
        // next press repeats that tap.
        setStep(current => current + 1);
      }
    } finally {
      // The lock is released on failure too, or the button would stay dead. A rejected tap still
      // reaches the caller, since nothing here catches it.
      busy.current = false;
      setTapping(false);
    }
  }, [addBundleToStore, count, finished, getSelectedBundle, loaded, navigation]);

  const buttonText =
    finished || (loaded && count === 0)
      ? 'Continue'
      : step === 0
        ? 'Scan Primary Card'
        : 'Scan Backup Card';

  return {
    message,
    finished,
    buttonText,
    press,
    tapping,
    showMessage: !(loaded && count === 0),
  };
}

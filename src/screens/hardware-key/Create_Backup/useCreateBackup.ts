// The backup's card list: the primary card, then each blank card added, never one card twice and
// never more than three. The screen below tells the roads apart: from the settings there is no skip,
// from the card settings a skip returns past them.
import { useCallback, useRef, useState } from 'react';
import { StackActions, useRoute } from '@react-navigation/native';
import { TangemSdk } from '../../../core';
import {
  useConfig,
  useCustomNavigation,
  useWalletSelectors,
} from '../../../hooks';
import { EScreens } from '../../../config';
import type { StackRoute } from '../../../navigation';
import { errorToast, showToast } from '../../../utils';

/**
 * Keeps the list of backup cards and decides where each way out leads. The list starts with the
 * primary card; addBackupCard asks the backup service for another and merges the returned ids
 * through appendNewCards. The name of the route below this one is worked out on each render and
 * settles what a skip does. A ref keeps two add calls from overlapping, and the adding state shows
 * the same to the screen.
 */
export interface CardEntry {
  cardName: string;
  cardNumber: string;
}

/**
 * The primary card counts too, which leaves room for two backup cards. The screen disables its add
 * button at this number.
 */
export const MAX_ENTRIES = 3;

/** The ids of an answer not listed yet, each once, named after their place in the list. */
export function appendNewCards(
  entries: CardEntry[],
  backupCardIds: readonly string[],
): CardEntry[] {
  // Starts with the listed numbers and grows inside the loop, so an id is skipped both when it is
  // already listed and when one answer holds it twice.
  const known = new Set(entries.map(entry => entry.cardNumber));
  const added: CardEntry[] = [];
  for (const id of backupCardIds) {
    if (!known.has(id)) {
      known.add(id);
      // The number counts listed and newly added cards: with one entry and two new ids it is 1 + 0
      // + 1 = 2 and then 1 + 1 + 1 = 3, giving 'Card 02' and 'Card 03'.
      added.push({
        cardName: `Card 0${entries.length + added.length + 1}`,
        cardNumber: id,
      });
    }
  }
  // With nothing new the same array goes back, and React sees an unchanged state.
  return added.length === 0 ? entries : [...entries, ...added];
}

export function useCreateBackup() {
  const navigation = useCustomNavigation();
  const route = useRoute<StackRoute<'Create_Backup'>>();
  const params = route.params ?? {};
  const afterScanCard = params.afterScanCard === true;
  const { getSelectedBundle } = useWalletSelectors();
  const { setConfigSettingStore } = useConfig();

  const state = navigation.getState();
  // The position is -1 when the key is not found and 0 for the lowest route. Neither has a screen
  // below, so routeBelow is then undefined.
  const position = state?.routes.findIndex(entry => entry.key === route.key);
  const routeBelow =
    position !== undefined && position > 0
      ? state?.routes[position - 1]?.name
      : undefined;

  // Runs once, on mount. A bundle with a cardId property takes precedence over the route param,
  // even if its value is null, which gives ''.
  const [entries, setEntries] = useState<CardEntry[]>(() => {
    const bundle = getSelectedBundle();
    const cardNumber =
      bundle && 'cardId' in bundle ? bundle.cardId ?? '' : params.cardId ?? '';
    return [{ cardName: 'Card 01', cardNumber }];
  });
  const [adding, setAdding] = useState(false);
  const busy = useRef(false);

  const addBackupCard = useCallback(async () => {
    if (busy.current) {
      return;
    }
    busy.current = true;
    setAdding(true);
    try {
      const answer = await TangemSdk.getBackupServices('ADD_BACKUP_CARD');
      if (answer && (answer.backupCardIds ?? []).length > 0) {
        // The updater receives the latest list, so the callback needs no dependency on entries.
        setEntries(current => appendNewCards(current, answer.backupCardIds));
      }
    } catch (failure) {
      errorToast(failure);
    } finally {
      busy.current = false;
      setAdding(false);
    }
  }, []);

  const skipAnyway = useCallback(() => {
    const fromCardSettings = routeBelow === EScreens.CARD_SETTINGS;
    if (!fromCardSettings) {
      showToast('success', 'Success', 'Wallet Created Successfully', 'top');
    }
    setConfigSettingStore({ currentActionOnBoarding: '' });
    if (fromCardSettings) {
      // Takes away this screen and the card settings below it. The other road resets the
      // navigation to the main drawer, and only there is a created wallet announced.
      navigation.dispatch(StackActions.pop(2));
    } else {
      navigation.resetNavigation(EScreens.DRAWER_MAIN);
    }
  }, [navigation, routeBelow, setConfigSettingStore]);

  return {
    afterScanCard,
    routeBelow,
    entries,
    adding,
    addBackupCard,
    skipAnyway,
    openSlider: () => navigation.navigate(EScreens.TANGEM_BACKUP_SLIDER),
    finalise: () => navigation.navigate(EScreens.CARD_ACCESS_CODE),
  };
}

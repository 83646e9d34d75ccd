// The settings page's state: the tiles of the selected bundle, the card tap and the error sheet that
// a failed help page asks for once.
import { useEffect, useRef } from 'react';
import { useRoute } from '@react-navigation/native';
import type { BottomSheetWrapperHandle } from '../../../components/extras';
import {
  plainBundle,
  useConfig,
  useCustomNavigation,
  useWalletSelectors,
  type RouteArgs,
} from '../../../hooks';
import { EScreens } from '../../../config';
import type { StackRoute, StackRouteName } from '../../../navigation';
import { cardOutcome, holdsBundleKey } from './cardSettings';
import { getTileData, showsBackupGroup } from './tileData';

/**
 * Gathers bundle, settings and navigation on each render and turns them into tiles through
 * getTileData. The screen passes the returned isHot to the backup and security functions and shows
 * the backup group by showBackup.
 */
export function useSettings() {
  const navigation = useCustomNavigation();
  const route = useRoute<StackRoute<'Settings'>>();
  const { getSelectedBundle, addBundleToStore } = useWalletSelectors();
  const { configData, setConfigSettingStore } = useConfig();
  const errorSheet = useRef<BottomSheetWrapperHandle>(null);

  const bundle = getSelectedBundle();
  const isHot = bundle.bundleType === 'hot';
  // Route params may be absent altogether; just a literal true counts as the flag.
  const apiError = route.params?.apiError === true;

  // Each arrival of the flag opens the sheet once; clearing it keeps later refreshes quiet.
  useEffect(() => {
    if (apiError) {
      errorSheet.current?.open();
      // Clearing the param turns apiError false, so the effect runs again and does nothing. A
      // later true is then a change once more and opens the sheet again.
      navigation.setParams({ apiError: undefined });
    }
  }, [apiError, navigation]);

  const scanCardForPassingCardData = async () => {
    // The selection is read at the tap and kept across the scan, so the card is compared with the
    // wallet that was selected when scanning began, even if a render follows.
    const current = getSelectedBundle();
    const scanned = await current.scan();
    // Leaves quietly when the scan gave nothing, the bundle has no id, or the card does not hold
    // its Ethereum key. Without the key test, another card's id and backup state would be stored
    // on this wallet.
    if (
      !scanned ||
      current.id === undefined ||
      !holdsBundleKey(scanned, current.wallets?.ethereum?.publicKey)
    ) {
      return;
    }
    // isBackup goes to the store, and the params go to the card settings screen; cardId is used in
    // both places.
    const { isBackup, params } = cardOutcome(scanned);
    // The scanned values come after the spread so that they replace the stored ones, and the store
    // is updated before the settings screen opens.
    addBundleToStore({
      ...plainBundle(current),
      isBackup,
      cardId: params.cardId,
    });
    navigation.navigate(EScreens.CARD_SETTINGS, params);
  };

  // Takes the route arguments now and returns a handler that navigates on the tap. The generic
  // ties the params to the chosen route, so a wrong pair fails to compile.
  const open =
    <Route extends StackRouteName>(...args: RouteArgs<Route>) =>
    () =>
      navigation.navigate<Route>(...args);

  const tiles = getTileData(
    {
      name: bundle.name ?? '',
      bundleType: bundle.bundleType ?? '',
      isBackup: bundle.isBackup,
      phrase: bundle.phrase ?? undefined,
    },
    { language: configData.language, currency: configData.currency },
    {
      openContacts: open(EScreens.CONTACT),
      openLanguage: open(EScreens.LANGUAGE_SELECTION),
      openCurrency: open(EScreens.CURRENCY_SELECTION),
      openCloudBackup: open(EScreens.CREATE_ENCRYPTION_KEY, {
        fromSettings: true,
      }),
      openKeyDisplay: open(EScreens.LOGIN, {
        nextScreen: EScreens.KEY_PHRASE_DISPLAY,
      }),
      addCard: () => {
        setConfigSettingStore({ currentActionOnBoarding: '' });
        navigation.navigate(EScreens.CREATE_BACKUP);
      },
      openProfileCode: open(EScreens.LOGIN, { nextScreen: EScreens.ATTENTION }),
      // A tile handler returns nothing, so a rejected scan is caught here and leaves the page as
      // it was. The function returned from the hook has no such catch, so its caller has to handle
      // a rejection.
      openCardSettings: () => {
        scanCardForPassingCardData().catch(() => undefined);
      },
      openPasswordAndBiometrics: open(EScreens.PASSWORD_AND_BIOMETRICS),
      openHelp: open(EScreens.GET_HELP),
      openTerms: open(EScreens.TERMS_AND_CONDITIONS),
      openPrivacy: open(EScreens.PRIVACY_POLICY),
    },
  );

  return {
    tiles,
    isHot,
    showBackup: showsBackupGroup({
      name: bundle.name ?? '',
      bundleType: bundle.bundleType ?? '',
      isBackup: bundle.isBackup,
    }),
    backupChip: bundle.isBackup !== true ? 'Backup Now' : undefined,
    errorSheet,
    closeErrorSheet: () => errorSheet.current?.close(),
    scanCardForPassingCardData,
  };
}

// The crossroads: the backup methods while a wallet is being created, the restore methods otherwise.
// A removal waiting for this restore ends with the screen: leaving the restore road (back, or any
// reset) must not leave the flag for a later, unrelated restore to act on.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import type { BottomSheetWrapperHandle } from '../../../components/extras';
import { NativeSdk, NO_CREDENTIAL } from '../../../core';
import { useAppDispatch, useConfig, useCustomNavigation } from '../../../hooks';
import { EScreens } from '../../../config';
import type { BackupOptionParams } from '../../../navigation';
import { setRecoveringWalletToSwitchBundle } from '../../../store';
import type { IosCredential } from '../../../types';
import { errorToast } from '../../../utils';

/**
 * Both actions open the restore methods; the second is set by the private-key tile and stays until
 * the phrase tile sets it back.
 */
const IMPORT_ACTIONS = ['HOT_WALLET_IMPORT', 'HOT_WALLET_IMPORT_PRIVATE_KEY'];

export function useBackupOption(params: BackupOptionParams | undefined) {
  const navigation = useCustomNavigation();
  const dispatch = useAppDispatch();
  const { currentActionOnBoarding: action, setConfigSettingStore } = useConfig();
  const [entries, setEntries] = useState<IosCredential[]>([]);
  const sheet = useRef<BottomSheetWrapperHandle>(null);
  const walletId = params?.walletId;
  const creation = action === 'HOT_WALLET_CREATION';
  // String() turns an unset action into plain text that is not in the list, so it counts as not
  // importing.
  const importing = IMPORT_ACTIONS.includes(String(action));

  // The cleanup runs at unmount, not when another screen is pushed on top, so the flag survives
  // while the restore screens are open above this one.
  useEffect(
    () => () => {
      dispatch(setRecoveringWalletToSwitchBundle(false));
    },
    [dispatch],
  );

  // Adds the key only when there is an id: { data } becomes { data, walletId: 'w-1' } for 'w-1',
  // and stays { data } for undefined or an empty string.
  const withWalletId = useCallback(
    <T extends object>(fields: T): T & { walletId?: string } =>
      walletId ? { ...fields, walletId } : fields,
    [walletId],
  );

  const openRestore = useCallback(
    (data: object) => {
      navigation.navigate(EScreens.Enter_Encryption_Key, withWalletId({ data }));
    },
    [navigation, withWalletId],
  );

  // Splits the reply three ways: data goes on to the restore, a missing credential opens the
  // sheet, and the rest, a thrown error included, becomes a toast.
  const getCredentialFromNative = useCallback(async () => {
    try {
      const ios = Platform.OS === 'ios';
      const response = ios
        ? await NativeSdk.fetchCloudBackupIOS()
        : await NativeSdk.fetchCloudBackupAndroid();
      if (response.success && response.data) {
        if (ios) {
          // iOS returns a list, so the user picks from the sheet; an empty list also lands here
          // and shows the empty text.
          setEntries(response.data as IosCredential[]);
          sheet.current?.open();
        } else {
          openRestore(response.data);
        }
        return;
      }
      // Both conditions are needed: null data alone can also mean a real failure, which belongs in
      // the toast. Android never fills entries, so there the sheet shows its empty text.
      if (response.data == null && response.message?.includes(NO_CREDENTIAL)) {
        sheet.current?.open();
        return;
      }
      errorToast(response);
    } catch (failure) {
      errorToast(failure);
    }
  }, [openRestore]);

  // A position acts only together with its mode. With neither creation nor importing, no branch
  // matches and the tap does nothing.
  const onPressTile = useCallback(
    (position: number) => {
      if (position === 1 && creation) {
        navigation.navigate(EScreens.CREATE_ENCRYPTION_KEY);
      } else if (position === 1 && importing) {
        getCredentialFromNative();
      } else if (position === 2 && creation) {
        navigation.navigate(EScreens.KEY_PHRASE_DISPLAY, { fromOnboarding: true });
      } else if (position === 2 && importing) {
        if (action === 'HOT_WALLET_IMPORT_PRIVATE_KEY') {
          setConfigSettingStore({ currentActionOnBoarding: 'HOT_WALLET_IMPORT' });
        }
        // An empty object is turned into undefined, so the phrase screen gets params only when
        // there is a walletId to pass.
        const fields = withWalletId({});
        navigation.navigate(
          EScreens.IMPORT_RECOVERY_PHRASE,
          Object.keys(fields).length ? fields : undefined,
        );
      } else if (position === 3 && importing) {
        // The action is stored as well as passed as a param, and this screen still counts as
        // importing when the user returns.
        setConfigSettingStore({ currentActionOnBoarding: 'HOT_WALLET_IMPORT_PRIVATE_KEY' });
        navigation.navigate(
          EScreens.IMPORT_RECOVERY_PHRASE,
          withWalletId({ importUsingPrivateKey: true }),
        );
      }
    },
    [action, creation, getCredentialFromNative, importing, navigation, setConfigSettingStore, withWalletId],
  );

  const onPressEntry = useCallback(
    (entry: IosCredential) => {
      // Closed first, since this screen stays in the stack and would otherwise show the open sheet
      // on return.
      sheet.current?.close();
      openRestore(entry);
    },
    [openRestore],
  );

  return { creation, importing, entries, sheet, onPressTile, onPressEntry };
}

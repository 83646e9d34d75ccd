// The card's settings: its access-code recovery, the keychain copy of its access code behind
// biometrics, and the roads to the code change, the backup and the factory reset. Nothing here is
// stored but the keychain copy; the card's own settings are read again by the next scan.
import { useCallback, useState } from 'react';
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { enableUserCodeRecovery } from '../../../core';
import {
  isBiometricAvailable,
  useAppSelector,
  useConfig,
  useCustomNavigation,
  useWalletSelectors,
} from '../../../hooks';
import { EScreens } from '../../../config';
import type { StackRoute } from '../../../navigation';
import { errorMessage, errorToast, showToast } from '../../../utils';
import { isCancelled } from '../shared/cardFlow';

/**
 * Supplies the card settings page with its state and actions. On focus an effect looks for a
 * stored code of the selected bundle and sets the biometric state, which is null until such a
 * lookup has finished. Switching recovery and storing or removing the code all run through
 * guarded, which keeps working raised for the length of the call and turns a failure into a toast.
 * The remaining actions lead to other screens, passing the card id where the target needs it.
 */
export type BiometricState = 'Enabled' | 'Disabled' | null;

/** The card id in groups of four from the left, joined by single blanks. */
export function groupCardId(cardId: string): string {
  // The pattern takes up to four characters at a time, so the last group may be shorter:
  // '1234567890' becomes '1234 5678 90'. For '' match returns null, and the empty array makes the
  // result ''.
  return (cardId.match(/.{1,4}/g) ?? []).join(' ');
}

export function useCardSettings() {
  const navigation = useCustomNavigation();
  const params =
    useRoute<StackRoute<'Card_Settings'>>().params ?? {};
  const { getSelectedBundle } = useWalletSelectors();
  const {
    setConfigSettingStore,
    getCardAccessCodeFromKeychain,
    setCardAccessCodeInKeychain,
    removeCardAccessCodeFromKeychain,
  } = useConfig();
  const biometricsEnable = useAppSelector(
    state => state.config.configSettings.biometricsEnable,
  );
  const bundleId = useAppSelector(
    state =>
      Object.values(state.kivId.bundles ?? {}).find(bundle => bundle.isSelected)
        ?.id,
  );
  // The route param is only the starting value, and a missing one counts as off. Later changes
  // come from switchRecovery alone.
  const [recovery, setRecovery] = useState(params.accessCodeRecovery === true);
  const [biometric, setBiometric] = useState<BiometricState>(null);
  const [accessCode, setAccessCode] = useState('');
  const [working, setWorking] = useState(false);

  useFocusEffect(
    useCallback(() => {
      // Dropped when the screen loses focus or a dependency changes, so that a lookup ending late
      // cannot overwrite newer state.
      let live = true;
      (async () => {
        // The conditions are tried in order, and the device is asked about biometrics only when
        // the others hold. Leaving here keeps the biometric state as it was.
        if (
          !params.cardBackupStatus ||
          !bundleId ||
          !biometricsEnable ||
          !(await isBiometricAvailable())
        ) {
          return;
        }
        const entry = await getCardAccessCodeFromKeychain(bundleId, true);
        if (live) {
          setBiometric(entry ? 'Enabled' : 'Disabled');
        }
      })().catch(() => undefined);
      return () => {
        live = false;
      };
    }, [
      biometricsEnable,
      bundleId,
      getCardAccessCodeFromKeychain,
      params.cardBackupStatus,
    ]),
  );

  /** Runs one card or keychain call at a time. */
  const guarded = useCallback(
    async (work: () => Promise<void>) => {
      if (working) {
        return;
      }
      setWorking(true);
      try {
        await work();
      } catch (failure) {
        errorToast(failure);
      } finally {
        setWorking(false);
      }
    },
    [working],
  );

  const switchRecovery = () =>
    guarded(async () => {
      // A stored code goes along with the request. Without one the accessCode key is left out
      // altogether rather than sent as null.
      const code = bundleId
        ? await getCardAccessCodeFromKeychain(bundleId)
        : null;
      const response = await enableUserCodeRecovery({
        enable: !recovery,
        cardId: params.cardId,
        ...(code ? { accessCode: code } : {}),
      });
      // A cancel can arrive as an ordinary answer, so success alone is not enough. Success without
      // a cancel flips the switch, a cancel stays silent, and any other answer is shown as an
      // error.
      if (response.success && !isCancelled(response.message)) {
        // Flipped only after the answer, so the page does not run ahead of the card.
        setRecovery(value => !value);
      } else if (!isCancelled(response.message)) {
        errorToast(response);
      }
    });

  /** Stores the typed code once the card of this wallet opened with it; true when stored. */
  const enableBiometric = async (): Promise<boolean> => {
    // The guard returns no value, so the outcome leaves through this variable. It stays false when
    // the guard turns the call away or the work ends early.
    let stored = false;
    await guarded(async () => {
      try {
        const bundle = getSelectedBundle();
        // The scan is made with the typed code and must give a result before the keychain is
        // touched, so a code that fails the scan is never stored.
        const scan = await bundle.scan(false, { accessCode });
        if (!scan || !bundle.id) {
          return;
        }
        if (await setCardAccessCodeInKeychain(bundle.id, accessCode)) {
          stored = true;
          showToast('success', 'Success', 'Biometric Enabled Successfully');
          setBiometric('Enabled');
        }
      } catch (failure) {
        // Caught here, before the guard would show it, so that a cancelled scan ends quietly. The
        // comparison is case-sensitive.
        if (!errorMessage(failure).includes('cancelled')) {
          errorToast(failure);
        }
      }
    });
    return stored;
  };

  const disableBiometric = async (): Promise<boolean> => {
    let removed = false;
    await guarded(async () => {
      // Without a bundle id there is no entry to address, so nothing is removed and the caller
      // gets false.
      if (bundleId && (await removeCardAccessCodeFromKeychain(bundleId))) {
        removed = true;
        setBiometric('Disabled');
      }
    });
    return removed;
  };

  return {
    params,
    recovery,
    biometric,
    accessCode,
    setAccessCode,
    working,
    switchRecovery,
    enableBiometric,
    disableBiometric,
    backupNow: () => {
      setConfigSettingStore({ currentActionOnBoarding: '' });
      navigation.navigate(EScreens.CREATE_BACKUP);
    },
    changeAccessCode: () =>
      navigation.navigate(EScreens.CHANGE_ACCESS_CODE, {
        cardId: params.cardId,
      }),
    reset: () => navigation.navigate(EScreens.WARNING, { cardId: params.cardId }),
  };
}

// State of the wallet editing screen: the name form, the rename, and the removal with its sheets.
// Each request runs once per press; the removal never leaves the store without a selected bundle.
import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { yupResolver } from '@hookform/resolvers/yup';
import { setDeleteWallet, setUpdateWalletName } from '../../../api';
import type { BottomSheetWrapperHandle } from '../../../components/extras';
import {
  useConfig,
  useCustomNavigation,
  useRuntimeConfig,
  useWalletSelectors,
} from '../../../hooks';
import { EScreens } from '../../../config';
import { Utils } from '../../../services';
import type { Bundle } from '../../../types';
import { errorMessage, showToast } from '../../../utils';
import { getValidationSchema, type WalletNameForm } from './validation';

/**
 * The failure sheet's text when no other bundle can take over the selection.
 */
export const NO_WALLET_TO_SWITCH = 'No Wallet Available To Switch';

/**
 * Takes any value, so null, undefined and '' all count as no text.
 */
const hasText = (value: unknown) => typeof value === 'string' && value !== '';

/** Whether the phone holds the bundle's phrase or Ethereum private key (cold bundles sign by card). */
export function holdsKeys(bundle: Bundle): boolean {
  // Asked about the target of a removal: true means it can be selected at once, false sends the
  // user to import its keys first.
  return (
    bundle.bundleType === 'cold' ||
    hasText(bundle.phrase) ||
    hasText(bundle.wallets?.ethereum?.privateKey)
  );
}

/** A hot bundle whose keys live only here: removing it unbacked loses its funds. */
export function needsBackupConsent(bundle: Bundle): boolean {
  // An undefined isBackup counts as not backed up. A hot bundle without phrase or key needs no
  // consent, since its removal takes no key from the phone.
  return (
    bundle.bundleType === 'hot' &&
    (hasText(bundle.phrase) || hasText(bundle.wallets?.ethereum?.privateKey)) &&
    bundle.isBackup !== true
  );
}

/**
 * Works on the bundle selected in the store at each render. Rename and removal both run through
 * once, and both call the backend before they touch the store.
 */
export function useEditWallet() {
  const navigation = useCustomNavigation();
  const { state, addBundleToStore, switchBundleStore, deleteBundleStore } =
    useWalletSelectors();
  const { setRecoveringWalletToSwitchBundleToStore } = useRuntimeConfig();
  const { setConfigSettingStore } = useConfig();

  const bundles = state.bundles ?? {};
  const list = Object.values(bundles);
  // Gives -1 when nothing is selected; list[-1] is then undefined, there is no target, and both
  // handlers return without doing anything.
  const position = list.findIndex(bundle => bundle.isSelected);
  const selected: Bundle | undefined = list[position];
  const currentName = selected?.name ?? '';
  // The position counts in the order of Object.values(bundles), so the map passed here must be the
  // one the list came from.
  const target = selected
    ? Utils.getNextAvailableBundleToSwitch(bundles, position, selected)
    : null;

  // The selected bundle is left out by identity, so its own name is not in the list of other
  // names. A bundle without a name adds an empty string.
  const otherNames = list
    .filter(bundle => bundle !== selected)
    .map(bundle => (bundle.name ?? '').trim());
  const form = useForm<WalletNameForm>({
    defaultValues: { walletName: currentName },
    resolver: yupResolver(getValidationSchema(currentName, otherNames)),
    mode: 'onTouched',
  });

  const removalSheet = useRef<BottomSheetWrapperHandle>(null);
  const failureSheet = useRef<BottomSheetWrapperHandle>(null);
  const [failureText, setFailureText] = useState('');
  const [renaming, setRenaming] = useState(false);
  const [removing, setRemoving] = useState(false);
  const [consent, setConsent] = useState(false);
  // A ref changes at once, while state changes with the next render. Two quick presses in the same
  // render would both see the old state, but the second sees this ref already set.
  const busy = useRef(false);

  const showFailure = (text: string) => {
    setFailureText(text);
    failureSheet.current?.open();
  };

  // One request at a time: a second press while one runs does nothing.
  const once = async (
    setBusy: (value: boolean) => void,
    work: () => Promise<void>,
  ) => {
    // Rename and removal share the flag, so neither can start while the other runs.
    if (busy.current) {
      return;
    }
    busy.current = true;
    setBusy(true);
    try {
      // The finally block frees the flag after an early return or a throw as well, so the buttons
      // do not stay locked.
      await work();
    } finally {
      busy.current = false;
      setBusy(false);
    }
  };

  const handleContinue = ({ walletName }: WalletNameForm) =>
    once(setRenaming, async () => {
      // The comparisons below use the trimmed name: 'Old ' passes the button's raw comparison but
      // is caught here as 'Old'.
      const name = walletName.trim();
      if (!selected) {
        return;
      }
      if (name === currentName) {
        showToast('info', 'Use a different wallet name');
        return;
      }
      if (name === '') {
        showToast('info', 'Empty wallet name can not be used');
        return;
      }
      try {
        await setUpdateWalletName(selected.id, name);
      } catch (failure) {
        showFailure(errorMessage(failure));
        return;
      }
      // Reached after the backend has accepted the name. The spread keeps the other fields, such
      // as isSelected.
      addBundleToStore({ ...selected, name });
      showToast('success', 'Wallet Name Changed');
      navigation.navigate(EScreens.DRAWER_MAIN);
    });

  const handleRemove = () =>
    once(setRemoving, async () => {
      if (!selected) {
        return;
      }
      // The refusals run from the default wallet to a lack of target to a target without keys; the
      // request comes after them all.
      if (selected.isDefault) {
        removalSheet.current?.close();
        showToast('info', 'Default Receiving Wallet can not be deleted');
        return;
      }
      if (!target) {
        // The confirmation closes before the failure opens, so the two sheets do not stack.
        removalSheet.current?.close();
        showFailure(NO_WALLET_TO_SWITCH);
        return;
      }
      // Switching now would select a wallet that has no keys here. The pair of ids is stored
      // instead, and this bundle stays selected and undeleted.
      if (!holdsKeys(target)) {
        setRecoveringWalletToSwitchBundleToStore({
          removeBundleId: selected.id,
          switchToBundleId: target.id,
        });
        setConfigSettingStore({ currentActionOnBoarding: 'HOT_WALLET_IMPORT' });
        removalSheet.current?.close();
        showToast(
          'info',
          `To delete this wallet, You need to provide private key or phrase by importing wallet for ${target.name}`,
        );
        navigation.navigate(EScreens.BACKUP_OPTION, { walletId: target.id });
        return;
      }
      try {
        // The backend goes first: if it fails, the store still holds both bundles and the old
        // selection.
        await setDeleteWallet(selected.id);
      } catch (failure) {
        removalSheet.current?.close();
        showFailure(errorMessage(failure));
        return;
      }
      // The target is selected before the bundle goes, so no state lacks a selection.
      switchBundleStore(selected.id, target.id);
      deleteBundleStore(selected.id);
      removalSheet.current?.close();
      navigation.navigate(EScreens.DRAWER_MAIN);
    });

  // Watching the field renders the hook on each change, which keeps continueDisabled in step with
  // the typing.
  const walletName = form.watch('walletName');
  const consentNeeded = selected ? needsBackupConsent(selected) : false;

  return {
    form,
    selected,
    currentName,
    isDefault: Boolean(selected?.isDefault),
    continueDisabled:
      renaming || !form.formState.isValid || walletName === currentName,
    submit: form.handleSubmit(handleContinue),
    removalSheet,
    failureSheet,
    failureText,
    openRemoval: () => {
      // A tick from an earlier, cancelled opening must not count as consent for this one.
      setConsent(false);
      removalSheet.current?.open();
    },
    closeRemoval: () => removalSheet.current?.close(),
    closeFailure: () => failureSheet.current?.close(),
    consentNeeded,
    consent,
    toggleConsent: () => setConsent(value => !value),
    removeDisabled: removing || (consentNeeded && !consent),
    removing,
    handleRemove,
  };
}

// The selected bundle's phrase (or, without one, its Ethereum key) to write down. Copying it counts as
// a finished backup; the clipboard is emptied again a minute later.
import { useCallback } from 'react';
import { useCustomNavigation, useWalletSelectors } from '../../../hooks';
import { EScreens } from '../../../config';
import { SECRET_CLIPBOARD_MS, copyToClipboard, showToast } from '../../../utils';

export interface DisplayItem {
  itemIndex: number;
  phrase: string;
}

/** The stored phrase as grid items: split at commas when it has one, else at single blanks. */
export function phraseItems(phrase: string): DisplayItem[] {
  const words = phrase.includes(',') ? phrase.split(',') : phrase.split(' ');
  return words.map((word, index) => ({ itemIndex: index + 1, phrase: word }));
}

export function useKeyPhraseDisplay() {
  const navigation = useCustomNavigation();
  const { state, addBundleToStore } = useWalletSelectors();
  const bundle = Object.values(state.bundles ?? {}).find(entry => entry.isSelected);
  const phrase = typeof bundle?.phrase === 'string' ? bundle.phrase : '';
  const storedKey = bundle?.wallets?.ethereum?.privateKey ?? '';
  const privateKey = storedKey.startsWith('0x') ? storedKey.slice(2) : storedKey;

  const onPressCopy = useCallback(() => {
    if (!bundle) {
      return;
    }
    copyToClipboard(phrase || privateKey, { clearAfterMs: SECRET_CLIPBOARD_MS });
    addBundleToStore({ ...bundle, isBackup: true });
    showToast('success', 'Success', 'Wallet Backup Successfully');
    navigation.resetNavigation(EScreens.DRAWER_MAIN);
  }, [addBundleToStore, bundle, navigation, phrase, privateKey]);

  const onPressSaved = useCallback(() => {
    navigation.navigate(EScreens.KEY_PHRASE_CONFIRMATION);
  }, [navigation]);

  return {
    hasPhrase: phrase !== '',
    items: phrase ? phraseItems(phrase) : [],
    privateKey,
    onPressCopy,
    onPressSaved,
  };
}

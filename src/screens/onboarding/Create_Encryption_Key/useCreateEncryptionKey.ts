// The encryption key of the cloud backup, typed twice. iOS saves from here; Android goes on to the
// page that prepares the user for the system prompt.
import { useCallback, useState } from 'react';
import { Platform } from 'react-native';
import { useCustomNavigation } from '../../../hooks';
import { EScreens } from '../../../config';
import { errorToast, showToast } from '../../../utils';
import { backupKeyHolder } from './cloudBackup';
import { useCloudBackupSave } from './useCloudBackupSave';

export const MIN_KEY_LENGTH = 6;

/**
 * Each field is judged by itself, and a missing text is reported before its length or match is
 * looked at. A key "abcde" confirmed with "abcde" gives the length error alone, as the
 * confirmation does match.
 */
export function encryptionKeyErrors(key: string, confirm: string) {
  return {
    encryptionKey: !key
      ? 'Encryption Key is required'
      : key.length < MIN_KEY_LENGTH
        ? 'Minimum 6 characters'
        : '',
    confirmEncryptionKey: !confirm
      ? 'Confirm Encryption Key is required'
      : confirm !== key
        ? 'Does not match the encryption key'
        : '',
  };
}

export function useCreateEncryptionKey() {
  const navigation = useCustomNavigation();
  const save = useCloudBackupSave();
  const [encryptionKey, setEncryptionKey] = useState('');
  const [confirmEncryptionKey, setConfirmEncryptionKey] = useState('');
  // Turns true at the first change or press and stays so, which keeps an untouched form free of
  // errors and its button enabled.
  const [validated, setValidated] = useState(false);
  const [busy, setBusy] = useState(false);

  const errors = validated
    ? encryptionKeyErrors(encryptionKey, confirmEncryptionKey)
    : { encryptionKey: '', confirmEncryptionKey: '' };
  // The mismatch shows only once the confirmation is as long as the key.
  const shownConfirmError =
    errors.confirmEncryptionKey &&
    confirmEncryptionKey.length >= encryptionKey.length
      ? errors.confirmEncryptionKey
      : '';
  // Built from the full errors and not from the shown ones: with "abcdef" and "xyz" no mismatch is
  // displayed, but the button is disabled all the same.
  const invalid = Boolean(errors.encryptionKey || errors.confirmEncryptionKey);

  const onChangeKey = useCallback((text: string) => {
    setValidated(true);
    setEncryptionKey(text);
  }, []);
  const onChangeConfirm = useCallback((text: string) => {
    setValidated(true);
    setConfirmEncryptionKey(text);
  }, []);

  const onPressContinue = useCallback(async () => {
    setValidated(true);
    // The errors are worked out again here because `setValidated` takes effect with the next
    // render. On the first press of an untouched form `errors` still holds none, and relying on it
    // would let missing keys through.
    const found = encryptionKeyErrors(encryptionKey, confirmEncryptionKey);
    if (found.encryptionKey || found.confirmEncryptionKey || busy) {
      return;
    }
    if (Platform.OS !== 'ios') {
      // The key must be in the holder before the navigation, as the next page takes it from there
      // and not from the params.
      backupKeyHolder.hold(encryptionKey);
      navigation.navigate(EScreens.ALERT_BACKUP_PAGE);
      return;
    }
    setBusy(true);
    try {
      const result = await save(encryptionKey);
      // The other outcomes have already been shown by `save`, so only "notSaved" is left to
      // report; its message may be null, hence the fallback.
      if (result.outcome === 'notSaved') {
        errorToast(result.message ?? 'Something went wrong');
      }
    } catch {
      showToast('error', 'Error', 'Something went wrong');
    } finally {
      // Runs after a failure as well, so the button comes back and the user can retry with the
      // same key.
      setBusy(false);
    }
  }, [busy, confirmEncryptionKey, encryptionKey, navigation, save]);

  return {
    encryptionKey,
    confirmEncryptionKey,
    keyError: errors.encryptionKey,
    confirmError: shownConfirmError,
    confirmEditable: !errors.encryptionKey,
    disabled: invalid || busy,
    onChangeKey,
    onChangeConfirm,
    onPressContinue,
  };
}

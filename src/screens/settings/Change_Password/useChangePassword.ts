// The password change. Rules are checked on submit only; a focus clears every message. The profile
// record and an older-version wallet list move to the new password together: the list is staged under
// it first, then the record is written under it, and only then does the staged list take the stored
// one's place. Whatever is cut short, one password opens the record and the list follows it at the
// next change or log-in. A record that could not be written puts the password back.
import { useCallback, useMemo } from 'react';
import { useForm } from 'react-hook-form';
import { yupResolver } from '@hookform/resolvers/yup';
import * as yup from 'yup';
import {
  isBiometricAvailable,
  setPassCodeInKeyChainStorageForBioMetric,
  useAppDispatch,
  useAppStore,
  useCustomNavigation,
  useWalletSelectors,
} from '../../../hooks';
import { EScreens } from '../../../config';
import {
  setFieldInKivId,
  setPassCodeToRuntime,
  whenProfileRecordSaved,
} from '../../../store';
import type { MigratableWallet } from '../../../types';
import {
  appOldVersionWallets,
  GENERIC_ERROR_TEXT,
  settleOldVersionWallets,
  showToast,
  stageOldVersionWallets,
} from '../../../utils';

export interface ChangePasswordForm {
  oldPassword: string;
  newPassword: string;
  reEnterPassword: string;
}

export function getValidationSchema(appPassword: string) {
  return yup.object({
    oldPassword: yup
      .string()
      .required('Old Password is required')
      .test('matches', 'Old Password is incorrect', value => value === appPassword),
    newPassword: yup
      .string()
      .required('New Password is required')
      .min(6, 'Password must be at least 6 characters')
      .test(
        'differs',
        'New password must be different from old password',
        (value, context) => value !== context.parent.oldPassword,
      ),
    reEnterPassword: yup
      .string()
      .required('Please re-enter your password')
      .oneOf([yup.ref('newPassword')], 'Passwords do not match'),
  });
}

/**
 * Stages a stored older-version list under the new password; false when it cannot be kept. A list
 * that opens under the new password but not the old one was moved by a change cut short before its
 * record: it counts as moved.
 */
async function stageListUnder(oldPassword: string, newPassword: string) {
  // The held password opens the record: a copy staged by an earlier change settles first.
  await settleOldVersionWallets(oldPassword);
  const list = await appOldVersionWallets(oldPassword);
  if (list === null) {
    return true;
  }
  if (Array.isArray(list)) {
    return stageOldVersionWallets(list as MigratableWallet[], newPassword);
  }
  return Array.isArray(await appOldVersionWallets(newPassword));
}

const failed = () => showToast('error', 'Error', GENERIC_ERROR_TEXT);

export function useChangePassword() {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const navigation = useCustomNavigation();
  const appPassword = useWalletSelectors().appPassword ?? '';
  const schema = useMemo(() => getValidationSchema(appPassword), [appPassword]);
  const form = useForm<ChangePasswordForm>({
    defaultValues: { oldPassword: '', newPassword: '', reEnterPassword: '' },
    resolver: yupResolver(schema),
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });

  const onSubmit = useCallback(
    async ({ oldPassword, newPassword }: ChangePasswordForm) => {
      try {
        if (!(await stageListUnder(oldPassword, newPassword))) {
          failed();
          return;
        }
      } catch {
        failed();
        return;
      }
      const heldPassCode = Boolean(store.getState().runTimeConfig.passCode);
      const holdPassword = (password: string) => {
        dispatch(setFieldInKivId({ key: 'password', value: password }));
        if (heldPassCode) {
          dispatch(setPassCodeToRuntime(password));
        }
      };
      // The store's save enciphers the record under the password it now holds.
      holdPassword(newPassword);
      if (!(await whenProfileRecordSaved(store))) {
        holdPassword(oldPassword);
        // Only a record known to be back under the old password may drop the staged list.
        if (await whenProfileRecordSaved(store)) {
          await settleOldVersionWallets(oldPassword).catch(() => undefined);
        }
        failed();
        return;
      }
      // The change is made. A list that cannot follow now follows at the next log-in.
      await settleOldVersionWallets(newPassword).catch(() => undefined);
      if (
        (await isBiometricAvailable()) &&
        store.getState().config.configSettings.biometricsEnable
      ) {
        setPassCodeInKeyChainStorageForBioMetric(newPassword);
      }
      showToast('success', 'Success', 'Password changed successfully');
      navigation.navigate(EScreens.SETTINGS);
    },
    [dispatch, navigation, store],
  );

  return {
    form,
    submit: form.handleSubmit(onSubmit),
    clearMessages: () => form.clearErrors(),
  };
}

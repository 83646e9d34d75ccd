// The password change. Rules are checked on submit only; a focus clears every message. Both stored
// records move to the new password or neither does: an older-version wallet list is rewritten under
// it first, then the profile record, and the change is reported only once that write has landed. A
// record that could not be written puts the password and the list back under the old one, so one
// password always opens both.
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
  setOldVersionWallets,
  GENERIC_ERROR_TEXT,
  showToast,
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

/** Rewrites a stored older-version list under the new password; false when it cannot be kept. */
async function moveOldVersionWallets(oldPassword: string, newPassword: string) {
  const list = await appOldVersionWallets(oldPassword);
  if (list === null) {
    return true;
  }
  if (!Array.isArray(list)) {
    return false;
  }
  await setOldVersionWallets(list as MigratableWallet[], newPassword);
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
        if (!(await moveOldVersionWallets(oldPassword, newPassword))) {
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
        await whenProfileRecordSaved(store);
        await moveOldVersionWallets(newPassword, oldPassword).catch(() => false);
        failed();
        return;
      }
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

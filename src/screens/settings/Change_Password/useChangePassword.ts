// The password change. Rules are checked on submit only; a focus clears every message. The new
// password enciphers the profile record from the next action on; an older-version wallet list is
// rewritten under it first, so it stays readable: if that fails, nothing changes.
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
import { EScreens } from '../../../navigation';
import { setFieldInKivId, setPassCodeToRuntime } from '../../../store';
import type { MigratableWallet } from '../../../types';
import {
  appOldVersionWallets,
  setOldVersionWallets,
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
          showToast('error', 'Error', 'Something went wrong');
          return;
        }
      } catch {
        showToast('error', 'Error', 'Something went wrong');
        return;
      }
      dispatch(setFieldInKivId({ key: 'password', value: newPassword }));
      if (store.getState().runTimeConfig.passCode) {
        dispatch(setPassCodeToRuntime(newPassword));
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

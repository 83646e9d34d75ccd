// The app-password form. Messages appear from the first submit on and follow the typing. A stored
// profile record is never overwritten here: with one present, the person unlocks it instead.
import { useCallback } from 'react';
import { Platform } from 'react-native';
import { useForm } from 'react-hook-form';
import { yupResolver } from '@hookform/resolvers/yup';
import * as yup from 'yup';
import {
  isBiometricAvailable,
  setPassCodeInKeyChainStorageForBioMetric,
  useAppDispatch,
  useCustomNavigation,
} from '../../../hooks';
import { EScreens } from '../../../config';
import { setConfigSettings, setFieldInKivId } from '../../../store';
import { checkPermissionBionatricIos, showToast } from '../../../utils';
import { profileRecordExists } from '../profileRecord';

/**
 * Validates the new app password, stores it in the slice and picks the next screen by sensor and
 * platform. handleSubmit runs the schema first, so onPressContinue only receives values that
 * passed it. With a sensor, iOS asks for permission at once, while other platforms go to the
 * separate offer; without one the wallet setup follows directly.
 */
export interface CreatePasswordForm {
  password: string;
  confirmPassword: string;
}

/**
 * For example, 'abcde' typed twice fails on length, while 'abcdef' with 'abcdeg' fails on the
 * match.
 */
export const createPasswordSchema = yup.object({
  password: yup
    .string()
    .required('Password is required')
    .min(6, 'Minimum 6 characters'),
  confirmPassword: yup
    .string()
    .required('Confirm Password is required')
    .min(6, 'Minimum 6 characters')
    .oneOf([yup.ref('password')], 'Passwords do not match'),
});

export function useCreatePassword() {
  const dispatch = useAppDispatch();
  const navigation = useCustomNavigation();
  const form = useForm<CreatePasswordForm>({
    defaultValues: { password: '', confirmPassword: '' },
    resolver: yupResolver(createPasswordSchema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  const onPressContinue = useCallback(
    async ({ password }: CreatePasswordForm) => {
      try {
        // Must come before the dispatches, so that leaving for Login changes neither the slice nor
        // the settings.
        if (await profileRecordExists()) {
          navigation.resetNavigation(EScreens.LOGIN);
          return;
        }
        // Has to be in the slice before the biometric offer opens, because that screen turns away
        // when it finds no password.
        dispatch(setFieldInKivId({ key: 'password', value: password }));
        dispatch(setConfigSettings({ passwordSetup: true }));
        const sensor = await isBiometricAvailable();
        if (sensor && Platform.OS === 'ios') {
          const granted = await checkPermissionBionatricIos();
          // Kept whatever the answer; unlock by biometrics only follows a granted prompt.
          setPassCodeInKeyChainStorageForBioMetric(password);
          dispatch(setConfigSettings({ biometricsEnable: granted }));
          navigation.resetNavigation(EScreens.SETUP_WALLET);
        } else if (sensor) {
          // Nothing goes to the keychain on this branch; the offer does that once the person
          // allows it.
          navigation.resetNavigation(EScreens.BIOMETRIC_ACTIVATION);
        } else {
          navigation.resetNavigation(EScreens.SETUP_WALLET);
        }
      } catch {
        // Also reached when the record lookup itself fails, in which case no password has been
        // set.
        showToast('error', 'Error', 'Something went wrong');
      }
    },
    [dispatch, navigation],
  );

  return { form, submit: form.handleSubmit(onPressContinue) };
}

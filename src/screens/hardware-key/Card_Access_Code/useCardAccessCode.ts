// The backup's access code: typed twice, checked on "Continue" only, then handed to the backup
// service, which writes it to every card of the backup. The app keeps no copy.
import { useCallback, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { yupResolver } from '@hookform/resolvers/yup';
import * as yup from 'yup';
import { TangemSdk } from '../../../core';
import { useCustomNavigation } from '../../../hooks';
import { EScreens } from '../../../config';
import { errorToast } from '../../../utils';

/**
 * Checks a code typed twice, passes it to the backup service and moves on to the finalising
 * screen. A submit goes through the yup resolver first, and only values that pass reach onSubmit,
 * which sends accessCode alone because the repeat has done its work by then. The busy ref and the
 * setting state rise and fall together around the call.
 */
export interface CardAccessCodeForm {
  accessCode: string;
  confirmAccessCode: string;
}

/**
 * The repeat is compared with the other field: '123456' and '123457' both meet the length rule,
 * yet the second fails with the mismatch text.
 */
export const cardAccessCodeSchema = yup.object({
  accessCode: yup
    .string()
    .min(6, 'Minimum 6 characters')
    .required('accessCode is required'),
  confirmAccessCode: yup
    .string()
    .min(6, 'Minimum 6 characters')
    .required('Confirm accessCode is required')
    .oneOf([yup.ref('accessCode')], 'accessCodes do not match'),
});

export function useCardAccessCode() {
  const navigation = useCustomNavigation();
  const form = useForm<CardAccessCodeForm>({
    defaultValues: { accessCode: '', confirmAccessCode: '' },
    resolver: yupResolver(cardAccessCodeSchema),
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  const [setting, setSetting] = useState(false);
  // A ref changes at once, while setting shows only after a render, so a second submit in between
  // is still turned away.
  const busy = useRef(false);

  const onSubmit = useCallback(
    async ({ accessCode }: CardAccessCodeForm) => {
      if (busy.current) {
        return;
      }
      busy.current = true;
      setSetting(true);
      try {
        const state = await TangemSdk.getBackupServices(
          'SET_ACCESS_CODE',
          accessCode,
        );
        // A falsy answer keeps the user on the form without a toast, and the code can be submitted
        // again.
        if (state) {
          navigation.navigate(EScreens.FINALIZE_BACKUP);
        }
      } catch (failure) {
        errorToast(failure);
      } finally {
        busy.current = false;
        setSetting(false);
      }
    },
    [navigation],
  );

  return { form, setting, submit: form.handleSubmit(onSubmit) };
}

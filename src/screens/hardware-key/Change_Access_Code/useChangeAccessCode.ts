// A new access code for the card. After the card took it, the keychain holds the new code (when it
// held one and the user let it be replaced) or nothing: the old code is never left behind.
import { useCallback, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { yupResolver } from '@hookform/resolvers/yup';
import * as yup from 'yup';
import { useRoute } from '@react-navigation/native';
import { setAccessCode } from '../../../core';
import {
  useConfig,
  useCustomNavigation,
  useWalletSelectors,
} from '../../../hooks';
import type { StackRoute } from '../../../navigation';
import { errorToast, removeServicePassword } from '../../../utils';
import { isCancelled } from '../shared/cardFlow';

/**
 * Changes the access code of a card and brings the keychain entry into line with it. A valid
 * submit reads the stored code, sends it with the new one to the card, then replaces or removes
 * the entry and goes back. The order matters: if the keychain were written first, a failed or
 * cancelled card call would leave a code there that the card does not accept.
 */
export interface ChangeAccessCodeForm {
  newAccessCode: string;
  confirmAccessCode: string;
}

/**
 * Length and equality are separate rules: '123456' and '123457' are both long enough, but the pair
 * gives 'Access Codes do not match'.
 */
export const changeAccessCodeSchema = yup.object({
  newAccessCode: yup
    .string()
    .required('Access Code is required')
    .min(6, 'Minimum 6 characters'),
  confirmAccessCode: yup
    .string()
    .required('Confirm Access Code is required')
    .min(6, 'Minimum 6 characters')
    .oneOf([yup.ref('newAccessCode')], 'Access Codes do not match'),
});

export function useChangeAccessCode() {
  const navigation = useCustomNavigation();
  const { cardId } = useRoute<StackRoute<'Change_Access_Code'>>().params ?? {};
  const { getSelectedBundle } = useWalletSelectors();
  const { getCardAccessCodeFromKeychain, setCardAccessCodeInKeychain } =
    useConfig();
  // With onTouched a field is first checked when it loses focus and then on each change, so errors
  // can appear before the submit.
  const form = useForm<ChangeAccessCodeForm>({
    defaultValues: { newAccessCode: '', confirmAccessCode: '' },
    resolver: yupResolver(changeAccessCodeSchema),
    mode: 'onTouched',
  });
  const [changing, setChanging] = useState(false);
  // Set at once, unlike the changing state, which is seen only after a render; this is what stops
  // a quick second submit.
  const busy = useRef(false);

  const onSubmit = useCallback(
    async ({ newAccessCode }: ChangeAccessCodeForm) => {
      const bundleId = getSelectedBundle().id;
      if (busy.current) {
        return;
      }
      busy.current = true;
      setChanging(true);
      try {
        // Read before the card call for two uses: the request carries it when there is one, and
        // afterwards it decides whether the entry may be replaced.
        const oldCode = bundleId
          ? await getCardAccessCodeFromKeychain(bundleId)
          : null;
        const response = await setAccessCode({
          newAccessCode,
          cardId,
          ...(oldCode ? { accessCode: oldCode } : {}),
        });
        // Leaves before the keychain is touched, so the stored code still belongs to the unchanged
        // card. A cancel gets no toast, and the form stays open in both cases.
        if (!response.success || isCancelled(response.message)) {
          if (!isCancelled(response.message)) {
            errorToast(response);
          }
          return;
        }
        if (bundleId) {
          // With an old code and a successful write this is true and the entry stays. Without an
          // old code the && stops before the write, so changing the code never creates a copy that
          // was not there. A write that returns false leads to the removal below.
          const replaced =
            !!oldCode &&
            (await setCardAccessCodeInKeychain(bundleId, newAccessCode));
          if (!replaced) {
            // The copy would no longer open the card; the entry goes without another prompt.
            await removeServicePassword(bundleId).catch(() => false);
          }
        }
        navigation.goBack();
      } catch (failure) {
        errorToast(failure);
      } finally {
        // Runs after the early return above too, so a cancelled change leaves the form usable.
        busy.current = false;
        setChanging(false);
      }
    },
    [
      cardId,
      getCardAccessCodeFromKeychain,
      getSelectedBundle,
      navigation,
      setCardAccessCodeInKeychain,
    ],
  );

  return { form, changing, submit: form.handleSubmit(onSubmit) };
}

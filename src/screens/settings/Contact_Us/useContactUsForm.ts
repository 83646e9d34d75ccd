// The contact form: the four values, the one ticked contact method and the request. A failure
// shows the backend's own reason where the answer holds one, and the form keeps its values.
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { yupResolver } from '@hookform/resolvers/yup';
import { useContactUs } from '../../../api';
import {
  useConfig,
  useCustomNavigation,
  useRuntimeConfig,
} from '../../../hooks';
import { EScreens } from '../../../config';
import { errorText, showToast } from '../../../utils';
import {
  contactSchema,
  EMPTY_CONTACT,
  METHOD_OF,
  type ContactField,
  type ContactUsValues,
} from './contactSchema';

/** The backend's text of a failed answer, else the generic text; never the transport's message. */
export function contactFailureText(failure: unknown): string {
  const response = (failure as { response?: unknown } | null)?.response;
  // Only the answer is read: the failure also carries the request, with its key headers.
  return errorText(response ? { response } : undefined);
}

export function useContactUsForm() {
  const navigation = useCustomNavigation();
  const { setConfigSettingStore } = useConfig();
  const { setLoader } = useRuntimeConfig();
  const [method, setMethod] = useState<ContactField | null>(null);
  const form = useForm<ContactUsValues>({
    defaultValues: EMPTY_CONTACT,
    resolver: yupResolver(contactSchema),
    mode: 'all',
  });
  const { mutate, isPending } = useContactUs({
    onSuccess: () => {
      setConfigSettingStore({ getHelpRequested: true });
      setLoader(false);
      navigation.navigate(EScreens.DETAILS_RECEIVED);
    },
    onError: failure => {
      setLoader(false);
      showToast('error', contactFailureText(failure));
    },
  });

  const { isValid } = form.formState;
  const name = form.watch('name');
  const canSend = isValid && name !== '' && method !== null && !isPending;

  const onContinue = form.handleSubmit(values => {
    if (method === null || isPending) {
      return;
    }
    setLoader(true);
    mutate({
      name: values.name,
      contactNo: values.contactNumber,
      email: values.emailAddress,
      telegramHandler: values.telegramHandle,
      preferredContactMethod: METHOD_OF[method],
    });
  });

  return { form, method, setMethod, canSend, onContinue };
}

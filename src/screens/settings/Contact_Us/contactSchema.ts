// The contact form's rules, checked over the whole form on every change and blur.
import * as yup from 'yup';
import { PREFERRED_CONTACT_METHOD } from '../../../config';

export interface ContactUsValues {
  name: string;
  contactNumber: string;
  emailAddress: string;
  telegramHandle: string;
}

export const EMPTY_CONTACT: ContactUsValues = {
  name: '',
  contactNumber: '',
  emailAddress: '',
  telegramHandle: '',
};

export const contactSchema = yup.object({
  name: yup.string().required('Name is required').min(1, 'Minimum 1 character'),
  contactNumber: yup
    .string()
    .required('Contact Number is required')
    .matches(/^[0-9]+$/, 'Only numbers are allowed'),
  emailAddress: yup
    .string()
    .required('Email Address is required')
    .email('Invalid email address'),
  telegramHandle: yup.string().required('Telegram Handle is required'),
});

export type ContactField = Exclude<keyof ContactUsValues, 'name'>;

/** The method the backend is told for the field whose box is ticked. */
export const METHOD_OF: Record<ContactField, PREFERRED_CONTACT_METHOD> = {
  contactNumber: PREFERRED_CONTACT_METHOD.CONTACT_NO,
  emailAddress: PREFERRED_CONTACT_METHOD.EMAIL,
  telegramHandle: PREFERRED_CONTACT_METHOD.TELEGRAM_HANDLER,
};

/** A field's message as shown: an empty field's "required" only keeps the button disabled. */
export function shownError(message: string | undefined): string | undefined {
  return message && !message.includes('required') ? message : undefined;
}

// The access-code change of one card.
import React from 'react';
import type { SecretField } from '../../../components/extras';
import { AccessCodeForm } from '../shared/AccessCodeForm';
import {
  useChangeAccessCode,
  type ChangeAccessCodeForm,
} from './useChangeAccessCode';

/**
 * Shows the shared access-code form for a new code and its repeat, leaving validation, the card
 * call and the way back to the hook. Each name is a key of the form type, which ties the input to
 * its rule in the schema.
 */
const FIELDS: SecretField<ChangeAccessCodeForm>[] = [
  {
    name: 'newAccessCode',
    label: 'New Access Code',
    placeholder: 'Enter your Access Code',
  },
  {
    name: 'confirmAccessCode',
    label: 'Confirm Access Code',
    placeholder: 'Re-enter Access Code',
  },
];

export function ChangeAccessCode() {
  const { form, changing, submit } = useChangeAccessCode();
  return (
    <AccessCodeForm form={form} fields={FIELDS} busy={changing} submit={submit} />
  );
}

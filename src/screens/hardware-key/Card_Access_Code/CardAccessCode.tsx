// The access code that the backup writes to all its cards.
import React from 'react';
import type { SecretField } from '../../../components/extras';
import { AccessCodeForm } from '../shared/AccessCodeForm';
import { useCardAccessCode, type CardAccessCodeForm } from './useCardAccessCode';

/**
 * Collects the card access code and its repeat through the shared form; the hook checks both and
 * sends the code on. Each name is a key of the form type, so an input is tied to the value that
 * the schema validates under that key.
 */
const FIELDS: SecretField<CardAccessCodeForm>[] = [
  {
    name: 'accessCode',
    label: 'Card Access Code',
    placeholder: 'Enter Password',
    hint: 'Minimum 6 characters',
  },
  {
    name: 'confirmAccessCode',
    label: 'Re-Enter Card Access Code',
    placeholder: 'Re-enter Password',
  },
];

export function CardAccessCode() {
  const { form, setting, submit } = useCardAccessCode();
  return (
    <AccessCodeForm
      form={form}
      fields={FIELDS}
      busy={setting}
      submit={submit}
      intro="Create a secure card access code for your card."
    />
  );
}

// The app-password form of the first start.
import React from 'react';
import { View } from 'react-native';
import { useWatch } from 'react-hook-form';
import { ButtonCustom, ScreenFrame } from '../../../components';
import { SecretFields, type SecretField } from '../../../components/extras';
import { styles } from './styles';
import { useCreatePassword, type CreatePasswordForm } from './useCreatePassword';

/**
 * Draws the two password fields from this table and ties them to the form of useCreatePassword,
 * which validates and submits. The names must match the keys of CreatePasswordForm, as the form
 * stores its values under them.
 */
const FIELDS: SecretField<CreatePasswordForm>[] = [
  { name: 'password', label: 'Create App Password', placeholder: 'Enter Password' },
  {
    name: 'confirmPassword',
    label: 'Re-Enter App Password',
    placeholder: 'Re-enter Password',
  },
];

export function CreatePassword() {
  const { form, submit } = useCreatePassword();
  // Watching both values redraws the button while typing. It asks only for non-empty fields: 'abc'
  // and 'abd' enable it, and the schema then refuses them on submit.
  const [password, confirmPassword] = useWatch({
    control: form.control,
    name: ['password', 'confirmPassword'],
  });
  return (
    <ScreenFrame>
      <SecretFields
        control={form.control}
        fields={FIELDS}
        fieldStyle={styles.field}
      />
      <View style={styles.footer}>
        <ButtonCustom
          type="PRIMARY"
          disabled={!password || !confirmPassword}
          onPress={submit}>
          Continue
        </ButtonCustom>
      </View>
    </ScreenFrame>
  );
}

// The password change form.
import React from 'react';
import { View } from 'react-native';
import { useWatch } from 'react-hook-form';
import { ButtonCustom, ScreenFrame } from '../../../components';
import { SecretFields, type SecretField } from '../../../components/extras';
import { styles } from './styles';
import { useChangePassword, type ChangePasswordForm } from './useChangePassword';

/**
 * Each `name` does three jobs: it binds an input to the form, matches a key of the validation
 * schema, and must agree with the names watched below.
 */
const FIELDS: SecretField<ChangePasswordForm>[] = [
  { name: 'oldPassword', label: 'Old Password' },
  { name: 'newPassword', label: 'New App Password' },
  { name: 'reEnterPassword', label: 'Re-Enter App Password' },
];

export function ChangePassword() {
  const { form, submit, clearMessages } = useChangePassword();
  // Watching re-renders the component as the user types, so the lock on the new fields and the
  // button stay current. Only emptiness counts here: "abc" in both new fields enables the button,
  // and the six-character rule stops it on submit.
  const [oldPassword, newPassword, reEnterPassword] = useWatch({
    control: form.control,
    name: ['oldPassword', 'newPassword', 'reEnterPassword'],
  });
  return (
    <ScreenFrame>
      <SecretFields
        control={form.control}
        fields={FIELDS}
        fieldStyle={styles.field}
        onFocus={clearMessages}
        editable={name => name === 'oldPassword' || oldPassword !== ''}
      />
      <View style={styles.footer}>
        <ButtonCustom
          type="PRIMARY"
          disabled={!newPassword || !reEnterPassword}
          onPress={submit}>
          Continue
        </ButtonCustom>
      </View>
    </ScreenFrame>
  );
}

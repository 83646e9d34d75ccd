// The password change form.
import React from 'react';
import { View } from 'react-native';
import { Controller, useWatch } from 'react-hook-form';
import { ButtonCustom, InputTextField, ScreenFrame } from '../../../components';
import { styles } from './styles';
import { useChangePassword, type ChangePasswordForm } from './useChangePassword';

const FIELDS: { name: keyof ChangePasswordForm; label: string }[] = [
  { name: 'oldPassword', label: 'Old Password' },
  { name: 'newPassword', label: 'New App Password' },
  { name: 'reEnterPassword', label: 'Re-Enter App Password' },
];

export function ChangePassword() {
  const { form, submit, clearMessages } = useChangePassword();
  const [oldPassword, newPassword, reEnterPassword] = useWatch({
    control: form.control,
    name: ['oldPassword', 'newPassword', 'reEnterPassword'],
  });
  return (
    <ScreenFrame>
      {FIELDS.map(({ name, label }) => (
        <Controller
          key={name}
          control={form.control}
          name={name}
          render={({ field, fieldState }) => (
            <View style={styles.field}>
              <InputTextField
                label={label}
                secureTextEntry
                displaySuffixIcon
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                onFocus={clearMessages}
                editable={name === 'oldPassword' || oldPassword !== ''}
                error={fieldState.error?.message ?? ''}
                allowFontScaling={false}
                testID={`field-${name}`}
              />
            </View>
          )}
        />
      ))}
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

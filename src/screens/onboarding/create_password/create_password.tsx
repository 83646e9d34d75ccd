// The app-password form of the first start.
import React from 'react';
import { View } from 'react-native';
import { Controller, useWatch } from 'react-hook-form';
import { ButtonCustom, InputTextField, ScreenFrame } from '../../../components';
import { styles } from './styles';
import { useCreatePassword, type CreatePasswordForm } from './useCreatePassword';

const FIELDS: {
  name: keyof CreatePasswordForm;
  label: string;
  placeholder: string;
}[] = [
  { name: 'password', label: 'Create App Password', placeholder: 'Enter Password' },
  {
    name: 'confirmPassword',
    label: 'Re-Enter App Password',
    placeholder: 'Re-enter Password',
  },
];

export function CreatePassword() {
  const { form, submit } = useCreatePassword();
  const [password, confirmPassword] = useWatch({
    control: form.control,
    name: ['password', 'confirmPassword'],
  });
  return (
    <ScreenFrame>
      {FIELDS.map(({ name, label, placeholder }) => (
        <Controller
          key={name}
          control={form.control}
          name={name}
          render={({ field, fieldState }) => (
            <View style={styles.field}>
              <InputTextField
                label={label}
                placeholder={placeholder}
                secureTextEntry
                displaySuffixIcon
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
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
          disabled={!password || !confirmPassword}
          onPress={submit}>
          Continue
        </ButtonCustom>
      </View>
    </ScreenFrame>
  );
}

// The access code that the backup writes to all its cards.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Controller, useWatch } from 'react-hook-form';
import {
  ButtonCustom,
  InputTextField,
  ScreenFrame,
  Typography,
} from '../../../components';
import { AppColor } from '../../../config';
import { useCardAccessCode, type CardAccessCodeForm } from './useCardAccessCode';

const FIELDS: {
  name: keyof CardAccessCodeForm;
  label: string;
  placeholder: string;
  hint?: string;
}[] = [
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
  const [accessCode, confirmAccessCode] = useWatch({
    control: form.control,
    name: ['accessCode', 'confirmAccessCode'],
  });
  return (
    <ScreenFrame>
      <View style={styles.body}>
        <Typography>Create a secure card access code for your card.</Typography>
        {FIELDS.map(({ name, label, placeholder, hint }) => (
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
                {hint && !fieldState.error ? (
                  <Typography type="CAPTION" color={AppColor.textSecondary}>
                    {hint}
                  </Typography>
                ) : null}
              </View>
            )}
          />
        ))}
      </View>
      <View style={styles.footer}>
        <ButtonCustom
          type="PRIMARY"
          disabled={!accessCode || !confirmAccessCode || setting}
          onPress={submit}>
          Continue
        </ButtonCustom>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, gap: 16, paddingTop: 16 },
  field: { gap: 6 },
  footer: { paddingBottom: 16 },
});

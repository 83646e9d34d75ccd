// The access-code change of one card.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Controller, useWatch } from 'react-hook-form';
import { ButtonCustom, InputTextField, ScreenFrame } from '../../../components';
import {
  useChangeAccessCode,
  type ChangeAccessCodeForm,
} from './useChangeAccessCode';

const FIELDS: {
  name: keyof ChangeAccessCodeForm;
  label: string;
  placeholder: string;
}[] = [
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
  const [newAccessCode, confirmAccessCode] = useWatch({
    control: form.control,
    name: ['newAccessCode', 'confirmAccessCode'],
  });
  return (
    <ScreenFrame>
      <View style={styles.body}>
        {FIELDS.map(({ name, label, placeholder }) => (
          <Controller
            key={name}
            control={form.control}
            name={name}
            render={({ field, fieldState }) => (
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
            )}
          />
        ))}
      </View>
      <View style={styles.footer}>
        <ButtonCustom
          type="PRIMARY"
          disabled={!newAccessCode || !confirmAccessCode || changing}
          onPress={submit}>
          Continue
        </ButtonCustom>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, gap: 16, paddingTop: 16 },
  footer: { paddingBottom: 16 },
});

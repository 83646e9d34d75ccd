// The access-code forms of the card: an optional line of text, the masked fields, and "Continue",
// which waits for every field and for the card work started before.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useWatch, type FieldValues, type UseFormReturn } from 'react-hook-form';
import { ButtonCustom, ScreenFrame, Typography } from '../../../components';
import { SecretFields, type SecretField } from '../../../components/extras';

export interface AccessCodeFormProps<T extends FieldValues> {
  form: UseFormReturn<T>;
  fields: readonly SecretField<T>[];
  busy: boolean;
  submit(): void;
  intro?: string;
}

export function AccessCodeForm<T extends FieldValues>({
  form,
  fields,
  busy,
  submit,
  intro,
}: AccessCodeFormProps<T>) {
  const values = useWatch({
    control: form.control,
    name: fields.map(field => field.name),
  });
  return (
    <ScreenFrame>
      <View style={styles.body}>
        {intro ? <Typography>{intro}</Typography> : null}
        <SecretFields
          control={form.control}
          fields={fields}
          fieldStyle={styles.field}
        />
      </View>
      <View style={styles.footer}>
        <ButtonCustom
          type="PRIMARY"
          disabled={values.some(value => !value) || busy}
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

// The masked fields of a password or access-code form, one per entry of `fields`, each bound to its
// form value and showing its message. A hint stands under its field while the field has no message.
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import {
  Controller,
  type Control,
  type FieldValues,
  type Path,
} from 'react-hook-form';
import { AppColor } from '../../config';
import { InputTextField } from '../InputTextField/InputTextField';
import { Typography } from '../Typography/Typography';

export interface SecretField<T extends FieldValues> {
  name: Path<T>;
  label: string;
  placeholder?: string;
  hint?: string;
}

export interface SecretFieldsProps<T extends FieldValues> {
  control: Control<T>;
  fields: readonly SecretField<T>[];
  fieldStyle?: StyleProp<ViewStyle>;
  onFocus?: () => void;
  /** Whether a field takes typing; every field does without it. */
  editable?: (name: Path<T>) => boolean;
}

export function SecretFields<T extends FieldValues>({
  control,
  fields,
  fieldStyle,
  onFocus,
  editable,
}: SecretFieldsProps<T>) {
  return (
    <>
      {fields.map(({ name, label, placeholder, hint }) => (
        <Controller
          key={name}
          control={control}
          name={name}
          render={({ field, fieldState }) => (
            <View style={fieldStyle}>
              <InputTextField
                label={label}
                placeholder={placeholder}
                secureTextEntry
                displaySuffixIcon
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                onFocus={onFocus}
                editable={editable?.(name)}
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
    </>
  );
}

// The support request form: four fields, one preferred contact method, then "Continue".
import React from 'react';
import { ScrollView, View } from 'react-native';
import { Controller } from 'react-hook-form';
import {
  ButtonCustom,
  CheckBoxWithText,
  InputTextField,
  ScreenFrame,
  Typography,
} from '../../../components';
import {
  shownError,
  type ContactField,
  type ContactUsValues,
} from './contactSchema';
import { styles } from './styles';
import { useContactUsForm } from './useContactUsForm';

/**
 * One row becomes one input, bound through its Controller to the form value named by `field`.
 * Every row except `name` also gets a contact-method checkbox, so a new row needs a key in
 * ContactUsValues, a schema rule and an entry in METHOD_OF.
 */
const FIELDS: {
  /**
   * Also serves as the React key of the row, so no field may appear twice.
   */
  field: keyof ContactUsValues;
  label: string;
  placeholder: string;
  keyboardType?: 'phone-pad' | 'email-address';
}[] = [
  { field: 'name', label: 'Name', placeholder: 'Name' },
  {
    field: 'contactNumber',
    label: 'Contact Number',
    placeholder: 'Contact',
    keyboardType: 'phone-pad',
  },
  {
    field: 'emailAddress',
    label: 'Email Address',
    placeholder: 'Email',
    keyboardType: 'email-address',
  },
  {
    field: 'telegramHandle',
    label: 'Telegram Handle',
    placeholder: 'Telegram',
  },
];

/**
 * The hook owns the values, the ticked method and the request, while this component only draws
 * them. The button sits outside the ScrollView, so it does not scroll with the fields.
 */
export function ContactUs() {
  // `canSend` needs all four values valid, whichever method is ticked: with Email ticked and an
  // empty Telegram handle the button stays disabled.
  const { form, method, setMethod, canSend, onContinue } = useContactUsForm();
  // "handled" lets a checkbox receive a tap while the keyboard is open, instead of that tap only
  // closing the keyboard. An error needs a non-empty value: "12a" as the contact number shows
  // "Only numbers are allowed", while a cleared field shows nothing.
  return (
    <ScreenFrame>
      <Typography style={styles.intro}>
        Having issues? We’re here to help. Leave us your contact details and
        will reach out to in the next 1-2 working days.
      </Typography>
      <ScrollView
        contentContainerStyle={styles.fields}
        keyboardShouldPersistTaps="handled"
      >
        {FIELDS.map(({ field, label, placeholder, keyboardType }) => (
          <View key={field} style={styles.field}>
            <Controller
              control={form.control}
              name={field}
              render={({ field: input, fieldState }) => (
                <InputTextField
                  label={label}
                  placeholder={placeholder}
                  value={input.value}
                  onChangeText={input.onChange}
                  onBlur={input.onBlur}
                  keyboardType={keyboardType}
                  autoCapitalize="none"
                  allowFontScaling={false}
                  error={
                    input.value
                      ? shownError(fieldState.error?.message)
                      : undefined
                  }
                />
              )}
            />
            {field !== 'name' ? (
              <CheckBoxWithText
                text="Preferred Contact Method"
                value={method === field}
                // A tap ticks this box and unticks the others; the ticked one stays ticked.
                onPressComponent={() => setMethod(field as ContactField)}
                containerProps={{
                  accessibilityLabel: `${label}: Preferred Contact Method`,
                }}
              />
            ) : null}
          </View>
        ))}
      </ScrollView>
      <ButtonCustom type="PRIMARY" disabled={!canSend} onPress={onContinue}>
        Continue
      </ButtonCustom>
    </ScreenFrame>
  );
}

// A labelled text field with an optional suffix icon and the error line under it. The box turns
// red only while there is both an error and a value. With secure entry the eye icon shows or hides
// the text; the view keeps that flag itself. Placeholders are the caller's words, not translated.
import React, { useState, type ReactNode } from 'react';
import {
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppColor } from '../../config';
import { useLanguageSetup } from '../../i18n';
import { AnimatedErrorMessage } from '../AnimatedErrorMessage/AnimatedErrorMessage';
import { AppIcons } from '../../icons';
import { Typography } from '../Typography/Typography';
import { styles } from './styles';

/**
 * Props not destructured by the component travel in `fieldProps` to the TextInput. `style` goes
 * that way too but has no effect, since the component sets its own after the spread; text styling
 * belongs in `outerStyle.textField`.
 */
export type InputTextFieldProps = TextInputProps & {
  label?: string;
  labelTouchable?: boolean;
  onPressLabel?: () => void;
  /**
   * Enough by itself to draw the label line, even when `label` is undefined.
   */
  suffixIconLabel?: ReactNode;
  height?: number;
  error?: string;
  /**
   * The eye depends on this too: `secureTextEntry` alone hides the text but draws no icon.
   */
  displaySuffixIcon?: boolean;
  suffixIcon?: ReactNode;
  onPressSuffixIcon?: () => void;
  outerStyle?: {
    container?: StyleProp<ViewStyle>;
    label?: StyleProp<TextStyle>;
    textFieldContainer?: StyleProp<ViewStyle>;
    textField?: StyleProp<TextStyle>;
  };
};

export function InputTextField({
  label,
  labelTouchable = false,
  onPressLabel,
  suffixIconLabel,
  height = 50,
  error = '',
  displaySuffixIcon,
  suffixIcon,
  onPressSuffixIcon,
  outerStyle,
  secureTextEntry,
  placeholderTextColor,
  ...fieldProps
}: InputTextFieldProps) {
  const { t } = useLanguageSetup();
  // The prop gives only the starting value; from then on `pressSuffix` alone changes the flag.
  const [hidden, setHidden] = useState(Boolean(secureTextEntry));
  // A field without a `value` prop counts as empty here, so its box does not turn red.
  const value = fieldProps.value ?? '';
  // With error 'Too short' and value '' this is false and the border stays transparent, yet the
  // error line below is still mounted, because that one tests `error` alone.
  const hasError = error !== '' && value !== '';

  // The flag flips before the caller's handler runs, and the handler runs for plain and secure
  // fields alike.
  const pressSuffix = () => {
    if (secureTextEntry) {
      setHidden(current => !current);
    }
    onPressSuffixIcon?.();
  };
  // Used only when the caller gives no `suffixIcon`. A plain field starts with `hidden` false and
  // so falls back to the slashed eye.
  const EyeDrawing = hidden ? AppIcons.EyeIcon : AppIcons.EyeSlash;

  // Order matters in both lists: `outerStyle.textFieldContainer` comes last and can override the
  // height and the red border, while the TextInput props after the spread win over the caller's.
  return (
    <View style={[styles.container, outerStyle?.container]}>
      {label !== undefined || suffixIconLabel ? (
        <TouchableOpacity
          style={styles.labelLine}
          disabled={!labelTouchable}
          onPress={onPressLabel}
        >
          {label !== undefined ? (
            <Typography
              type="H3"
              fontWeight="MEDIUM"
              textAlign="left"
              color={AppColor.textSecondary}
              style={outerStyle?.label}
            >
              {label}
            </Typography>
          ) : null}
          {suffixIconLabel}
        </TouchableOpacity>
      ) : null}
      <View
        style={[
          styles.box,
          { height },
          fieldProps.multiline ? styles.boxMultiline : undefined,
          hasError ? styles.boxError : undefined,
          outerStyle?.textFieldContainer,
        ]}
      >
        <TextInput
          placeholderTextColor={placeholderTextColor ?? AppColor.textSecondary}
          {...fieldProps}
          accessibilityLabel={
            fieldProps.accessibilityLabel ?? (label ? t(label) : undefined)
          }
          secureTextEntry={hidden}
          allowFontScaling={false}
          style={[styles.field, outerStyle?.textField]}
        />
        {displaySuffixIcon ? (
          <TouchableOpacity
            accessibilityRole="button"
            testID="field-suffix-icon"
            onPress={pressSuffix}
          >
            {suffixIcon ?? <EyeDrawing width={20} height={20} />}
          </TouchableOpacity>
        ) : null}
      </View>
      {error !== '' ? (
        <AnimatedErrorMessage error={error} value={value} />
      ) : null}
    </View>
  );
}

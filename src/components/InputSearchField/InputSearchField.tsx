// The search line: search icon, field and a clear icon while there is text. Unlike the other
// fields its placeholder is a translation key.
import React, { useEffect, useState } from 'react';
import {
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { AppColor } from '../../config';
import { useLanguageSetup } from '../../i18n';
import { AppIcons } from '../../icons';
import { styles } from './styles';

/**
 * A style among the ordinary field props replaces the field's own style as a whole;
 * outerStyle.container is merged into the box around it.
 */
export type InputSearchFieldProps = TextInputProps & {
  outerStyle?: { container?: StyleProp<ViewStyle> };
};

/**
 * The remaining props are spread after the defaults, so a caller can override those, but font
 * scaling is set after the spread and stays off.
 */
export function InputSearchField({
  value,
  onChangeText,
  placeholder = 'search',
  outerStyle,
  ...fieldProps
}: InputSearchFieldProps) {
  const { t } = useLanguageSetup();
  // Kept as state so that the icon follows typing even when the caller passes no value.
  const [clearable, setClearable] = useState(Boolean(value));

  useEffect(() => {
    // Without a value there is nothing to follow, and the flag set by typing is kept.
    if (typeof value === 'string') {
      setClearable(value !== '');
    }
  }, [value]);

  const change = (text: string) => {
    setClearable(text !== '');
    onChangeText?.(text);
  };
  // Only reports the empty text; a controlled field is emptied once the caller passes it back as
  // the value.
  const clear = () => {
    setClearable(false);
    onChangeText?.('');
  };

  return (
    <View style={[styles.container, outerStyle?.container]}>
      <AppIcons.SearchIcon />
      <TextInput
        value={value}
        onChangeText={change}
        placeholder={t(placeholder)}
        placeholderTextColor={AppColor.textSecondary}
        style={styles.field}
        accessibilityRole="search"
        {...fieldProps}
        allowFontScaling={false}
      />
      {clearable ? (
        <TouchableOpacity
          accessibilityRole="button"
          testID="search-clear"
          onPress={clear}
        >
          <AppIcons.ClearSearchIcon />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

// A contact's categories as chips. In edit mode each chip's cross removes the name; the add chip
// opens the category picker, whose picked list comes back to `callback` before returning here.
import React from 'react';
import {
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppColor, EScreens } from '../../config';
import { useCustomNavigation } from '../../hooks';
import { AppIcons } from '../../icons';
import { ItemFilter } from '../ItemFilter/ItemFilter';
import { Typography } from '../Typography/Typography';

export type ContactCategoryProps = {
  label?: string;
  /**
   * Not changed here: a removal or a pick only hands a list to `callback`, and the chips follow
   * once the caller passes new `data`.
   */
  data?: string[];
  /**
   * On unless set to false. It governs the name chips only; the add chip depends on `addIcon`
   * alone and can be pressed in either mode.
   */
  viewMode?: boolean;
  addIcon?: boolean;
  callback?: (names: string[]) => void;
  outerStyle?: {
    container?: StyleProp<ViewStyle>;
    text?: StyleProp<TextStyle>;
  };
};

/**
 * One shared array, so `data` keeps the same identity from render to render when the caller passes
 * none.
 */
const NO_NAMES: string[] = [];

export function ContactCategory({
  label,
  data = NO_NAMES,
  viewMode = true,
  addIcon,
  callback,
  outerStyle,
}: ContactCategoryProps) {
  const navigation = useCustomNavigation();

  // The picker gets the names and the handler of the render in which the add chip was pressed.
  const openPicker = () =>
    navigation.navigate(EScreens.SELECT_CONTACT_CATEGORY, {
      data,
      onSubmit: (picked: string[]) => {
        callback?.(picked);
        navigation.goBack();
      },
    });

  // The chip keys join name and index because names may repeat: Work, Family, Work gives `Work-0`,
  // `Family-1` and `Work-2`, where names alone would clash. The cross filters by name and so drops
  // all equal entries at once.
  return (
    <View style={outerStyle?.container}>
      {label ? (
        <Typography
          type="BODY_LARGE"
          color={AppColor.textSecondary}
          style={styles.label}
        >
          {label}
        </Typography>
      ) : null}
      <View style={styles.chips}>
        {addIcon ? (
          <ItemFilter
            prefixIcon={<AppIcons.PlusGreyIcon width={16} height={16} />}
            onClick={openPicker}
          />
        ) : null}
        {data.map((name, index) => (
          <ItemFilter
            key={`${name}-${index}`}
            value={name}
            active
            disabled={viewMode}
            editable={!viewMode}
            onCloseClick={() =>
              callback?.(data.filter(entry => entry !== name))
            }
            outerStyle={{ text: outerStyle?.text }}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});

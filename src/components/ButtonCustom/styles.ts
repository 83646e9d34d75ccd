/*
 * Holds the common button style, the two opacity states and the named looks. A look overrides only
 * the keys it names: S changes the vertical padding from 19 to 8 and the radius from 12 to 8,
 * while the width stays 100%.
 */
import { StyleSheet } from 'react-native';
import { AppColor } from '../../config';

export const styles = StyleSheet.create({
  button: {
    width: '100%',
    paddingVertical: 19,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  enabled: { opacity: 1 },
  disabled: { opacity: 0.5 },
});

// The looks of `type`, laid over the common look.
export const buttonLooks = StyleSheet.create({
  PRIMARY: {
    backgroundColor: AppColor.buttonPrimary,
    justifyContent: 'center',
  },
  'OUTLINE-RED': {
    borderWidth: 1,
    borderColor: AppColor.buttonPrimary,
    justifyContent: 'center',
  },
  OUTLINE: {
    borderWidth: 1,
    borderColor: AppColor.white,
    justifyContent: 'center',
  },
  L: { paddingVertical: 17.5, borderRadius: 12 },
  S: { paddingVertical: 8, borderRadius: 8 },
});

/**
 * Derived from the table's keys, so a look added there becomes a valid type at once.
 */
export type ButtonLook = keyof typeof buttonLooks;

// The tab bar's cells: the tab's drawing over its label. The label is the tab's route text as
// passed (" Send " keeps its blanks) and is never translated. The middle cell stands raised above
// the bar. Tablet test and window measures are taken at every drawing.
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { AppColor, FONT_FAMILIES } from '../../config';
import { Typography } from '../../components';
import { type AppDrawing } from '../../icons';
import { height, isTabletMode, width } from '../../utils';

export interface TabBarIconProps {
  focused: boolean;
  ActiveIcon: AppDrawing;
  InactiveIcon: AppDrawing;
  name: string;
}

const MIDDLE_LIFT_PHONE = 40;
const MIDDLE_LIFT_TABLET_PERCENT = 3;

function cellStyle() {
  return [
    styles.cell,
    { marginBottom: Platform.OS === 'android' ? 10 : 0 },
    isTabletMode() ? { width: width(20) } : styles.fill,
  ];
}

function Label({
  name,
  focused,
  spaced,
}: {
  name: string;
  focused: boolean;
  spaced: boolean;
}) {
  return (
    <Typography
      raw
      color={focused ? AppColor.secondary : AppColor.white}
      style={[styles.label, spaced ? { marginTop: height(0.2) } : undefined]}
    >
      {name}
    </Typography>
  );
}

export function TabBarIcon({
  focused,
  ActiveIcon,
  InactiveIcon,
  name,
}: TabBarIconProps) {
  const Icon = focused ? ActiveIcon : InactiveIcon;
  return (
    <View testID={`tab-cell-${name.trim()}`} style={cellStyle()}>
      <Icon />
      <Label name={name} focused={focused} spaced />
    </View>
  );
}

export function MiddleTabBarIcon({
  focused,
  ActiveIcon,
  InactiveIcon,
  name,
}: TabBarIconProps) {
  const Icon = focused ? ActiveIcon : InactiveIcon;
  const lift = isTabletMode()
    ? height(MIDDLE_LIFT_TABLET_PERCENT)
    : MIDDLE_LIFT_PHONE;
  return (
    <View
      testID={`tab-cell-${name.trim()}`}
      style={[cellStyle(), { transform: [{ translateY: -lift }] }]}
    >
      <Icon />
      <Label name={name} focused={focused} spaced={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1, alignSelf: 'stretch' },
  label: {
    fontFamily: FONT_FAMILIES.REGULAR,
    fontSize: 12,
    lineHeight: 18,
    textAlign: 'center',
  },
});

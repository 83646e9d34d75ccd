// A bordered description box; every input but `children` goes to the box itself.
import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { AppColor } from '../../config';

export type DescriptionViewProps = ViewProps;

export function DescriptionView({ children, style, ...rest }: ViewProps) {
  return (
    <View {...rest} style={[styles.box, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    paddingVertical: 16,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: AppColor.lightGoldenRod,
    borderRadius: 8,
    backgroundColor: AppColor.backdropGradient,
  },
});

// The sliders' page marks: one thin bar per page, full from the first page up to the current one.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColor } from '../../../config';

export function PageBars({
  count,
  index,
  barWidth,
}: {
  count: number;
  index: number;
  barWidth: number;
}) {
  return (
    <View style={styles.row} testID="page-bars">
      {Array.from({ length: count }, (_, bar) => (
        <View
          key={bar}
          testID={bar <= index ? 'page-bar-full' : 'page-bar-empty'}
          style={[
            styles.bar,
            { width: barWidth },
            bar <= index ? styles.full : styles.empty,
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6, alignItems: 'center' },
  bar: { height: 3, borderRadius: 2 },
  full: { backgroundColor: AppColor.secondary },
  empty: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#D3D3D3' },
});

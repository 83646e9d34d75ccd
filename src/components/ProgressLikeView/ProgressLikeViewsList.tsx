// A line of step bars sharing the width equally.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  ProgressLikeView,
  type ProgressLikeViewProps,
} from './ProgressLikeView';

/**
 * An omitted `list` is treated as an empty one: the row is still drawn, with no bars in it.
 */
export type ProgressLikeViewsListProps = {
  list?: ProgressLikeViewProps[];
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * Steps are keyed by position, as they carry no id of their own. `containerStyle` comes last and
 * so overrides the row's defaults.
 */
export function ProgressLikeViewsList({
  list,
  containerStyle,
}: ProgressLikeViewsListProps) {
  return (
    <View style={[styles.line, containerStyle]}>
      {(list ?? []).map((step, index) => (
        <ProgressLikeView key={index} {...step} />
      ))}
    </View>
  );
}

/**
 * The row takes the full width for its steps to divide: four steps in 360 get 90 each.
 */
const styles = StyleSheet.create({
  line: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

// The tab bar: a spacer in the layout flow, which takes its height off the tab screens, and a
// transparent container pinned to the bottom above the screens. The standard bar stands at the
// container's foot; the raised middle cell reaches into the container's empty upper part.
import React from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import {
  BottomTabBar,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { tabBarHeights } from './tabBarHeights';

// The whole screen's height (not the window's), read once per run.
const SCREEN_HEIGHT = Dimensions.get('screen').height;

const percent = (value: number) => `${value}%` as const;

export function CustomTabBar(props: BottomTabBarProps) {
  const { spacer, container } = tabBarHeights(Platform.OS, SCREEN_HEIGHT);
  return (
    <>
      <View testID="tab-bar-spacer" style={{ height: percent(spacer) }} />
      <View
        testID="tab-bar-container"
        pointerEvents="box-none"
        style={[styles.container, { height: percent(container) }]}
      >
        <BottomTabBar {...props} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 99,
    backgroundColor: 'transparent',
  },
});

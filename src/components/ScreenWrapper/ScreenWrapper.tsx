// The outer shell of a screen: status bar, the top block holding the fixed header, the body (plain,
// scrolling, or scrolling the focused field above the keyboard) and an optional bottom safe area.
// The header sits outside the body, so it never scrolls.
import React, { type ReactNode } from 'react';
import {
  ScrollView,
  StatusBar,
  View,
  type ScrollViewProps,
  type StatusBarStyle,
  type ViewStyle,
} from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { EScrollType } from '../../config';
import { styles } from './styles';

export type ScreenWrapperProps = {
  barStyle?: StatusBarStyle;
  statusBarColor?: string;
  bottomSafeAreaColor?: string;
  scrollType?: EScrollType;
  translucent?: boolean;
  scrollViewProps?: ScrollViewProps;
  // Settings of the scroll view applied after `scrollViewProps`; the screen table gives style-like
  // records here, which the scroll view takes as they are.
  scrollContainer?: ScrollViewProps | ViewStyle;
  headerUnScrollable?: () => ReactNode;
  children?: ReactNode;
};

export function ScreenWrapper({
  barStyle = 'light-content',
  statusBarColor = '#000',
  bottomSafeAreaColor,
  scrollType = 'none',
  translucent = false,
  scrollViewProps = {},
  scrollContainer = {},
  headerUnScrollable,
  children,
}: ScreenWrapperProps) {
  const header = headerUnScrollable?.() ?? <View style={styles.noHeader} />;
  const topColour = { backgroundColor: statusBarColor };
  const scrollSettings = {
    ...scrollViewProps,
    ...(scrollContainer as ScrollViewProps),
  };

  let body: ReactNode;
  if (scrollType === 'scroll') {
    body = <ScrollView {...scrollSettings}>{children}</ScrollView>;
  } else if (scrollType === 'keyboard') {
    body = (
      <KeyboardAwareScrollView {...scrollSettings}>
        {children}
      </KeyboardAwareScrollView>
    );
  } else {
    body = <View style={styles.body}>{children}</View>;
  }

  return (
    <View style={styles.screen}>
      <StatusBar
        barStyle={barStyle}
        translucent={translucent}
        backgroundColor={translucent ? 'transparent' : statusBarColor}
      />
      {translucent ? (
        <View style={[topColour, { paddingTop: StatusBar.currentHeight ?? 0 }]}>
          {header}
        </View>
      ) : (
        <SafeAreaView edges={['top']} style={topColour}>
          {header}
        </SafeAreaView>
      )}
      {body}
      {bottomSafeAreaColor ? (
        <SafeAreaView
          edges={['bottom']}
          style={{ backgroundColor: bottomSafeAreaColor }}
        />
      ) : null}
    </View>
  );
}

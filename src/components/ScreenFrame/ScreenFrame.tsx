// The frame of every screen, built from the screen table's entry for the current route: status
// bar, fixed header, body and the padded container of the screen's views. A screen changes only
// the header; scrolling and container style come from the table.
import React, { useCallback, useRef, type ReactNode } from 'react';
import { View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { getScreenConfig } from '../../config';
import { Header, type HeaderProps } from '../Header/Header';
import { ScreenWrapper } from '../ScreenWrapper/ScreenWrapper';
import { styles } from './styles';

export type ScreenFrameProps = {
  children?: ReactNode;
  headerTitle?: string;
  headerProps?: HeaderProps;
  onPressLeftIcon?: () => void;
  /**
   * The route whose table entry frames this screen, when it is not the route showing it: a tab
   * whose name trims to another screen's key.
   */
  configRoute?: string;
};

export function ScreenFrame({
  children,
  headerTitle,
  headerProps,
  onPressLeftIcon,
  configRoute,
}: ScreenFrameProps) {
  const route = useRoute();
  const entry = getScreenConfig(configRoute ?? route.name);
  const header = entry.header;
  // One press handler for the frame's life, calling the screen's latest one: the memoised header
  // is not drawn again for a new function of the same meaning.
  const latestLeftPress = useRef(onPressLeftIcon);
  latestLeftPress.current = onPressLeftIcon;
  const pressLeft = useCallback(() => latestLeftPress.current?.(), []);

  const buildHeader = header
    ? () => (
        <Header
          {...header}
          {...headerProps}
          title={headerTitle !== undefined ? headerTitle : header.title}
          {...(onPressLeftIcon ? { onPressLeftIcon: pressLeft } : {})}
        />
      )
    : undefined;

  return (
    <ScreenWrapper {...entry.screenWrapper} headerUnScrollable={buildHeader}>
      <View style={[styles.container, entry.containerStyle]}>{children}</View>
    </ScreenWrapper>
  );
}

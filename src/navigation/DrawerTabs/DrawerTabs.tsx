// The screen of `drawermain`: a front drawer over the tabs. Its body is drawn by the app; its one
// screen, the tab navigator, stays mounted while `drawermain` is in the stack, so the selected tab
// and the loaded card list survive screens pushed above it.
import React from 'react';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { AppColor } from '../../config';
import { BottomTabs } from '../BottomTabs/BottomTabs';
import { DRAWER_TAB } from '../routes';
import type { DrawerParamList } from '../stack';
import { CustomDrawerContent } from './CustomDrawerContent';

const Drawer = createDrawerNavigator<DrawerParamList>();

const DRAWER_WIDTH = 280;

const screenOptions = {
  drawerType: 'front',
  drawerStyle: { width: DRAWER_WIDTH, backgroundColor: 'transparent' },
  swipeEnabled: true,
  headerShown: false,
  sceneStyle: { backgroundColor: AppColor.cardColor },
} as const;

const drawerContent = () => <CustomDrawerContent />;

export function DrawerTabs() {
  return (
    <Drawer.Navigator
      screenOptions={screenOptions}
      drawerContent={drawerContent}
    >
      <Drawer.Screen name={DRAWER_TAB.HOME} component={BottomTabs} />
    </Drawer.Navigator>
  );
}

// Test stand-ins for the screens the app-wide loops move between: `Network_Failure`, which goes back
// by itself once the shared connectivity flag is true, and `drawermain` with its `home` screen
// holding the five bottom tabs, each drawing only `screen-tab-<name>`.
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNetwork } from '../../src/hooks';
import {
  BOTTOM_TAB_OPTION,
  DRAWER_TAB,
  type RegistryName,
  type ScreenComponent,
} from '../../src/navigation';

export function NetworkFailureStandIn() {
  const { isConnected } = useNetwork();
  const navigation = useNavigation();
  useEffect(() => {
    if (isConnected && navigation.canGoBack()) {
      navigation.goBack();
    }
  }, [isConnected, navigation]);
  return <View testID="screen-Network_Failure" />;
}

const TAB_NAMES = [
  BOTTOM_TAB_OPTION.HOME,
  BOTTOM_TAB_OPTION.Exchange,
  BOTTOM_TAB_OPTION.Send,
  BOTTOM_TAB_OPTION.Activity,
  BOTTOM_TAB_OPTION.Card,
];

const Tabs = createBottomTabNavigator();
const tabViews = Object.fromEntries(
  TAB_NAMES.map(name => [
    name,
    () => <View testID={`screen-tab-${name.trim()}`} />,
  ]),
);

function TabsStandIn() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      {TAB_NAMES.map(name => (
        <Tabs.Screen key={name} name={name} component={tabViews[name]} />
      ))}
    </Tabs.Navigator>
  );
}

const Drawer = createNativeStackNavigator();

export function DrawerMainStandIn() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name={DRAWER_TAB.HOME} component={TabsStandIn} />
    </Drawer.Navigator>
  );
}

export const shellStandIns: Partial<Record<RegistryName, ScreenComponent>> = {
  Network_Failure: NetworkFailureStandIn,
  drawermain: DrawerMainStandIn,
};

// The tab navigator inside the drawer: five tabs in a fixed order, each screen from the registry,
// drawn only while its tab is selected. The Exchange and " Send " buttons obey the transaction lock
// and the empty portfolio; the Card tab has its own button; a press on the Exchange tab drops any
// retry data the exchange screen was opened with. The tab bar and its buttons live as long as the
// navigator.
import React, { useMemo } from 'react';
import { Platform } from 'react-native';
import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { AppColor } from '../../config';
import { AppIcons, type AppDrawing } from '../../icons';
import { ButtonCheckCard } from '../ButtonCheckCard/ButtonCheckCard';
import { CustomTabBar } from '../CustomTabBar/CustomTabBar';
import { TAB_BAR_SHARE_OF_CONTAINER } from '../CustomTabBar/tabBarHeights';
import { MiddleTabBarIcon, TabBarIcon } from '../CustomTabBar/TabBarIcon';
import { useScreenRegistry, type TabScreenName } from '../registry';
import { BOTTOM_TAB_OPTION } from '../routes';
import type { TabName, TabParamList } from '../stack';
import { LockAwareTabButton } from './LockAwareTabButton';
import { onlyWhileSelected } from './tabScreen';

const Tab = createBottomTabNavigator<TabParamList>();

type TabButton = 'standard' | 'lockAware' | 'card';

interface TabEntry {
  route: TabName;
  screen: TabScreenName;
  Cell: typeof TabBarIcon;
  ActiveIcon: AppDrawing;
  InactiveIcon: AppDrawing;
  button: TabButton;
}

const TABS: readonly TabEntry[] = [
  {
    route: BOTTOM_TAB_OPTION.HOME,
    screen: 'Wallet',
    Cell: TabBarIcon,
    ActiveIcon: AppIcons.HomeIcon,
    InactiveIcon: AppIcons.HomeIconInactive,
    button: 'standard',
  },
  {
    route: BOTTOM_TAB_OPTION.Exchange,
    screen: 'Exchange',
    Cell: TabBarIcon,
    ActiveIcon: AppIcons.ExchangeIconTabbarIconActive,
    InactiveIcon: AppIcons.ExchangeIconTabbarIcon,
    button: 'lockAware',
  },
  {
    route: BOTTOM_TAB_OPTION.Send,
    screen: 'SelectRecipientOption',
    Cell: MiddleTabBarIcon,
    ActiveIcon: AppIcons.SendTabbarIcon,
    InactiveIcon: AppIcons.SendTabbarIcon,
    button: 'lockAware',
  },
  {
    route: BOTTOM_TAB_OPTION.Activity,
    screen: 'Transactions',
    Cell: TabBarIcon,
    ActiveIcon: AppIcons.HistoryIconActive,
    InactiveIcon: AppIcons.HistoryIconInActive,
    button: 'standard',
  },
  {
    route: BOTTOM_TAB_OPTION.Card,
    screen: 'Card',
    Cell: TabBarIcon,
    ActiveIcon: AppIcons.CardIconActive,
    InactiveIcon: AppIcons.CardIcon,
    button: 'card',
  },
];

// The retry parameters that a press on the Exchange tab drops; the others stay.
const WITHOUT_RETRY = {
  isRetry: false,
  retryData: undefined,
  recipientAddress: undefined,
  retryOf: undefined,
};

function exchangeTabPressListener({
  navigation,
  route,
}: {
  navigation: NavigationProp<TabParamList>;
  route: RouteProp<TabParamList>;
}) {
  return {
    tabPress: (event: { preventDefault(): void }) => {
      const state = navigation.getState();
      const current = state.routes.find(entry => entry.key === route.key);
      const params = { ...(current?.params ?? {}), ...WITHOUT_RETRY };
      if (state.routes[state.index]?.key === route.key) {
        navigation.setParams(params);
        return;
      }
      // The standard press would switch with the parameters it read before this listener ran.
      event.preventDefault();
      navigation.dispatch({
        ...CommonActions.navigate(route.name, params),
        target: state.key,
      });
    },
  };
}

const tabBarStyle = {
  backgroundColor: AppColor.cardColor,
  borderWidth: 0,
  borderTopWidth: 0,
  borderColor: AppColor.cardColor,
  position: 'absolute',
  bottom: 0,
  left: 0,
  right: 0,
  height: `${TAB_BAR_SHARE_OF_CONTAINER}%`,
  // The bar's row of tabs must span it: centring it here would shrink the row to its content, which
  // is nothing but padding (the cells size themselves by their button). Each tab takes an equal
  // share of the row and centres its cell, so the cells stand at equal distances.
  justifyContent: 'space-between',
  paddingTop: 8,
} as const;

const tabIcon =
  ({ Cell, ActiveIcon, InactiveIcon, route }: TabEntry) =>
  ({ focused }: { focused: boolean }) =>
    (
      <Cell
        focused={focused}
        ActiveIcon={ActiveIcon}
        InactiveIcon={InactiveIcon}
        name={route}
      />
    );

// The cell fills its tab's button by flex rather than by percentages, which resolve to nothing
// while the button's size is still being worked out from its content.
const tabIconStyle = {
  flex: 1,
  alignSelf: 'stretch',
  width: 'auto',
  height: 'auto',
} as const;

const lockAwareButton = (props: BottomTabBarButtonProps) => (
  <LockAwareTabButton {...props} />
);

const cardButton = (props: BottomTabBarButtonProps) => (
  <ButtonCheckCard {...props} />
);

const BUTTONS: Record<TabButton, BottomTabNavigationOptions['tabBarButton']> = {
  standard: undefined,
  lockAware: lockAwareButton,
  card: cardButton,
};

const renderTabBar = (props: BottomTabBarProps) => <CustomTabBar {...props} />;

const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  // The library's default, written out: the root stack switches without animation too.
  animation: 'none',
  tabBarShowLabel: false,
  tabBarHideOnKeyboard: Platform.OS === 'android',
  tabBarStyle,
  tabBarIconStyle: tabIconStyle,
};

const TAB_OPTIONS = Object.fromEntries(
  TABS.map(tab => [
    tab.route,
    {
      tabBarIcon: tabIcon(tab),
      tabBarButton: BUTTONS[tab.button],
      tabBarAccessibilityLabel: tab.route.trim(),
      tabBarButtonTestID: `tab-${tab.route.trim()}`,
    } satisfies BottomTabNavigationOptions,
  ]),
);

export function BottomTabs() {
  const registry = useScreenRegistry();
  const screens = useMemo(
    () =>
      Object.fromEntries(
        TABS.map(tab => [tab.screen, onlyWhileSelected(registry[tab.screen])]),
      ),
    [registry],
  );

  return (
    <Tab.Navigator screenOptions={screenOptions} tabBar={renderTabBar}>
      {TABS.map(tab => (
        <Tab.Screen
          key={tab.route}
          name={tab.route}
          component={screens[tab.screen]}
          listeners={
            tab.route === BOTTOM_TAB_OPTION.Exchange
              ? exchangeTabPressListener
              : undefined
          }
          options={TAB_OPTIONS[tab.route]}
        />
      ))}
    </Tab.Navigator>
  );
}

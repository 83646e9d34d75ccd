// A tab screen that draws nothing while another tab is selected, so each visit builds it afresh and
// runs its loading again. The test reads the tab navigator's own state: a screen pushed above the
// drawer leaves the selected tab, and its screen, as they are.
import React, { type FunctionComponent } from 'react';
import { useNavigationState, type RouteProp } from '@react-navigation/native';
import type { ScreenComponent } from '../registry';
import type { TabParamList } from '../stack';

export function onlyWhileSelected(
  Screen: ScreenComponent,
): FunctionComponent<{ route: RouteProp<TabParamList> }> {
  function SelectedTabScreen(props: { route: RouteProp<TabParamList> }) {
    const selected = useNavigationState(
      state => state.routes[state.index]?.key === props.route.key,
    );
    return selected ? <Screen {...props} /> : null;
  }
  SelectedTabScreen.displayName = `OnlyWhileSelected(${
    Screen.displayName ?? Screen.name ?? 'Screen'
  })`;
  return SelectedTabScreen;
}

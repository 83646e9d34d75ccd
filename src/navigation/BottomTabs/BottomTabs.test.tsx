// The tab bar's flex rules, which hold alike in the browser and on a phone: the bar's row spans the
// bar, each tab takes an equal share of it, and a cell is sized by flex within its button. The
// sizes themselves show only where a layout engine runs (the browser walk measures them).
import React from 'react';
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { renderWithProviders } from '../../../test/ui/renderWithProviders';
import {
  makePlaceholder,
  ScreenRegistryProvider,
  TAB_SCREENS,
  type ScreenRegistry,
} from '../registry';
import { BottomTabs } from './BottomTabs';

const registry = Object.fromEntries(
  TAB_SCREENS.map(name => [name, makePlaceholder(name)]),
) as unknown as ScreenRegistry;

const TABS = ['Home', 'Exchange', 'Send', 'Activity', 'Card'];

const styleOf = (node: ReactTestInstance) =>
  StyleSheet.flatten(node.props.style) ?? {};

const hostsUnder = (node: ReactTestInstance) =>
  node.findAll(child => typeof child.type === 'string' && child !== node);

const isPercent = (value: unknown) =>
  typeof value === 'string' && value.endsWith('%');

test('the bar spans its row of five equal tabs; each cell is sized by flex, not by percentages', () => {
  renderWithProviders(
    <ScreenRegistryProvider registry={registry}>
      <BottomTabs />
    </ScreenRegistryProvider>,
    { state: { kivId: { cards: [{ id: 'card-a' }] } } },
  );
  const [bar] = hostsUnder(screen.getByTestId('tab-bar-container')).filter(
    node => styleOf(node).height === '63.5%',
  );
  // A centred column shrinks its row to the row's content.
  expect([undefined, 'stretch']).toContain(styleOf(bar).alignItems);

  const row = hostsUnder(bar).find(node => node.props.role === 'tablist')!;
  expect(styleOf(row).flexDirection).toBe('row');
  const items = row.children.filter(
    (child): child is ReactTestInstance => typeof child !== 'string',
  );
  expect(items).toHaveLength(TABS.length);

  for (const tab of TABS) {
    const button = screen.getByTestId(`tab-${tab}`);
    expect(styleOf(button).flex).toBe(1);
    // The drawing's box inside the button, which holds the cell.
    const [box] = hostsUnder(button);
    const { width, height, flex, alignSelf } = styleOf(box);
    expect([width, height].some(isPercent)).toBe(false);
    expect({ flex, alignSelf }).toEqual({ flex: 1, alignSelf: 'stretch' });
  }
});

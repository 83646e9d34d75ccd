/*
 * Compares the grouped screens with the navigator's own lists of names, then draws one placeholder
 * to see that route parameters stay off the screen.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import {
  OVERLAY_SCREENS,
  STACK_ROUTES,
  TAB_SCREENS,
  makePlaceholder,
} from '../../navigation';
import { screenGroups, screenRegistry } from './index';

test('every stack route, tab screen and overlay belongs to exactly one group', () => {
  const names = Object.values(screenGroups).flatMap(group => Object.keys(group));
  const expected = new Set<string>([
    ...STACK_ROUTES,
    ...TAB_SCREENS,
    ...OVERLAY_SCREENS,
  ]);
  // A name held by two groups appears twice in `names` but once in the set, so the lengths differ.
  expect(names).toHaveLength(expected.size);
  expect(new Set(names)).toEqual(expected);
  // Adding a route means raising this total, now 100.
  expect(Object.keys(screenRegistry)).toHaveLength(93 + 4 + 3);
});

test('a placeholder draws only its test id, never its parameters', () => {
  const Placeholder = makePlaceholder('Send');
  render(<Placeholder route={{ params: { phrase: 'secret words' } }} />);
  expect(screen.getByTestId('screen-Send')).toBeOnTheScreen();
  expect(screen.queryByText(/secret/)).toBeNull();
  expect(screen.toJSON()).toMatchObject({ props: { testID: 'screen-Send' } });
  expect((screen.toJSON() as { children: unknown }).children).toBeNull();
});

/*
 * Covers the toast's body on its own: which icon a status gets, when the second line is drawn, and
 * that the close button reaches the toast library.
 */
import React from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/ui/renderWithProviders';
import { CustomToast } from './CustomToast';

// Only "success" has its own icon; a missing status falls back to the warning like the others.
test.each([
  ['info', 'toast-icon-warning'],
  ['error', 'toast-icon-warning'],
  [undefined, 'toast-icon-warning'],
  ['success', 'toast-icon-success'],
])('status %p shows %s', (status, icon) => {
  renderWithProviders(<CustomToast text1="Title" status={status} />);
  expect(screen.getByTestId(icon)).toBeOnTheScreen();
});

test('an empty second line is not drawn; a given one is', () => {
  renderWithProviders(<CustomToast text1="Title" text2="" status="info" />);
  expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
  // The first tree is removed so that the next lookup sees the second toast alone.
  screen.unmount();
  renderWithProviders(<CustomToast text1="Title" text2="More" status="info" />);
  expect(screen.getByText('More')).toBeOnTheScreen();
});

test('the close button hides the toast', () => {
  // The spy replaces the library's real `hide`, as no toast host is mounted here. It is restored
  // at the end.
  const hide = jest.spyOn(Toast, 'hide').mockImplementation(() => undefined);
  renderWithProviders(<CustomToast text1="Title" status="error" />);
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(hide).toHaveBeenCalledTimes(1);
  hide.mockRestore();
});

/*
 * Renders the boundary around a healthy child and around one that throws, then follows a press on
 * Restart to the mocked native restart. That mock is shared by the tests, so its calls are cleared
 * before each of them.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { restart } from '../../../test/ui/nativeMocks';
import { ErrorBoundaryCatch } from './ErrorBoundaryCatch';

function Broken(): React.ReactElement {
  throw new Error('draw failed');
}

beforeEach(() => restart.mockClear());

test('draws its children while nothing fails', () => {
  render(
    <ErrorBoundaryCatch>
      <Text>home</Text>
    </ErrorBoundaryCatch>,
  );
  expect(screen.getByText('home')).toBeOnTheScreen();
});

test('a child that throws leaves only the fallback page, and Restart restarts once', () => {
  // React reports an error caught by a boundary through console.error; the spy keeps this expected
  // one out of the test output and is taken off right after the render.
  const error = jest
    .spyOn(console, 'error')
    .mockImplementation(() => undefined);
  render(
    <ErrorBoundaryCatch>
      <Text>home</Text>
      <Broken />
    </ErrorBoundaryCatch>,
  );
  error.mockRestore();
  expect(screen.queryByText('home')).toBeNull();
  expect(screen.getByText('Oops, Something Went Wrong')).toBeOnTheScreen();
  expect(
    screen.getByText(/^The app ran into a problem and could not continue\./),
  ).toBeTruthy();
  expect(
    screen.getByText('Oops, Something Went Wrong').props.allowFontScaling,
  ).toBe(false);

  fireEvent.press(screen.getByText('Restart'));
  expect(restart).toHaveBeenCalledTimes(1);
});

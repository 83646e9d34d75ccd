/*
 * Renders the notice body alone and the camera notice built on it, then presses their buttons. The
 * first group settles which icon is drawn, when the second button appears and what the actions
 * receive. The second follows one press from the settings call to the close callback; openSettings
 * is a mock, so no settings page opens.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { openSettings } from 'react-native-permissions';
import { AppIcons } from '../../icons';
import {
  BottomDrawerDisplay,
  CameraPermissionNotice,
} from './BottomDrawerDisplay';

const { SuccessIcon, WarningIconWithBackground } = AppIcons;

describe('BottomDrawerDisplay', () => {
  // Only the exact string 'error' selects the warning icon: 'Error' and a missing type both fall
  // to the success icon.
  it.each([
    ['error', WarningIconWithBackground, SuccessIcon],
    ['success', SuccessIcon, WarningIconWithBackground],
    ['Error', SuccessIcon, WarningIconWithBackground],
    [undefined, SuccessIcon, WarningIconWithBackground],
  ])(
    'with iconType %p shows the matching icon only',
    (iconType, shown, hidden) => {
      render(<BottomDrawerDisplay iconType={iconType} title="Done" />);
      expect(screen.UNSAFE_getByType(shown).props).toMatchObject({
        width: 40,
        height: 40,
      });
      expect(screen.UNSAFE_queryByType(hidden)).toBeNull();
    },
  );

  // The second button needs both its text and its action; one without the other leaves a single
  // button, and the first button is drawn in every case.
  it.each([
    ['text and action', 'Later', jest.fn(), true],
    ['a text alone', 'Later', undefined, false],
    ['an action alone', undefined, jest.fn(), false],
  ])('with %s for the second button', (_, text, action, shown) => {
    render(
      <BottomDrawerDisplay
        title="Title"
        firstButtonText="OK"
        firstButtonAction={jest.fn()}
        secondButtonText={text}
        secondButtonAction={action}
      />,
    );
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(shown ? 2 : 1);
    // The outline button stands above the primary one.
    expect(buttons[buttons.length - 1]).toHaveTextContent('OK');
  });

  it('calls each button action with no argument', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(
      <BottomDrawerDisplay
        firstButtonText="OK"
        firstButtonAction={first}
        secondButtonText="Later"
        secondButtonAction={second}
        description="One"
        description2=""
      />,
    );
    fireEvent.press(screen.getByText('Later'));
    fireEvent.press(screen.getByText('OK'));
    // The empty argument list is part of the check: the press event must not reach the caller's
    // action.
    expect(second).toHaveBeenCalledWith();
    expect(first).toHaveBeenCalledWith();
    expect(screen.getByText('One')).toBeOnTheScreen();
  });
});

describe('CameraPermissionNotice', () => {
  it('opens the settings on "Go To Settings", then closes', () => {
    const order: string[] = [];
    // An async mock runs its body at once up to the first await, so 'settings' is recorded during
    // the press itself and the order can be checked without waiting.
    (openSettings as jest.Mock).mockImplementationOnce(async () => {
      order.push('settings');
    });
    const onClose = jest.fn(() => order.push('close'));
    render(<CameraPermissionNotice onClose={onClose} />);
    expect(screen.getByText('Permission Not Granted')).toBeOnTheScreen();
    expect(
      screen.getByText('Allow the camera permissions from settings.'),
    ).toBeTruthy();
    expect(screen.getByText('App Permissions->Camera->Allow')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(SuccessIcon)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go To Settings' }));
    expect(order).toEqual(['settings', 'close']);
  });
});

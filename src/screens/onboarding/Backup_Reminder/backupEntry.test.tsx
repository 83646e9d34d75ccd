// The reminder after a new wallet and the acknowledgements before a backup method.
import React from 'react';
import Toast from 'react-native-toast-message';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../test/ui/renderWithProviders';
import { useAppFakeTimers } from '../../../../test/ui/timers';
import { BackupSecurity } from '../Backup_Security/Backup_Security';
import { BackupReminder } from './Backup_Reminder';

describe('reminder', () => {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    useAppFakeTimers();
    toast = jest.spyOn(Toast, 'show');
  });
  // The spy and the fake clock are both undone, so that a later test starts with the real Toast
  // and real timers.
  afterEach(() => {
    toast.mockRestore();
    jest.useRealTimers();
  });

  const open = () =>
    renderWithProviders(<BackupReminder />, {
      route: 'Backup_Reminder',
      routes: ['Backup_Security', 'drawermain'],
    });
  // The page's own button comes before the sheet in the tree, so index 0 is the one that opens the
  // sheet. The clock moves inside `act`, so state changes made by timers are rendered before the
  // next query.
  const openSheet = () => {
    fireEvent.press(screen.getAllByText('Remind Me Later')[0]);
    act(() => jest.advanceTimersByTime(1000));
  };

  test('"Secure Now" opens the acknowledgements', () => {
    const app = open();
    fireEvent.press(screen.getAllByText('Secure Now')[0]);
    expect(app.navigation.getCurrentRoute()?.name).toBe('Backup_Security');
  });

  test('"Remind Me Later" asks again in a sheet; its "Remind Me Later" leaves a second later, unmarked', () => {
    const app = open();
    openSheet();
    expect(screen.getByText(/Protect your portfolio—take just 2 minutes/)).toBeOnTheScreen();
    expect(app.navigation.getCurrentRoute()?.name).toBe('Backup_Reminder');
    // The sheet repeats the label and is rendered after the page's row, so the last match is the
    // sheet's button, the one that starts the wait.
    const buttons = screen.getAllByText('Remind Me Later');
    fireEvent.press(buttons[buttons.length - 1]);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Success', text2: 'Wallet Created Successfully' }),
    );
    // The wait is 1000 ms: at 999 the reminder is still the current route, and one more
    // millisecond fires the timer.
    act(() => jest.advanceTimersByTime(999));
    expect(app.navigation.getCurrentRoute()?.name).toBe('Backup_Reminder');
    act(() => jest.advanceTimersByTime(1));
    // Comparing the whole route list shows that the navigation was reset, so no reminder is left
    // underneath to go back to.
    expect(app.navigation.getRootState()!.routes.map(r => r.name)).toEqual(['drawermain']);
  });

  test('the wait ends with the screen', () => {
    const app = open();
    openSheet();
    const buttons = screen.getAllByText('Remind Me Later');
    fireEvent.press(buttons[buttons.length - 1]);
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    // The counts are compared with each other instead of with zero, as timers other than the
    // leaving one may be pending too.
    const before = jest.getTimerCount();
    app.unmount();
    expect(jest.getTimerCount()).toBeLessThan(before);
  });
});

describe('acknowledgements', () => {
  test('"Next" needs all three ticks; ticking and unticking a line leaves it disabled', () => {
    const app = renderWithProviders(<BackupSecurity />, {
      route: 'Backup_Security',
      routes: ['Backup_Option'],
    });
    // A function, so that each expectation looks at the button as last rendered.
    const next = () => screen.getByRole('button', { name: 'Next' });
    const boxes = screen.getAllByRole('checkbox');
    expect(boxes).toHaveLength(3);
    fireEvent.press(boxes[0]);
    fireEvent.press(boxes[1]);
    expect(next()).toBeDisabled();
    // Two presses on the third box tick and untick it. That makes four presses in all with two
    // boxes ticked, so the state of the boxes counts and not the number of presses; the fifth
    // press enables the button.
    fireEvent.press(boxes[2]);
    fireEvent.press(boxes[2]);
    expect(next()).toBeDisabled();
    fireEvent.press(boxes[2]);
    expect(next()).toBeEnabled();
    fireEvent.press(next());
    expect(app.navigation.getCurrentRoute()?.name).toBe('Backup_Option');
    expect(app.navigation.getCurrentRoute()?.params).toBeUndefined();
  });
});

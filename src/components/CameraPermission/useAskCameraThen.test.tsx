/*
 * Presses a small scan button with the permission request mocked and checks where the answer
 * leads: to the open callback or to the camera notice in the app-wide sheet. The answer has to be
 * queued before the press, and the test then waits for the request to settle before it looks.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { RESULTS, openSettings, request } from 'react-native-permissions';
import { renderWithProviders } from '../../../test/ui/renderWithProviders';
import { Typography } from '../Typography/Typography';
import { useAskCameraThen } from './useAskCameraThen';
import { settle } from '../../../test/ui/settle';

const ask = request as jest.Mock;

/**
 * A hook can only run inside a component, so this one gives it a button to be called from.
 */
function ScanEntry({ open }: { open: () => void }) {
  const askCameraThen = useAskCameraThen();
  return (
    <Pressable accessibilityRole="button" onPress={() => askCameraThen(open)}>
      <Typography>Scan</Typography>
    </Pressable>
  );
}

describe('askCameraThen', () => {
  it('opens the scanner on a full grant only', async () => {
    ask.mockResolvedValueOnce(RESULTS.GRANTED);
    const open = jest.fn();
    renderWithProviders(<ScanEntry open={open} />);
    fireEvent.press(screen.getByRole('button', { name: 'Scan' }));
    await settle(1);
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Permission Not Granted')).toBeNull();
  });

  // LIMITED counts as a refusal here, like DENIED: every answer in this list keeps the scanner
  // closed.
  it.each([
    RESULTS.DENIED,
    RESULTS.BLOCKED,
    RESULTS.LIMITED,
    RESULTS.UNAVAILABLE,
  ])(
    'answered %p shows the notice in the app-wide sheet instead',
    async answer => {
      ask.mockResolvedValueOnce(answer);
      const open = jest.fn();
      const { store } = renderWithProviders(<ScanEntry open={open} />);
      fireEvent.press(screen.getByRole('button', { name: 'Scan' }));
      await settle(1);
      expect(open).not.toHaveBeenCalled();
      expect(screen.getByText('Permission Not Granted')).toBeOnTheScreen();
      expect(store.getState().bottomSheet.popUp.visible).toBe(true);

      // No waiting is needed after this press: the notice starts opening the settings and closes
      // in the same handler.
      fireEvent.press(screen.getByRole('button', { name: 'Go To Settings' }));
      expect(openSettings).toHaveBeenCalled();
      expect(store.getState().bottomSheet.popUp.visible).toBe(false);
      expect(screen.queryByText('Permission Not Granted')).toBeNull();
    },
  );
});

// The hardware key's two sliders on the carousel, as a person sees them: the page marks follow the
// page the carousel settles on; pages turn by themselves (a 5000 ms rest, a 1000 ms turn), on from
// the last to the first, and only while the slider is shown; the backup slider's "Next" and back
// key turn a page at once, even while a turn is still running.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../test/ui/renderWithProviders';
import { useAppFakeTimers } from '../../../../test/ui/timers';
import { TangemSlider } from '../Tangem_Slider/TangemSlider';
import { TangemBackupSlider } from '../Tangem_Backup_Slider/TangemBackupSlider';

const fullBars = () => screen.getAllByTestId('page-bar-full').length;

/** Moves the clocks on in small steps, letting the carousel's callbacks run between them. */
async function advance(ms: number) {
  for (let spent = 0; spent < ms; spent += 100) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(100, ms - spent));
    });
  }
}

beforeEach(useAppFakeTimers);
afterEach(() => jest.useRealTimers());

test('the introduction rests 5000 ms on each page, turns in 1000 ms and goes on from the fifth to the first', async () => {
  renderWithProviders(<TangemSlider />, { route: 'Tangem_Slider' });
  expect(screen.getByText('KIV Key')).toBeOnTheScreen();
  expect(fullBars()).toBe(1);
  await advance(5500);
  expect(fullBars()).toBe(1);
  await advance(600);
  expect(fullBars()).toBe(2);
  expect(screen.getByText('Revolutionary Hardware Wallet')).toBeOnTheScreen();
  for (const bars of [3, 4, 5, 1]) {
    await advance(6000);
    expect(fullBars()).toBe(bars);
  }
});

test('the introduction stands still while a screen lies over it', async () => {
  const view = renderWithProviders(<TangemSlider />, {
    route: 'Tangem_Slider',
    routes: ['Create_Wallet'],
  });
  await advance(6100);
  expect(fullBars()).toBe(2);
  act(() => view.navigation.navigate('Create_Wallet' as never));
  await advance(18_000);
  act(() => view.navigation.goBack());
  expect(fullBars()).toBe(2);
  await advance(6100);
  expect(fullBars()).toBe(3);
});

test('the backup slider turns at "Next" and at the back key, a page per press, and leaves from the first', async () => {
  const view = renderWithProviders(<TangemBackupSlider />, {
    route: 'Tangem_Backup_Slider',
    routes: ['Create_Backup', 'Prepare_Your_Card'],
  });
  act(() =>
    view.navigation.reset({
      index: 1,
      routes: [{ name: 'Create_Backup' }, { name: 'Tangem_Backup_Slider' }],
    }),
  );
  const press = (name: string) =>
    fireEvent.press(screen.getByRole('button', { name }));
  // Two presses within one turn go two pages on.
  press('Next');
  await advance(200);
  press('Next');
  expect(fullBars()).toBe(3);
  await advance(1200);
  expect(fullBars()).toBe(3);
  expect(screen.getByText('Access Code')).toBeOnTheScreen();
  press('Next');
  await advance(1200);
  expect(screen.getByRole('button', { name: 'Backup Now' })).toBeOnTheScreen();
  press('Back');
  await advance(1200);
  expect(fullBars()).toBe(3);
  press('Back');
  press('Back');
  expect(fullBars()).toBe(1);
  await advance(1200);
  press('Back');
  expect(view.navigation.getCurrentRoute()?.name).toBe('Create_Backup');
});

// The two membership finish screens: the current tier's name, "Done" with its callback and toast,
// and the switch-down's share of the tier's name.
import React from 'react';
import Share from 'react-native-share';
import Toast from 'react-native-toast-message';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../test/ui/renderWithProviders';
import { CardUpgradeFinish } from './CardUpgradeFinish';
import { CardDowngradeFinish } from '../CardDowngradeFinish/CardDowngradeFinish';

/**
 * The spy is not cleared between the tests; the first test reads calls[0], so a test placed before
 * it must not leave a toast behind.
 */
const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
/**
 * Only the slice these screens read is filled in; the cast to never lets the partial state pass
 * the type check.
 */
const state = {
  card: { currentMembership: { id: 't2', name: 'gold', monthlyMembershipFee: '9.9', data: [], isActive: true } },
} as never;

it('"Done" runs the callback, then shows "Finish"', () => {
  const callback = jest.fn();
  // The route is passed as a plain prop, which is how the screen receives its callback, so no
  // navigation to it is needed.
  renderWithProviders(<CardUpgradeFinish route={{ params: { callback } } as never} />, { state });
  expect(screen.getByText('Welcome To gold Tier')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  expect(callback).toHaveBeenCalledTimes(1);
  expect(show.mock.calls[0][0]).toMatchObject({ text1: 'Finish' });
});

it('the switch-down shares the tier\'s name', async () => {
  // Undefined params stand for a visit without a callback, and rendering must cope with that.
  renderWithProviders(<CardDowngradeFinish route={{ params: undefined } as never} />, { state });
  expect(screen.getByText('Switched To gold Tier')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Share' }));
  // The share may start after the press handler returns, hence the wait. The message is the tier's
  // name followed by "Tier", without the "Switched To" of the title.
  await waitFor(() => expect(Share.open).toHaveBeenCalledWith({ message: 'gold Tier', url: '' }));
});

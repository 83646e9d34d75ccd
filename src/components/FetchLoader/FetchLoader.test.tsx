/*
 * Pins which of three outcomes FetchLoader draws: the spinner, one line of text, or nothing.
 * Loading wins over an error, and otherwise the kind of error value decides.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { FetchLoader } from './FetchLoader';

describe('FetchLoader', () => {
  it('shows only the spinner while loading, hiding its error', () => {
    render(<FetchLoader isLoading errorMessage="No cards found" />);
    expect(screen.getByTestId('fetch-loader').props.color).toBe('#FFD21E');
    expect(screen.queryByText('No cards found')).toBeNull();
  });

  // The first failure carries two messages, and the backend's "Card is frozen" must win over the
  // outer one; the empty object has neither and gets the generic text.
  it.each([
    ['a text', 'No cards found', 'No cards found'],
    [
      "the backend's words of a failure",
      {
        message: 'Request failed with status code 400',
        response: { data: { message: 'Card is frozen' } },
      },
      'Card is frozen',
    ],
    ['a failure without words of its own', {}, 'Something went wrong'],
  ])('shows %s', (_, errorMessage, shown) => {
    render(<FetchLoader errorMessage={errorMessage} />);
    expect(screen.getByText(shown)).toHaveStyle({
      fontSize: 16,
      textAlign: 'center',
    });
  });

  it.each([
    ['an empty text', ''],
    ['nothing', undefined],
    ['no failure', null],
    ['a cancelled request', { message: 'canceled', name: 'CanceledError' }],
  ])('shows nothing for %s', (_, errorMessage) => {
    const view = render(<FetchLoader errorMessage={errorMessage} />);
    // A null tree means that not even the box with its top margin is left.
    expect(view.toJSON()).toBeNull();
  });
});

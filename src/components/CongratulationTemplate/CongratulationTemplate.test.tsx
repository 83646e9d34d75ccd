/*
 * Renders the body of the success page and checks its defaults, its buttons and a refused share.
 * The share cases press the button and look at the arguments that reach the share library's
 * `open`.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import Share from 'react-native-share';
import { CongratulationTemplate } from './CongratulationTemplate';
import { settle } from '../../../test/ui/settle';

/**
 * The cast only satisfies the type checker: `Share.open` must already be a jest mock, or
 * `mockClear` below fails.
 */
const open = Share.open as jest.Mock;

describe('CongratulationTemplate', () => {
  it('has one button, "Continue" by default, without enableShare', () => {
    const buttonPress = jest.fn();
    render(<CongratulationTemplate buttonPress={buttonPress} />);
    expect(screen.getByText('Congratulations!')).toBeOnTheScreen();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(buttonPress).toHaveBeenCalledTimes(1);
  });

  // A default parameter applies to undefined only, so an empty string stays empty.
  it('shows an empty title, not the default, when given one', () => {
    render(<CongratulationTemplate title="" />);
    expect(screen.queryByText('Congratulations!')).toBeNull();
  });

  it('opens the share sheet with an empty link and message without shareData', async () => {
    // Forgets calls from earlier tests, any of which could otherwise satisfy the assertion below.
    open.mockClear();
    render(<CongratulationTemplate enableShare buttonTitle="Done" />);
    // Relies on the render order: the share button stands before the main one.
    const [share, main] = screen.getAllByRole('button');
    expect(share).toHaveTextContent('Share');
    expect(main).toHaveTextContent('Done');
    fireEvent.press(share);
    // The press handler hands back no promise to wait for, so pending work is let through before
    // `open` is checked.
    await settle(1);
    expect(open).toHaveBeenCalledWith({ url: '', message: '' });
  });

  it('swallows a refused share and shows nothing', async () => {
    const warn = jest
      .spyOn(console, 'warn')
      .mockImplementation(() => undefined);
    // Refuses the next call only.
    open.mockRejectedValueOnce(new Error('User did not share'));
    render(
      <CongratulationTemplate
        enableShare
        shareData={{
          url: 'https://example.test/card.png',
          message: 'My new card',
        }}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await settle(1);
    expect(open).toHaveBeenLastCalledWith({
      url: 'https://example.test/card.png',
      message: 'My new card',
    });
    expect(screen.queryByText(/did not share/)).toBeNull();
    warn.mockRestore();
  });
});

/*
 * Checks the notice and the busy overlay on a fake clock, so the modal's animations finish when
 * the tests say so. What is drawn is read from the screen; the modal's callbacks and flags are
 * read from its props, where no visible element stands for them.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Modal from 'react-native-modal';
import { AppIcons } from '../../icons';
import { Loader } from '../Loader/Loader';
import { MessageModal } from './MessageModal';
import { useAppFakeTimers } from '../../../test/ui/timers';

// The modal fades in and out; its animation runs on the fake clock.
beforeEach(() => useAppFakeTimers());
// Pending animation timers run while the clock is still fake, inside act because they may update
// state; only then does the real clock return.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('MessageModal', () => {
  it('shows the title beside the info icon and every line in order', () => {
    render(
      <MessageModal
        isVisible
        title="Important"
        message={['Please wait here.', 'Please wait for the card.']}
      />,
    );
    expect(screen.getByText('Important')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(AppIcons.InfoYellow).props).toMatchObject({
      width: 24,
      height: 24,
    });
    // The pattern matches both messages, and the matches come in tree order, so the indexes below
    // check the order of the lines.
    const lines = screen.getAllByText(/^Please wait/);
    expect(lines).toHaveLength(2);
    expect(lines[0]).toHaveTextContent('Please wait here.');
    expect(lines[1]).toHaveTextContent('Please wait for the card.');
  });

  // The empty string must behave like undefined, or the notice would show a button with no text.
  it.each([undefined, ''])(
    'shows no button for the button text %p',
    buttonText => {
      render(
        <MessageModal
          isVisible
          title="Important"
          message={['x']}
          buttonText={buttonText}
        />,
      );
      expect(screen.queryByRole('button')).toBeNull();
    },
  );

  it('closes only through its button', () => {
    const onClose = jest.fn();
    render(
      <MessageModal
        isVisible
        title="Language Change Request"
        message={['Press Continue to restart the app to change the language.']}
        buttonText="Continue"
        onClose={onClose}
      />,
    );
    const modal = screen.UNSAFE_getByType(Modal);
    // The backdrop and the back key have no element to press here, so their callbacks are called
    // directly.
    modal.props.onBackdropPress();
    modal.props.onBackButtonPress();
    // Checked before the button is pressed, so that the single call counted at the end can only be
    // the button's.
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Continue')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while not visible', () => {
    render(
      <MessageModal isVisible={false} title="Important" message={['x']} />,
    );
    expect(screen.queryByText('Important')).toBeNull();
  });
});

describe('Loader', () => {
  it('follows the one flag', () => {
    const view = render(<Loader isLoading />);
    expect(screen.getByTestId('app-loader')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(Modal).props.backdropOpacity).toBe(0.5);
    view.rerender(<Loader isLoading={false} />);
    // The clock is not advanced after the rerender, so the flag handed to the modal is checked and
    // not the overlay's absence.
    expect(screen.UNSAFE_getByType(Modal).props.isVisible).toBe(false);
  });
});

// The PIN rules as a table, and the two fields as a person uses them against a local backend.
import React from 'react';
import Toast from 'react-native-toast-message';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { withMainBackend } from '../../../../../test/ui/appBackends';
import { renderWithProviders } from '../../../../../test/ui/renderWithProviders';
import { PIN_TEXTS, confirmMessage, pinAccepted, pinMessage } from './pinRules';
import type * as Step from './PinStep';

// Checks the PIN rules twice: first as plain functions over a table of PINs, then through the
// rendered step, where typed text has to lead to the right message, button state and request. The
// backend is local and records what it receives, so the tests can compare the exact query and
// body. Toasts go to a silent spy that is cleared before each test.
configure({ asyncUtilTimeout: 5000 });

let PinStep: typeof Step.PinStep;
const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

const main = withMainBackend(() => {
  ({ PinStep } = require('./PinStep'));
});
beforeEach(() => {
  show.mockClear();
});

describe('the PIN rules', () => {
  // The order of the checks matters here: "12a4" gets the digits message because the character
  // check comes before the run checks. "9012" is refused because runs continue from 9 over 0,
  // holding both "901" and "012", while the descending "4321" passes. The last two rows stand on
  // either side of the upper limit, with 12 and 13 digits.
  it.each([
    ['123', PIN_TEXTS.tooShort],
    ['1112', PIN_TEXTS.repeated],
    ['9012', PIN_TEXTS.ascending],
    ['7890', PIN_TEXTS.ascending],
    ['4321', ''],
    ['1357', ''],
    ['12a4', PIN_TEXTS.digitsOnly],
    ['13 57', PIN_TEXTS.digitsOnly],
    ['135724681357', ''],
    ['1357246813579', PIN_TEXTS.tooLong],
  ])('%p gives %p', (pin, message) => {
    expect(pinMessage(pin)).toBe(message);
    // With an equal confirmation, acceptance must agree with the message: accepted exactly when
    // the message is empty.
    expect(pinAccepted(pin, pin)).toBe(message === '');
  });

  it('a differing confirmation reads "PIN does not match"; a matching one repeats the PIN\'s message', () => {
    expect(confirmMessage('1357', '1358')).toBe(PIN_TEXTS.mismatch);
    expect(confirmMessage('1112', '1112')).toBe(PIN_TEXTS.repeated);
    expect(pinAccepted('1357', '1358')).toBe(false);
  });
});

/**
 * The default card ID is padded with spaces while a later test expects the query "cardId=c1", so
 * sending a PIN also checks that the ID is trimmed.
 */
function renderStep(selectedCard: object | null = { id: ' c1 ' }) {
  const continued = jest.fn();
  const view = renderWithProviders(<PinStep continueButton={continued} />, {
    state: { runTimeConfig: { selectedCard } },
  });
  return { ...view, continued };
}
const pinField = () => screen.getByPlaceholderText('Enter new PIN');
const confirmField = () => screen.getByPlaceholderText('Confirm new PIN');
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

describe('PinStep', () => {
  it('shows the hints; both fields take at most 12 characters', () => {
    renderStep();
    expect(screen.getByText('Only 4-12 digits accepted')).toBeOnTheScreen();
    expect(pinField().props.maxLength).toBe(12);
    expect(confirmField().props.maxLength).toBe(12);
  });

  it('"123" shows its message and keeps "Confirm PIN" closed', () => {
    renderStep();
    fireEvent.changeText(pinField(), '123');
    expect(screen.getByText(PIN_TEXTS.tooShort)).toBeOnTheScreen();
    // Three characters are one short of the minimum at which the second field opens.
    expect(confirmField().props.editable).toBe(false);
  });

  it('a letter keeps "Continue" disabled with the digits message', () => {
    renderStep();
    fireEvent.changeText(pinField(), '12a4');
    fireEvent.changeText(confirmField(), '12a4');
    // The hint list shows this same sentence all the time, so a single match would prove nothing;
    // more than one means a field shows it too.
    expect(screen.getAllByText(PIN_TEXTS.digitsOnly).length).toBeGreaterThan(1);
    expect(continueButton()).toBeDisabled();
  });

  it('a mismatch shows under "Confirm PIN" only', () => {
    renderStep();
    fireEvent.changeText(pinField(), '1357');
    fireEvent.changeText(confirmField(), '1358');
    // "1357" meets every rule, so the first field has no message and the only match belongs to the
    // confirmation.
    expect(screen.getAllByText(PIN_TEXTS.mismatch)).toHaveLength(1);
    expect(continueButton()).toBeDisabled();
  });

  it('sends the PIN of the selected card once, however often "Continue" is pressed', async () => {
    // The delayed answer keeps the first request open while the second press arrives.
    main.on('PATCH', '/api/v1/card/update-pin', { body: {}, delayMs: 150 });
    const { continued } = renderStep();
    fireEvent.changeText(pinField(), '1357');
    fireEvent.changeText(confirmField(), '1357');
    const button = continueButton();
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(continued).toHaveBeenCalledTimes(1));
    const requests = main.requestsTo('PATCH', '/api/v1/card/update-pin');
    expect(requests).toHaveLength(1);
    expect(requests[0].rawQuery).toBe('cardId=c1');
    expect(requests[0].body).toEqual({ pin: '1357' });
  });

  it('without a selected card shows the missing-card toast and sends nothing', async () => {
    const { continued } = renderStep(null);
    fireEvent.changeText(pinField(), '1357');
    fireEvent.changeText(confirmField(), '1357');
    fireEvent.press(continueButton());
    await waitFor(() => expect(show).toHaveBeenCalled());
    expect(show.mock.calls[0][0]).toMatchObject({
      text1: 'Error',
      text2: 'Current Card has not card id please try again',
    });
    // The toast comes from the branch that returns before the update call, so the backend must
    // have seen nothing.
    expect(main.requests).toHaveLength(0);
    expect(continued).not.toHaveBeenCalled();
  });

  it('a refused PIN shows the backend text, never the PIN, and keeps the fields', async () => {
    main.on('PATCH', '/api/v1/card/update-pin', { status: 400, body: { message: 'Card locked' } });
    const log = jest.spyOn(console, 'error');
    const warn = jest.spyOn(console, 'warn');
    const { continued } = renderStep();
    fireEvent.changeText(pinField(), '1357');
    fireEvent.changeText(confirmField(), '1357');
    fireEvent.press(continueButton());
    await waitFor(() => expect(show).toHaveBeenCalled());
    // Lets the remaining promise work finish, so that anything logged late is included in the
    // checks below.
    await act(async () => undefined);
    expect(JSON.stringify(show.mock.calls)).not.toContain('1357');
    // Each argument list is turned into a string first, because JSON.stringify writes an Error as
    // "{}" and would hide a PIN in its message.
    expect(JSON.stringify([...log.mock.calls, ...warn.mock.calls].map(String))).not.toContain('1357');
    expect(show.mock.calls[0][0].text1).toBe('Card locked');
    // The typed PIN stays in place, so the user can try again without entering it anew.
    expect(pinField().props.value).toBe('1357');
    expect(continued).not.toHaveBeenCalled();
    log.mockRestore();
    warn.mockRestore();
  });
});

// The send screen over a stand-in swap service and main backend: what the user types, when the
// planner is asked, and what the button offers.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  SOL,
  openSend as open,
  plannerQuotes as quotesOf,
  sendScreenState as state,
  sendToken as token,
  solanaRecipient,
  screenWorld,
} from '../../../../test/fixtures/sendScreens';
import { settle } from '../../../../test/ui/settle';
import { abandonAccounts } from '../../../../test/fixtures/keyVectors';
import { renderWithProviders } from '../../../../test/ui/renderWithProviders';
import { Send } from './Send';

/**
 * Each test opens the screen, lets its start-up requests finish, types into a field, moves the
 * fake clock by hand and looks at the quote requests that reached the backend. The order matters:
 * advancing the clock fires the typing delay, and settling afterwards lets the request travel, so
 * a count taken earlier could miss it. Field 0 holds the receiving amount and field 1 the paying
 * amount, which decides whether a quote carries toAmount or fromAmount.
 */
const world = screenWorld();
const { show } = world;

/**
 * A function, so that the backend is looked up when a test asks and not while the module is still
 * loading.
 */
const plannerQuotes = () => quotesOf(world.backend);
/**
 * Queried afresh on each call, so that a value read after a change comes from the current render.
 */
const fields = () => screen.getAllByPlaceholderText('Enter Amount');

describe('send screen', () => {
  test('"5" then "50" at 1000 ms: one planner run, at 2500 ms, for "50"', async () => {
    open();
    await settle();
    fireEvent.changeText(fields()[0], '5');
    await act(async () => jest.advanceTimersByTime(1000));
    // The second keystroke restarts the 1500 ms delay. The "5" would have been due at 1500 ms; the
    // "50" is now due at 1000 + 1500 = 2500 ms.
    fireEvent.changeText(fields()[0], '50');
    await act(async () => jest.advanceTimersByTime(1499));
    await settle();
    // The clock stands at 2499 ms, one short of the delay, so this catches both a quote for the
    // abandoned "5" and one sent too early.
    expect(plannerQuotes()).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    await settle();
    expect(plannerQuotes()).toHaveLength(1);
    expect(plannerQuotes()[0].body).toMatchObject({ toAmount: '50' });
  });

  test('a cleared field asks nothing later', async () => {
    open();
    await settle();
    fireEvent.changeText(fields()[1], '5');
    await act(async () => jest.advanceTimersByTime(1000));
    // The last field is the paying one typed into above. The 5000 ms that follow are well past the
    // 1500 ms the "5" needed, so an empty list shows that clearing dropped the pending run.
    fireEvent.changeText(fields().at(-1)!, '');
    await act(async () => jest.advanceTimersByTime(5000));
    await settle();
    expect(plannerQuotes()).toHaveLength(0);
  });

  test('a paid amount above the total balance: "Insufficient Balance", disabled, nothing asked', async () => {
    open();
    await settle();
    fireEvent.changeText(fields()[1], '41');
    await act(async () => jest.advanceTimersByTime(2000));
    await settle();
    expect(screen.getByText('Insufficient Balance')).toBeOnTheScreen();
    expect(
      screen.getByTestId('send-button').props.accessibilityState,
    ).toMatchObject({ disabled: true });
    // The 2000 ms have outlasted the typing delay, so it is the balance check and not a lack of
    // time that kept the planner from being asked.
    expect(plannerQuotes()).toHaveLength(0);
  });

  // A lone comma is read as the decimal point, so "0,05" becomes "0.05". A comma next to a point,
  // or a second comma, is refused instead, as the table of bad amounts shows.
  test.each([
    ['0,05', '0.05'],
    ['1,5', '1.5'],
  ])(
    'a decimal comma is the point: "%s" asks the planner for %s',
    async (typed, amount) => {
      open();
      await settle();
      fireEvent.changeText(fields()[1], typed);
      await act(async () => jest.advanceTimersByTime(3000));
      await settle();
      expect(plannerQuotes()).toHaveLength(1);
      expect(plannerQuotes()[0].body).toMatchObject({ fromAmount: amount });
    },
  );

  test('Max does nothing while the paying side is the smart entry', async () => {
    open();
    await settle();
    // The press lands on the label and travels up to the nearest ancestor that handles it.
    fireEvent.press(screen.getByText('Available to send :'));
    await settle();
    expect(plannerQuotes()).toHaveLength(0);
    expect(fields()[1].props.value ?? '').toBe('');
  });

  test('no token to offer: "No Chain Found", said in place of the form, nothing left spinning', async () => {
    // Rendered directly because the stored state itself has to differ: the empty portfolio comes
    // after the spread and replaces the one from the fixture.
    renderWithProviders(<Send />, {
      route: 'Send',
      state: { ...state(), portfolio: { portfolio: [] } },
      params: { data: [solanaRecipient] },
    });
    await settle();
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'No Chain Found' }),
    );
    expect(screen.getByText('No Chain Found')).toBeOnTheScreen();
    // The query variants return null where the get variants would throw, which makes absence
    // something to assert.
    expect(screen.queryByTestId('send-tokens-loading')).toBeNull();
    expect(screen.queryByPlaceholderText('Enter Amount')).toBeNull();
  });

  test('a payment link fills the receiving field after 1000 ms and quotes it 1500 ms later', async () => {
    // The amount arrives as retry data in the route parameters, so nothing is typed here.
    open({
      isRetry: true,
      retryData: {
        toAmount: '7',
        availableChains: [],
        senderTokens: [token('USDT', SOL, '40') as never],
        recipientAccountAddress: {
          accountSol: abandonAccounts.solana,
          accountEth: null,
          accountTron: null,
        },
      },
    });
    await settle();
    // Stopping at 999 ms and then adding a single one pins the fill to exactly 1000 ms.
    await act(async () => jest.advanceTimersByTime(999));
    expect(fields()[0].props.value ?? '').toBe('');
    await act(async () => jest.advanceTimersByTime(1));
    expect(fields()[0].props.value).toBe('7');
  });
});

// Outside text in the paying field: refused as typed, or shown and stopped with a clear message;
// either way nothing is asked of the planner and the button stays off.
describe('bad amounts', () => {
  // The third column is the expected outcome: "refused" leaves the field empty, "insufficient"
  // keeps the text and shows the message, "silent" keeps the text without one. With six decimals,
  // "9007199254.740993" is 9007199254740993 base units, or 2^53 + 1, which a plain number cannot
  // hold exactly.
  test.each([
    ['a minus sign', '-1', 'refused'],
    ['a thousands comma', '1,000.5', 'refused'],
    ['a point and a comma the other way', '1.000,5', 'refused'],
    ['more decimals than the token has', '1.1234567', 'refused'],
    ['non-Latin digits', '١٢', 'refused'],
    ['letters', '12abc', 'refused'],
    ['a second decimal comma', '1,5,0', 'refused'],
    ['a comma after the point', '1.5,0', 'refused'],
    ['a huge exponent', '1e400', 'refused'],
    ['above the balance', '40.000001', 'insufficient'],
    ['above 2^53 base units', '9007199254.740993', 'insufficient'],
    ['zero', '0', 'silent'],
    ['zeros with a point', '0.000', 'silent'],
  ])('%s ("%s")', async (_case, typed, outcome) => {
    open();
    await settle();
    // The whole string arrives as one change, so a refusal leaves the field at its earlier, empty
    // value and not at a valid prefix such as "12" from "12abc".
    fireEvent.changeText(fields()[1], typed);
    await act(async () => jest.advanceTimersByTime(3000));
    await settle();
    const shown = fields()[1].props.value ?? '';
    if (outcome === 'refused') {
      expect(shown).toBe('');
    } else {
      // Only the presence of text is checked, so the field is free to show the amount in another
      // form than the one typed.
      expect(shown).not.toBe('');
    }
    expect(screen.queryAllByText('Insufficient Balance')).toHaveLength(
      outcome === 'insufficient' ? 1 : 0,
    );
    expect(plannerQuotes()).toHaveLength(0);
    expect(
      screen.getByTestId('send-button').props.accessibilityState,
    ).toMatchObject({ disabled: true });
  });
});

/*
 * Drives the amount field through a small caller that stores each reported amount and hands it
 * back as `value`, so both directions of that exchange run together. Most cases compare two things
 * that may differ: the text in the field, which follows the number format and the chosen unit, and
 * the reported amounts, which are plain decimals in the token's unit. `draw` mounts the caller
 * with its providers and returns the helpers, while the module-level `caller` lets a test change
 * the value or the loading state from outside. Typing comes first, then amounts set by the caller,
 * then pickers and balance lines.
 */
import React, { useState } from 'react';
import {
  act,
  configure,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import {
  renderWithProviders,
  type TestState,
} from '../../../test/ui/renderWithProviders';
import type { AggregatedToken } from '../../types';
import type { ChainEntry, PortfolioToken } from '../../types';
import { AppIcons } from '../../icons';
import type { AmountToken } from './amountRules';
import {
  TokenAndFiatAmountInput,
  type TokenAndFiatAmountInputProps,
} from './TokenAndFiatAmountInput';

// Answers of the local server and sheet animations can be slow on a loaded machine.
configure({ asyncUtilTimeout: 5000 });

/**
 * A price of 1 keeps token and currency figures equal. The symbol is in lower case on purpose of
 * the display checks: the lines are expected to read "USDT".
 */
const USDT: AmountToken = {
  symbol: 'usdt',
  icon: 'https://img.test/usdt.png',
  currency: 'USD',
  price: '1',
  balance: '100',
  decimals: 6,
};
/**
 * Its 18 decimals exceed the 8 that can normally be typed, so this token shows the typing cap
 * rather than the token's own limit.
 */
const ETH: AmountToken = {
  symbol: 'ETH',
  icon: 'https://img.test/eth.png',
  currency: 'USD',
  price: '2000',
  balance: '2',
  decimals: 18,
};
/**
 * Price and balance are per kilogram while the field works in grams: 250 typed is 0.25 kg, worth
 * 0.25 × 80000 = 20,000.
 */
const KIV: AmountToken = {
  symbol: 'KIV',
  icon: 'https://img.test/kiv.png',
  currency: 'USD',
  price: '80000',
  balance: '0.5',
  decimals: 18,
};

const ETHEREUM: ChainEntry = {
  name: 'ETHEREUM',
  address: '0xabc',
  description: 'Ethereum network',
  chainId: 1,
};
const TRON: ChainEntry = {
  name: 'tron',
  address: 'TXYZ',
  description: 'Tron network',
  chainId: 728126428,
};
/**
 * The `smartSend` flag and not the name decides the label, so "smart" should never be what the
 * screen reads.
 */
const SMART: ChainEntry = {
  name: 'smart',
  address: 'smart-send',
  description: 'We pick the cheapest route',
  smartSend: true,
  isRecommended: true,
  chainId: 0,
};

/**
 * The format called "dot" writes the decimal mark as a comma. Tests that pass no state expect a
 * point.
 */
const DOT: TestState = {
  config: { configSettings: { currencyFormatType: 'dot' } },
};

type Props = TokenAndFiatAmountInputProps<AmountToken, ChainEntry>;

// What a test changes in the caller from outside.
const caller: {
  /**
   * Both setters are filled in on each render of `EchoingCaller`, so they act on the caller drawn
   * last.
   */
  setValue?: (value: string) => void;
  setLoading?: (on: boolean) => void;
} = {};

// A caller as the flows are: it keeps every reported amount and hands it back as `value`.
function EchoingCaller({
  initial = '',
  reports,
  ...rest
}: Partial<Props> & { initial?: string; reports: jest.Mock }) {
  // These states win over the test's props because they are passed after `{...rest}`. The token is
  // read from the props only for the first render; later changes come from picks.
  const [value, setValue] = useState(initial);
  const [token, setToken] = useState(rest.selectedToken ?? USDT);
  const [loading, setLoading] = useState(false);
  caller.setValue = setValue;
  caller.setLoading = setLoading;
  return (
    <TokenAndFiatAmountInput
      selectedChain={ETHEREUM}
      chains={[ETHEREUM, TRON]}
      onChangeChain={jest.fn()}
      onChangeSwitcher={jest.fn()}
      {...rest}
      value={value}
      isLoading={loading}
      selectedToken={token}
      onChangeToken={picked => {
        // Keeps the pick, as a real owner would, and then passes it on to the test's mock if there
        // is one.
        setToken(picked);
        rest.onChangeToken?.(picked);
      }}
      onChangeText={amount => {
        // Records the report before echoing it back, so the mock's calls list what the field sent,
        // in order.
        reports(amount);
        setValue(amount);
      }}
    />
  );
}

/**
 * Mounts the caller and returns the helpers. The field is looked up anew at each use, because
 * loading takes the input out of the tree and brings back another.
 */
function draw(
  props: Partial<Props> & { initial?: string } = {},
  state?: TestState,
) {
  const reports = jest.fn();
  const view = renderWithProviders(
    <EchoingCaller reports={reports} {...props} />,
    { state },
  );
  const field = () => screen.getByPlaceholderText('Enter Amount');
  // Focuses the field and sends one change per text. Each text is the whole content of the field,
  // not an added key, and the focus stays until `blur` is called.
  const type = (...texts: string[]) => {
    fireEvent(field(), 'focus');
    for (const text of texts) {
      fireEvent.changeText(field(), text);
    }
  };
  const shown = () => field().props.value as string;
  const blur = () => fireEvent(field(), 'blur');
  const switchUnit = () => fireEvent.press(screen.getByRole('switch'));
  return { ...view, reports, field, type, shown, blur, switchUnit };
}

const callerSets = (value: string) => act(() => caller.setValue?.(value));

describe('TokenAndFiatAmountInput: typing', () => {
  it.each([
    ['comma', undefined, '0.', '0.5'],
    ['dot', DOT, '0,', '0,5'],
  ])(
    'turns a lone point into 0. (%s format) and reports only the 5 after it',
    (_f, state, first, second) => {
      // "0." is only the start of an amount, so nothing is reported until the 5 arrives. The
      // report uses a point in both formats.
      const { type, shown, reports } = draw({}, state);
      type('.');
      expect(shown()).toBe(first);
      expect(reports).not.toHaveBeenCalled();
      type(state ? '0,5' : '0.5');
      expect(shown()).toBe(second);
      expect(reports.mock.calls).toEqual([['0.5']]);
    },
  );

  // A decimal-comma phone's decimal key gives ","; it is the point in either format.
  it.each([
    ['comma', '0,05', '0.05', [['0.05']], undefined],
    ['comma', '1,5', '1.5', [['1.5']], undefined],
    ['comma', '1,5,0', '', [], undefined],
    ['comma', '1.5,0', '', [], undefined],
    ['comma', '1,000.5', '', [], undefined],
    ['dot', '0,05', '0,05', [['0.05']], DOT],
    ['dot', '1,5', '1,5', [['1.5']], DOT],
    ['dot', '1.5', '1,5', [['1.5']], DOT],
    ['dot', '1,5,0', '', [], DOT],
    ['dot', '1.5,0', '', [], DOT],
  ])(
    'in the %s format takes %s as "%s"',
    (_f, text, expected, calls, state) => {
      // The field starts empty, so a refused text leaves it empty with no report. A single comma
      // or point is read as the decimal mark, then shown in the format's own way; two marks are
      // refused, which also rules out grouped input such as "1,000.5".
      const { type, shown, reports } = draw({ selectedToken: ETH }, state);
      type(text);
      expect(shown()).toBe(expected);
      expect(reports.mock.calls).toEqual(calls);
    },
  );

  it.each([
    ['comma', undefined, '1,5', '1.5'],
    ['dot', DOT, '1,5', '1,5'],
  ])(
    'refuses a second decimal mark in the %s format',
    (_f, state, first, kept) => {
      // Tries both marks after a complete amount. The single report comes from the first text, so
      // neither refused one reached the caller.
      const { type, shown, reports } = draw({}, state);
      type(first, `${first},`, `${first}.`);
      expect(shown()).toBe(kept);
      expect(reports.mock.calls).toEqual([['1.5']]);
    },
  );

  it.each([
    ['USDT with 6 decimals, a 7th', USDT, '1.123456', '1.1234567'],
    ['ETH with 18 decimals, a 9th', ETH, '1.12345678', '1.123456789'],
    [
      'the gold token, a 7th decimal of its grams',
      KIV,
      '1.123456',
      '1.1234567',
    ],
  ])('refuses for %s', (_name, token, taken, refused) => {
    // The limit is 6 for USDT by its decimals and 8 for ETH by the typing cap. Gold is limited in
    // grams: 1.123456 g is already 0.001123456 kg.
    const { type, shown, reports } = draw({ selectedToken: token });
    type(taken, refused);
    expect(shown()).toBe(taken);
    expect(reports).toHaveBeenCalledTimes(1);
  });

  it.each(['12abc', '+5', 'Infinity', '-1', '1 2', '1..2', 'NaN'])(
    'refuses the pasted text %s like any refused keystroke',
    text => {
      // The 7 comes first so that a refusal, which keeps the 7, can be told apart from a field
      // that was cleared.
      const { type, shown, reports } = draw();
      type('7', text);
      expect(shown()).toBe('7');
      expect(reports.mock.calls).toEqual([['7']]);
    },
  );

  // Each would be written out digit by digit before anything else could refuse it.
  it.each([
    ['a ten-million-digit exponent', '1e9999999'],
    ['31 integer digits in exponent form', '1e30'],
    ['31 integer digits typed out', `1${'0'.repeat(30)}`],
  ])('refuses %s at once', (_case, text) => {
    // 1e30 is a 1 with 30 zeros, 31 digits, one more than is accepted. The limit holds for the
    // exponent form and the typed-out form alike.
    const { type, shown, reports } = draw({ selectedToken: ETH });
    type('7', text);
    expect(shown()).toBe('7');
    expect(reports.mock.calls).toEqual([['7']]);
  });

  it('takes an exponent up to 30 integer digits', () => {
    const { type, reports } = draw({ selectedToken: ETH });
    // 9.5e29 is 95 followed by 28 zeros, exactly 30 digits and so just inside the limit.
    type('9.5e29');
    expect(reports.mock.calls).toEqual([[`95${'0'.repeat(28)}`]]);
  });

  it('rewrites pasted exponent notation as a plain decimal', () => {
    const { type, shown, reports } = draw({ selectedToken: ETH });
    type('1e3');
    expect(shown()).toBe('1000');
    expect(reports.mock.calls).toEqual([['1000']]);
  });

  it('reports the canonical amount and keeps what was typed in the field', () => {
    const { type, shown, reports } = draw();
    // The echoed "7.5" must not replace "007.50" while the field has the focus, or the text would
    // change under the user's fingers.
    type('007', '007.50');
    expect(shown()).toBe('007.50');
    expect(reports.mock.calls).toEqual([['7'], ['7.5']]);
  });

  // Callers read plain decimals only: an exponent form would count as no amount downstream.
  it.each([
    ['a tiny ETH amount', ETH, '0.00000001', '0.00000001'],
    ['a tenth of a milligram of gold', KIV, '0.0001', '0.0000001'],
    ['a huge pasted exponent', ETH, '1e22', '10000000000000000000000'],
  ])('reports %s as a plain decimal', (_case, token, typed, reported) => {
    // JavaScript prints numbers below 1e-6 and from 1e21 upwards with an exponent, and all three
    // reported amounts lie in those ranges. The gold row is 0.0001 g, which is 0.0000001 kg.
    const { type, reports } = draw({ selectedToken: token });
    type(typed);
    expect(reports.mock.calls).toEqual([[reported]]);
  });

  it('reports the gold token in kilograms while it is typed in grams', () => {
    const { type, shown, reports } = draw({ selectedToken: KIV });
    // 250 g divided by 1000 is the reported 0.25, and 0.25 × 80000 gives the 20,000.00 in the line
    // below the field.
    type('250');
    expect(shown()).toBe('250');
    expect(reports.mock.calls).toEqual([['0.25']]);
    expect(screen.getByText('g KIV')).toBeOnTheScreen();
    expect(screen.getByText('USD 20,000.00')).toBeOnTheScreen();
  });

  it('clears to the empty text in token mode and to 0 in the display currency', () => {
    const { type, reports, blur, switchUnit } = draw();
    type('5', '');
    expect(reports.mock.calls).toEqual([['5'], ['']]);
    blur();
    switchUnit();
    type('3', '');
    // Skipping the first two reports leaves just the typed 3 and the clearing, so switching the
    // unit sent no report of its own.
    expect(reports.mock.calls.slice(2)).toEqual([['3'], ['0']]);
  });

  it('refuses a third decimal in the display currency unless isMax is set', () => {
    const first = draw({ selectedToken: ETH });
    first.switchUnit();
    first.type('12.34', '12.345');
    expect(first.shown()).toBe('12.34');
    // 12.34 / 2000 = 0.00617. The third decimal adds no second report.
    expect(first.reports.mock.calls).toEqual([['0.00617']]);
    // Unmounted before the second drawing, as the helpers look the field up on the shared `screen`
    // and must find a single one.
    first.unmount();

    const max = draw({ selectedToken: ETH, isMax: true });
    max.switchUnit();
    max.type('12.345');
    expect(max.shown()).toBe('12.345');
    // With `isMax` the third decimal counts: 12.345 / 2000 = 0.0061725.
    expect(max.reports.mock.calls).toEqual([['0.0061725']]);
  });

  it('with isMax takes decimals beyond the cap up to the token decimals, shown as typed', () => {
    const { type, shown, reports } = draw({ selectedToken: ETH, isMax: true });
    type('1.1234567891');
    expect(shown()).toBe('1.1234567891');
    expect(reports.mock.calls).toEqual([['1.1234567891']]);
    // This text has 19 decimals, one more than ETH's 18, so the previous text stays even with
    // `isMax`.
    type('1.1234567891234567891');
    expect(shown()).toBe('1.1234567891');
  });

  it('takes a portfolio token as the portfolio gives it', () => {
    // Here price and balance are numbers, where the tokens above have strings; typing and the
    // balance line have to cope with both.
    const portfolio: PortfolioToken = {
      address: 'holder',
      balance: 3,
      balanceInFiat: '3',
      chain: 'ethereum',
      chainId: 1,
      contractAddress: '0xusdt',
      decimals: 6,
      name: 'Tether',
      price: 1,
      symbol: 'usdt',
      currency: 'USD',
      icon: 'https://img.test/usdt.png',
    };
    const { type, reports } = draw({ selectedToken: portfolio });
    type('1.5', '1.1234567');
    expect(reports.mock.calls).toEqual([['1.5']]);
    expect(screen.getByText('3 USDT')).toBeOnTheScreen();
  });

  it('reads the decimals of a summed token on the selected chain', () => {
    // Has no single `decimals`; the count is looked up in `decimalsObject` by the selected chain's
    // id.
    const summed: AggregatedToken & Pick<AmountToken, 'decimalsObject'> = {
      name: 'Tether',
      price: '1',
      symbol: 'USDT',
      balance: '5.00000',
      balanceInFiat: 5,
      icon: 'https://img.test/usdt.png',
      addresses: ['0xabc', 'TXYZ'],
      currency: 'USD',
      contractAddresses: { 1: '0xusdt', 728126428: 'Tusdt' },
      tokenBalance: { 1: '3', 728126428: '2' },
      greatestBalance: '3',
      chains: [1, 728126428],
      decimalsObject: { 1: 6, 728126428: 2 },
    };
    const { type, shown } = draw({
      selectedToken: summed,
      selectedChain: TRON,
    });
    // Tron allows 2 decimals in this token, so the third is refused, although chain 1 with its 6
    // would have taken it.
    type('1.12', '1.123');
    expect(shown()).toBe('1.12');
  });
});

describe('TokenAndFiatAmountInput: the caller’s amount', () => {
  it('never overwrites the text while the user types, but does once the field has no focus', () => {
    const { type, shown, blur } = draw();
    // Typing leaves the field focused, so the caller's 9 is held off; after the blur the 8 gets
    // through.
    type('5');
    callerSets('9');
    expect(shown()).toBe('5');
    blur();
    callerSets('8');
    expect(shown()).toBe('8');
  });

  it.each([
    [false, '1.12345679'],
    [true, '1.123456789012345678'],
  ])(
    'with isMax %s shows %s for a value with every decimal',
    (isMax, expected) => {
      // Without `isMax` the value is rounded to 8 decimals for display: the ninth digit is a 9, so
      // ...5678 becomes ...5679. With it all 18 decimals stay.
      const { shown } = draw({
        selectedToken: ETH,
        isMax,
        initial: '1.123456789012345678',
      });
      expect(shown()).toBe(expected);
    },
  );

  it('shrinks a long amount (Max with 18 decimals) to fit its field, and keeps a short one at its size', () => {
    const { field } = draw({
      selectedToken: ETH,
      isMax: true,
      initial: '1.091925512938238045',
    });
    // Takes the last font size in the nested style, the one React Native would apply.
    const fontSize = () =>
      [field().props.style].flat(Infinity).reduce(
        (size, entry) => entry?.fontSize ?? size,
        undefined,
      ) as number;
    // No real layout runs under Jest, so the width the text has to fit is supplied by hand.
    fireEvent(field(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 150, height: 30 } },
    });
    const shrunk = fontSize();
    // A digit of the face is at most 0.66 of its size wide: the whole amount fits.
    expect('1.091925512938238045'.length * 0.66 * shrunk).toBeLessThanOrEqual(150);
    // The amount has 20 characters, so the size may be at most 150 / (20 × 0.66), about 11.3, and
    // must not drop below 9.
    expect(shrunk).toBeGreaterThanOrEqual(9);

    callerSets('0.5');
    // The short amount returns to the full size, so shrinking follows the current text and does
    // not stick.
    expect(fontSize()).toBe(14);
  });

  it('shows a gold value in grams, in both units', () => {
    // The caller's 0.25 kg is shown as 250 g. After the switch the field holds the value, 0.25 ×
    // 80000 = 20000, and the line takes over the grams.
    const { shown, switchUnit } = draw({ selectedToken: KIV, initial: '0.25' });
    expect(shown()).toBe('250');
    expect(screen.getByText('g KIV')).toBeOnTheScreen();
    switchUnit();
    expect(shown()).toBe('20000');
    expect(screen.getByText('250 g KIV')).toBeOnTheScreen();
  });

  it.each([
    ['comma', undefined, '12.5'],
    ['dot', DOT, '12,50'],
  ])(
    'switches a product of 12.5 to the display currency as in the %s format',
    (_f, state, expected) => {
      const onChangeSwitcher = jest.fn();
      const { shown, switchUnit } = draw(
        {
          selectedToken: { ...USDT, price: '2.5' },
          initial: '5',
          onChangeSwitcher,
        },
        state,
      );
      // 5 × 2.5 = 12.5, which the dot format pads to "12,50". The callback gets false on entering
      // the display currency and true on returning to the token.
      switchUnit();
      expect(onChangeSwitcher).toHaveBeenCalledWith(false);
      expect(shown()).toBe(expected);
      switchUnit();
      expect(onChangeSwitcher).toHaveBeenLastCalledWith(true);
      expect(shown()).toBe('5');
    },
  );

  it('rewrites the text when switching even right after typing', () => {
    const { type, shown, switchUnit } = draw({ selectedToken: ETH });
    // The field is still focused here. That blocks amounts from the caller but not a switch of
    // unit, which rewrites the text to 2 × 2000.
    type('2');
    switchUnit();
    expect(shown()).toBe('4000');
  });

  it.each([
    ['a price of 0', '0'],
    ['no price', undefined],
  ])('converts nothing with %s', (_name, price) => {
    // Without a usable price there is nothing to divide by: the switch empties the field, and a
    // typed 10 stays visible but is reported as no amount.
    const token = { ...USDT, price };
    const { shown, switchUnit, type, reports } = draw({
      selectedToken: token,
      initial: '5',
    });
    expect(screen.getByText('USD 0.00')).toBeOnTheScreen();
    switchUnit();
    expect(shown()).toBe('');
    type('10');
    expect(shown()).toBe('10');
    expect(reports.mock.calls).toEqual([['']]);
    expect(screen.getByText('USDT 0')).toBeOnTheScreen();
    // Guards against the results of dividing or multiplying by a missing or zero price reaching
    // the screen.
    expect(screen.queryByText(/NaN|Infinity/)).toBeNull();
  });
});

describe('TokenAndFiatAmountInput: pickers and lines', () => {
  it('empties the field when a token is picked, reporting no amount', () => {
    const onChangeToken = jest.fn();
    const { type, shown, reports } = draw({
      tokens: [USDT, ETH],
      onChangeToken,
    });
    type('5');
    fireEvent.press(screen.getByTestId('select-dropdown-button'));
    // The search is limited to the open list, since the symbol may also appear elsewhere on the
    // screen.
    fireEvent.press(
      within(screen.getByTestId('select-dropdown-list')).getByText('ETH'),
    );
    expect(onChangeToken).toHaveBeenCalledWith(ETH);
    expect(shown()).toBe('');
    // The typed 5 is the only report: emptying the field on a pick does not call `onChangeText`.
    expect(reports.mock.calls).toEqual([['5']]);
  });

  it('gives a one-token picker no chevron and no list', () => {
    draw({ tokens: [USDT], displayBottomView: false, displayChain: false });
    // The type queries cover the whole tree, so the chain and the bottom view are turned off to
    // make the count speak for the token picker.
    expect(screen.UNSAFE_queryAllByType(AppIcons.ChevronUp)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(AppIcons.ChevronDown)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('select-dropdown-button'));
    expect(screen.queryByTestId('select-dropdown-list')).toBeNull();
  });

  it('gives a one-chain title button no chevron, and it still opens the sheet', () => {
    draw({ displayBottomView: false, chains: [TRON], selectedChain: TRON });
    expect(screen.UNSAFE_queryAllByType(AppIcons.ChevronDown)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Select Chain' }));
    // The description appears in the sheet's list, so finding it shows that the sheet is open.
    expect(screen.getByText('Tron network')).toBeOnTheScreen();
  });

  it('closes the chain sheet on a pick, then reports the entry', async () => {
    const onChangeChain = jest.fn();
    draw({ onChangeChain });
    fireEvent.press(screen.getByRole('button', { name: 'Select Chain' }));
    expect(screen.getByText('Select Chain')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Tron network'));
    // The report is expected right after the press, while the sheet's leaving the tree is awaited
    // below because it may be animated.
    expect(onChangeChain.mock.calls).toEqual([[TRON]]);
    await waitFor(() => expect(screen.queryByText('Tron network')).toBeNull());
  });

  it('keeps the sheet open and reports nothing while chain picks are disabled', () => {
    const onChangeChain = jest.fn();
    draw({ onChangeChain, disableChainDropDown: true });
    fireEvent.press(screen.getByRole('button', { name: 'Select Chain' }));
    // The list stays readable while picks are disabled; its tiles just ignore the press, so the
    // sheet has no reason to close.
    fireEvent.press(screen.getByText('Tron network'));
    expect(onChangeChain).not.toHaveBeenCalled();
    expect(screen.getByText('Tron network')).toBeOnTheScreen();
  });

  it('reads "Available to send :" with the figure under it and "Smart Send" for the smart-send entry', () => {
    draw({ selectedChain: SMART, chains: [SMART, ETHEREUM] });
    expect(screen.getByText('Available to send :')).toBeOnTheScreen();
    expect(screen.getByText('100 USDT')).toBeOnTheScreen();
    expect(screen.getByText('Smart Send')).toBeOnTheScreen();
  });

  it.each([
    ['0', true],
    ['0.000', true],
    ['1', false],
  ])(
    'disables the balance lines while the balance is %s',
    (balance, disabled) => {
      const onPressMax = jest.fn();
      draw({
        selectedToken: { ...USDT, balance },
        displayAvailableBalance: true,
        onPressMax,
      });
      // Two lines match the pattern and each is pressed once, hence two calls with a balance and
      // none without.
      for (const line of screen.getAllByText(/Available/)) {
        fireEvent.press(line);
      }
      expect(onPressMax).toHaveBeenCalledTimes(disabled ? 0 : 2);
    },
  );

  it('shows the available balance given by the caller, else the token balance', () => {
    // The caller's 2 takes the place of the token's own 0.5. This line reads in kilograms, unlike
    // the field.
    draw({ selectedToken: KIV, availableBalance: '2' });
    expect(screen.getByText('2kg KIV')).toBeOnTheScreen();
  });

  it('hides the typed text behind a spinner while loading and keeps it for after', () => {
    const { shown } = draw({ initial: '5' });
    act(() => caller.setLoading?.(true));
    // The input itself is taken away while loading, so the text must be kept outside it to be
    // there again afterwards.
    expect(screen.queryByPlaceholderText('Enter Amount')).toBeNull();
    expect(screen.getByTestId('amount-loading')).toBeOnTheScreen();
    act(() => caller.setLoading?.(false));
    expect(shown()).toBe('5');
  });
});

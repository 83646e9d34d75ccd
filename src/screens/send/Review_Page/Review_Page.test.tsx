/*
 * Renders the review page with chosen details and checks what the user sees and can press: how
 * many rows show, which names stay untranslated, how parties, struck values and free chips are
 * drawn, and when the confirm button runs its action. The tests go through open, which mounts the
 * page and then sets its route params, and read the result from the screen. In the last group the
 * action's outcome matters, and one test holds its promises open to look at the button between a
 * press and its result.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../test/ui/renderWithProviders';
import type { ReviewParty, ReviewRow, SendDetails } from '../../../types';
import { i18n } from '../../../i18n';
import { buildReviewRows } from '../Send/reviewRows';
import { Review_Page } from './Review_Page';

const from: ReviewParty = {
  logoUrl: '',
  sender: true,
  title: 'Main',
  amount: '10',
  tokenSymbol: 'usdt',
};
const to: ReviewParty = {
  logoUrl: '',
  sender: false,
  title: 'Alice',
  amount: '9',
  tokenSymbol: 'kiv',
};
const rows = (count: number): ReviewRow[] =>
  Array.from({ length: count }, (_, index) => ({
    title: `Row ${index + 1}`,
    value: `v${index + 1}`,
  }));

/**
 * The page is mounted first and gets its details through setParams, inside act so that the
 * re-render is done before open returns. The details are spread last and so replace the defaults,
 * which lets a test name just the fields it is about.
 */
function open(details: Partial<SendDetails>) {
  const view = renderWithProviders(<Review_Page />, { route: 'Review_Page' });
  act(() => {
    view.navigation.current?.setParams({
      sendDetails: {
        buttonTitle: 'Send',
        rows: [],
        onPress: () => undefined,
        ...details,
      },
    } as never);
  });
  return view;
}

/**
 * The style prop may be one object or arrays nested in arrays; wrapping and flattening turns both
 * into one list, and ?. skips entries that are null or undefined.
 */
const struck = (text: string) => {
  const style = [screen.getByText(text).props.style].flat(Infinity);
  return style.some(entry => entry?.textDecorationLine === 'line-through');
};

describe('review page', () => {
  // Both sides of the limit: at 4 rows nothing is hidden and no toggle is drawn, at 5 one row is
  // hidden until the toggle is pressed.
  test.each([
    [4, 4, null],
    [5, 4, 'Show Details'],
  ])('%i rows: %i shown, toggle %s', (count, shown, toggle) => {
    open({ rows: rows(count) });
    expect(screen.getAllByTestId('review-row')).toHaveLength(shown);
    if (toggle) {
      fireEvent.press(screen.getByText(toggle));
      expect(screen.getAllByTestId('review-row')).toHaveLength(count);
      expect(screen.getByText('Hide Details')).toBeOnTheScreen();
    } else {
      expect(screen.queryByText('Show Details')).toBeNull();
    }
  });

  test('in Chinese the rows named after a wallet and a contact keep the names as stored', async () => {
    await act(() => i18n.changeLanguage('zh_CN'));
    open({
      rows: buildReviewRows({
        payingAmount: '1',
        receivingAmount: '1',
        payingSymbol: 'usdt',
        receivingSymbol: 'usdt',
        gasFeeData: [],
        currency: 'USD',
        additionalCost: 0,
        transferFeeGrams: '0',
        allowanceTransactions: [],
        isSmartTwoLeg: true,
        payingChainId: 1,
        receivingChainId: 900,
        bundleName: 'Settings',
        ownAddress: '0xown',
        recipientTitle: '**Contacts**',
        recipientAddress: 'SolBob',
      }),
    });
    // The list folds after four rows, so the ones checked below may be hidden until this press.
    fireEvent.press(screen.getByText('Show Details'));
    expect(screen.getByText('Settings')).toBeOnTheScreen();
    expect(screen.getByText('**Contacts**')).toBeOnTheScreen();
    // A translated title beside them proves the language switch took effect, so the names above
    // stayed as stored on a page that does translate.
    expect(screen.getByText('网络费')).toBeOnTheScreen();
  });

  test('an empty list draws no frame, and the button still works', async () => {
    const onPress = jest.fn(async () => undefined);
    open({ rows: [], onPress });
    expect(screen.queryByTestId('review-rows')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Send')));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['one party: no arrow', [from], 0],
    ['two parties: one arrow between them', [from, to], 1],
  ])('%s', (_name, parties, arrows) => {
    open({ SenderReceiverDetail: parties });
    expect(screen.queryAllByTestId('review-arrow')).toHaveLength(arrows);
    expect(screen.getByText('From')).toBeOnTheScreen();
    expect(screen.getByText('10 USDT')).toBeOnTheScreen();
  });

  test('a title without parties stands alone; a party without a symbol keeps its blank', () => {
    open({
      title: 'You are exchanging',
      SenderReceiverDetail: [{ ...to, tokenSymbol: undefined }],
    });
    expect(screen.getByText('You are exchanging')).toBeOnTheScreen();
    expect(screen.getByText('9 ')).toBeOnTheScreen();
  });

  // The items are keyed by the text as drawn, hence the plus sign in +0 SOL for a second item. A
  // chip has two sources: a record value that is free, and a row whose items are all free. So the
  // first case counts 1 from its items though its value is not struck, and the last counts 1 from
  // its value, its helping text being empty.
  test.each([
    [
      'a record value, not free, with one free item: item struck, one chip',
      {
        title: 'Network Fee',
        value: { value: '1.2 USD', isFree: false },
        helpingText: [{ value: '0 SOL', isFree: true }],
      },
      { value: false, items: { '0 SOL': true }, chips: 1 },
    ],
    [
      'a text value with only some items free: no chip, free items alone struck',
      {
        title: 'Network Fee',
        value: '3.00 USD',
        helpingText: [
          { value: '0.1 ETH', isFree: false },
          { value: '0 SOL', isFree: true },
        ],
      },
      { value: false, items: { '0.1 ETH': false, '+0 SOL': true }, chips: 0 },
    ],
    [
      'a text value whose items are all free: value struck, one chip',
      {
        title: 'Network Fee',
        value: '0 USD',
        helpingText: [{ value: '0 SOL', isFree: true }],
      },
      { value: true, items: { '0 SOL': true }, chips: 1 },
    ],
    [
      'a free record value: struck, with its chip',
      {
        title: 'Network Fee',
        value: { value: '0.0001 SOL', isFree: true },
        helpingText: '',
      },
      { value: true, items: {}, chips: 1 },
    ],
  ] as const)('%s', (_name, row, expected) => {
    open({ rows: [row as ReviewRow] });
    const valueText =
      typeof row.value === 'string' ? row.value : row.value.value;
    expect(struck(valueText)).toBe(expected.value);
    for (const [text, isStruck] of Object.entries(expected.items)) {
      expect(struck(text)).toBe(isStruck);
    }
    expect(screen.queryAllByTestId('free-chip')).toHaveLength(expected.chips);
  });
});

describe("the confirm's four states", () => {
  test('running: a second press does nothing; failed: it may run again; spent: never again', async () => {
    // Collects the resolve function of each run, so outcomes[0] ends the first run and outcomes[1]
    // the second, at the moment the test chooses.
    const outcomes: ((value: unknown) => void)[] = [];
    const onPress = jest.fn(
      () => new Promise(resolve => outcomes.push(resolve)),
    );
    open({ onPress, rows: rows(1) });
    const button = () => screen.getByTestId('review-confirm');

    fireEvent.press(screen.getByText('Send'));
    expect(button().props.accessibilityState).toMatchObject({ busy: true });
    // The first run is still pending, so this press must not reach onPress and the count stays at
    // 1.
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);

    await act(async () => outcomes[0]('failed'));
    expect(button().props.accessibilityState).toMatchObject({
      busy: false,
      disabled: false,
    });
    fireEvent.press(screen.getByText('Send'));
    expect(onPress).toHaveBeenCalledTimes(2);

    await act(async () => outcomes[1]('spent'));
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(within(button()).getByText('Send')).toBeOnTheScreen();
  });

  test('an action that throws counts as failed', async () => {
    const onPress = jest.fn(async () => {
      throw new Error('x');
    });
    open({ onPress });
    // Each press is awaited in its own act: the first rejection has to be handled before the
    // second press, which a still running confirm would ignore.
    await act(async () => fireEvent.press(screen.getByText('Send')));
    await act(async () => fireEvent.press(screen.getByText('Send')));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

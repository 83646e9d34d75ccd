// The exchange tab over a stand-in swap service and main backend: the balance it offers, when the
// planner is asked, what a superseded request becomes, and what the button offers.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type Reply } from '../../../../test/servers/backend';
import {
  EVM,
  GOLD,
  OWN_SOL,
  QUOTE,
  SOL,
  USDT,
  exchangeGroup,
  exchangeToken as token,
  openExchange as open,
  plannerQuotes,
  screenWorld,
} from '../../../../test/fixtures/sendScreens';
import { settle } from '../../../../test/ui/settle';
import { abandonAccounts } from '../../../../test/fixtures/keyVectors';
import { oneBundle } from '../../../../test/fixtures/sendWorld';
import { renderWithProviders } from '../../../../test/ui/renderWithProviders';
import { Exchange } from './Exchange';

/**
 * One world serves the whole file: its backend records the planner requests and its show mock
 * records the toasts. A test sets any special replies first, opens the tab, lets it settle, types,
 * and then moves the fake clock, because a quote leaves only after a quiet spell of 1500 ms.
 * Settling after a clock step lets the requests and redraws it started finish before anything is
 * counted.
 */
const world = screenWorld();
const { show } = world;

const quotes = () => plannerQuotes(world.backend);
/**
 * Index 0 is the selling amount, sent as fromAmount; index 1 is the buying amount, sent as
 * toAmount. The fields are looked up afresh on each call, so an assertion reads the current props
 * and not those from before a redraw.
 */
const fields = () => screen.getAllByPlaceholderText('Enter Amount');
const button = () => screen.getByTestId('exchange-button');

test('offers the gold token total over every chain: 1 kg + 0.5 kg', async () => {
  open();
  await settle();
  expect(screen.getByText('Available to send :')).toBeOnTheScreen();
  expect(screen.getByText('1.5kg KIV')).toBeOnTheScreen();
});

test('2 kg against 1.5 kg: "Insufficient Balance", no quote, a transfer fee of 2 g', async () => {
  open();
  await settle();
  // The gold field takes grams.
  fireEvent.changeText(fields()[0], '2000');
  // Twice the 1500 ms wait, so an empty request list means the quote was withheld and not merely
  // still pending.
  await act(async () => jest.advanceTimersByTime(3000));
  await settle();
  expect(screen.getByText('Insufficient Balance')).toBeOnTheScreen();
  expect(button().props.accessibilityState).toMatchObject({ disabled: true });
  expect(quotes()).toHaveLength(0);
  // The fee is worked out from the typed 2000 g even though the balance cannot cover it. The
  // pattern is anchored at the start only, leaving the rest of the text open.
  expect(screen.getByTestId('transfer-fee-value').props.children).toMatch(
    /^2g KIV/,
  );
});

test('"5" then "25" at 1000 ms: one planner run, at 2500 ms, for "25"', async () => {
  open([USDT, GOLD]);
  await settle();
  fireEvent.changeText(fields()[0], '5');
  await act(async () => jest.advanceTimersByTime(1000));
  fireEvent.changeText(fields()[0], '25');
  // The clock now stands at 2499 ms. Had "25" not restarted the wait, the quote for "5" would have
  // left at 1500 ms and been counted here.
  await act(async () => jest.advanceTimersByTime(1499));
  await settle();
  expect(quotes()).toHaveLength(0);
  await act(async () => jest.advanceTimersByTime(1));
  await settle();
  expect(quotes()).toHaveLength(1);
  // The side that was not typed goes out as null, which marks it as the one to be priced.
  expect(quotes()[0].body).toMatchObject({ fromAmount: '25', toAmount: null });
});

test('"33" while the quote of "3" is held: that request is closed and nothing is shown', async () => {
  // Keeps the resolver of each quote, so a reply comes only when the test gives it.
  const held: ((reply: Reply) => void)[] = [];
  world.backend.on(
    'POST',
    QUOTE,
    () => new Promise<Reply>(resolve => held.push(resolve)),
  );
  open([USDT, GOLD]);
  await settle();
  fireEvent.changeText(fields()[0], '3');
  await act(async () => jest.advanceTimersByTime(1500));
  await settle();
  expect(quotes()).toHaveLength(1);
  fireEvent.changeText(fields()[0], '33');
  await settle();
  // The old request is closed by the keystroke itself, before the new amount's 1500 ms have begun
  // to run on the clock.
  expect(quotes()[0].aborted).toBe(true);
  // The late answer to "3" arrives after its request was closed; it must raise no toast.
  held.forEach(resolve =>
    resolve({ body: { data: { fromAmount: '3', toAmount: '3' } } }),
  );
  await settle();
  expect(show).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(1500));
  await settle();
  // A closed request stays in the record, so both amounts are listed, in the order they were
  // asked.
  expect(
    quotes().map(
      request => (request.body as { fromAmount: string }).fromAmount,
    ),
  ).toEqual(['3', '33']);
});

test('the same token on both sides: "Same token selected" at the top, nothing asked', async () => {
  // One token object and one chain stand on both sides, so selling and buying are identical down
  // to the chain.
  const usdt = { ...token('USDT', EVM, '40'), icon: '' };
  open(
    [USDT, GOLD],
    { isRetry: true },
    {
      senderSelectedToken: usdt,
      recipientSelectedToken: usdt,
      senderChain: {
        name: 'ethereum',
        address: abandonAccounts.ethereum,
        description: '',
        chainId: EVM,
      },
      recipientChain: {
        name: 'ethereum',
        address: abandonAccounts.ethereum,
        description: '',
        chainId: EVM,
      },
    },
  );
  await settle();
  fireEvent.changeText(fields()[0], '5');
  await act(async () => jest.advanceTimersByTime(3000));
  await settle();
  expect(show).toHaveBeenCalledWith(
    expect.objectContaining({ text1: 'Same token selected', position: 'top' }),
  );
  expect(quotes()).toHaveLength(0);
});

test('no buying token at the defaults: "No tokens available" in place of the form', async () => {
  // The default list of the chain holds USDT alone, which leaves no second token to make a pair.
  open(
    [USDT, GOLD],
    {},
    {
      defaultTokensWithChain: { [EVM]: [token('USDT', EVM, '40')] },
    },
  );
  await settle();
  expect(screen.getByText('No tokens available')).toBeOnTheScreen();
  expect(screen.queryByPlaceholderText('Enter Amount')).toBeNull();
});

// A wallet as the app creates it: its chains in the order Solana, Tron, Ethereum. Solana holds only
// SOL and Tron only USDT, so neither has a pair to exchange.
const TRON = 728126428;
/**
 * The flag adds Ethereum in every place together: the account, its USDT row, the ETH group and the
 * default token pair. Adding it in only some would describe a wallet whose parts disagree.
 * Ethereum comes last among the accounts, so the screen has to get past two chains without a pair.
 */
const freshWallet = (withEthereum: boolean) => ({
  kivId: oneBundle({
    solana: { chainId: SOL, address: OWN_SOL, publicKey: OWN_SOL },
    tron: { chainId: TRON, address: abandonAccounts.tron, publicKey: '' },
    ...(withEthereum
      ? {
          ethereum: {
            chainId: EVM,
            address: abandonAccounts.ethereum,
            publicKey: '',
          },
        }
      : {}),
  }),
  portfolio: {
    portfolio: [
      exchangeGroup('SOL', [token('SOL', SOL, '2')]),
      exchangeGroup('USDT', [
        token('USDT', TRON, '100'),
        ...(withEthereum ? [token('USDT', EVM, '100')] : []),
      ]),
      ...(withEthereum ? [exchangeGroup('ETH', [token('ETH', EVM, '1')])] : []),
    ],
  },
  send: {
    defaultTokensWithChain: {
      [TRON]: [token('USDT', TRON, '100')],
      ...(withEthereum
        ? { [EVM]: [token('USDT', EVM, '100'), token('ETH', EVM, '1')] }
        : {}),
    },
  },
});

test.each([
  ['with Ethereum: the form, selling on Ethereum', true],
  ['without: "No tokens available", nothing left spinning', false],
])(
  'a fresh wallet whose first chains have no pair, %s',
  async (_case, withEthereum) => {
    const { store } = renderWithProviders(<Exchange />, {
      route: 'Exchange',
      state: freshWallet(withEthereum),
    });
    await settle();
    // Checked for both wallets: the search for a pair must end whether or not it finds one.
    expect(screen.queryByTestId('fetch-loader')).toBeNull();
    if (withEthereum) {
      expect(fields()).toHaveLength(2);
      const { senderChain, senderSelectedToken, recipientSelectedToken } =
        store.getState().send;
      expect(Number(senderChain?.chainId)).toBe(EVM);
      // The sides follow the order of Ethereum's default list: USDT first to sell, ETH second to
      // buy.
      expect([
        senderSelectedToken?.symbol,
        recipientSelectedToken?.symbol,
      ]).toEqual(['USDT', 'ETH']);
    } else {
      expect(screen.getByText('No tokens available')).toBeOnTheScreen();
      expect(screen.queryByPlaceholderText('Enter Amount')).toBeNull();
    }
  },
);

test('a plan without a swap: "No exchange route for these tokens", the amounts cleared', async () => {
  world.backend.on('POST', QUOTE, {
    body: { data: { fromAmount: '5', toAmount: '0.004' } },
  });
  // Pricing succeeds with 0.004, but this second reply names only chains and tokens and carries no
  // swap step, so the plan cannot be used.
  world.backend.on('GET', '/api/v1/smart/send/b1', {
    body: {
      fromChain: [String(EVM)],
      toChain: String(EVM),
      fromToken: 'USDT',
      toToken: 'KIV',
    },
  });
  open([USDT, GOLD]);
  await settle();
  fireEvent.changeText(fields()[0], '5');
  await act(async () => jest.advanceTimersByTime(1500));
  await settle();
  expect(show).toHaveBeenCalledWith(
    expect.objectContaining({ text1: 'No exchange route for these tokens' }),
  );
  // Even the typed "5" is emptied, not just the priced side.
  expect(fields()[0].props.value ?? '').toBe('');
  expect(button().props.accessibilityState).toMatchObject({ disabled: true });
});

test('a retry fills the buying amount in after 1000 ms and quotes it 1500 ms later', async () => {
  const usdt = { ...token('USDT', EVM, '40'), icon: '' };
  const kiv = { ...token('KIV', EVM, '1'), icon: '' };
  // Both sides share this chain entry; the pair is still valid because the tokens differ.
  const entry = {
    name: 'ethereum',
    address: abandonAccounts.ethereum,
    description: '',
    chainId: EVM,
  };
  open(
    [USDT, GOLD],
    {
      isRetry: true,
      retryData: { fromAmount: null, toAmount: '0.002' },
      changedField: 'recipient',
      recipientAddress: {
        accountEth: abandonAccounts.ethereum,
        accountSol: null,
        accountTron: null,
      },
    },
    {
      senderSelectedToken: usdt,
      recipientSelectedToken: kiv,
      senderChain: entry,
      recipientChain: entry,
    },
  );
  await settle();
  await act(async () => jest.advanceTimersByTime(999));
  expect(fields()[1].props.value ?? '').toBe('');
  // The 1000th millisecond fills the field: 0.002 kg appears as 2 g.
  await act(async () => jest.advanceTimersByTime(1));
  // The gold field shows grams.
  expect(fields()[1].props.value).toBe('2');
  await act(async () => jest.advanceTimersByTime(1500));
  await settle();
  // The request carries 0.002 again, not the 2 on show, so the grams are turned back into
  // kilograms. The selling side is null because the retry names the recipient's amount as the one
  // changed.
  expect(quotes().map(request => request.body)).toEqual([
    expect.objectContaining({ fromAmount: null, toAmount: '0.002' }),
  ]);
});

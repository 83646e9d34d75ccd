/*
 * Runs the chain choosers, entry builders, name and icon look-ups and the explorer opening against
 * the ids and icons the project's own modules supply. `Toast.show` is replaced once for all tests,
 * so its calls add up in `show` from one test to the next. The first explorer test expects exactly
 * its own two messages, so a test placed before it must not raise a toast; the second clears both
 * spies first.
 */
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';
import { AppIcons } from '../icons';
import type { ChainEntry } from '../types';
import {
  getAvailableChain,
  getChainIcon,
  getChainNameById,
  getDropdownArray,
  getRecipientAccountAddress,
  getTheChainIdToUse,
  goToScan,
  returnAccountSvgIcon,
  returnChainIconWithBackground,
} from './chainEntries';

const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

/**
 * No address is set because the choosers compare `chainId` alone.
 */
const entry = (chainId: number): ChainEntry => ({
  name: `chain ${chainId}`,
  description: '',
  chainId,
});

describe('chains', () => {
  // Three or more entries give Solana without a look at their ids, so four copies of chain 1 still
  // answer 900. A missing list takes the same branch, while an empty one passes the length test,
  // holds no Solana entry and ends at `entries[0]?.chainId`, which is undefined.
  test.each([
    [
      'an Ethereum entry and a Tron entry: the first',
      [entry(1), entry(728126428)],
      1,
    ],
    [
      'a Tron entry and a Solana entry: Solana',
      [entry(728126428), entry(900)],
      900,
    ],
    ['three entries: Solana', [entry(1), entry(728126428), entry(42161)], 900],
    ['four entries: Solana', [entry(1), entry(1), entry(1), entry(1)], 900],
    ['no list: Solana', undefined, 900],
    ['an empty list: nothing', [], undefined],
  ])('prefers, for %s', (_case, entries, chainId) => {
    expect(getTheChainIdToUse(entries)).toBe(chainId);
  });

  test('takes Solana before Ethereum before Tron for a token', () => {
    const selected = { chains: [entry(900), entry(1), entry(728126428)] };
    expect(
      getAvailableChain({ chains: [1, 728126428] }, selected)?.chainId,
    ).toBe(1);
    // The order of preference is the function's own, not the token's: Tron is listed first here,
    // yet 900 wins.
    expect(
      getAvailableChain({ chains: [728126428, 900] }, selected)?.chainId,
    ).toBe(900);
    expect(getAvailableChain({ chainId: 728126428 }, selected)?.chainId).toBe(
      728126428,
    );
    // Chain 56 is none of the three preferred chains, so the search through `chains` finds nothing
    // and the token's own `chainId` decides.
    expect(
      getAvailableChain({ chains: [56], chainId: 1 }, selected)?.chainId,
    ).toBe(1);
    expect(getAvailableChain({ chainId: 56 }, selected)).toBeUndefined();
  });

  test('sorts named entries into the three accounts, skipping other names', () => {
    // Names are lower-cased before the look-up, so "TRON" matches; "smart send" maps to no account
    // field and its address is dropped.
    expect(
      getRecipientAccountAddress([
        { name: 'Solana', address: 'sol' },
        { name: 'Ethereum', address: 'eth' },
        { name: 'TRON', address: 'tron' },
        { name: 'smart send', address: 'x' },
      ]),
    ).toEqual({ accountSol: 'sol', accountEth: 'eth', accountTron: 'tron' });
    expect(getRecipientAccountAddress(undefined)).toEqual({
      accountSol: null,
      accountEth: null,
      accountTron: null,
    });
  });

  test('builds entries for the present accounts in the order Solana, Ethereum, TRON', () => {
    // An empty address counts as no account, so Ethereum gets no entry rather than one with a
    // blank address.
    const entries = getDropdownArray({
      accountSol: 'sol',
      accountEth: '',
      accountTron: 'tron',
    });
    expect(entries).toEqual([
      expect.objectContaining({
        name: 'Solana',
        address: 'sol',
        chainId: 900,
        symbol: 'sol',
        smartSend: false,
      }),
      expect.objectContaining({
        name: 'TRON',
        address: 'tron',
        chainId: 728126428,
        symbol: 'tron',
      }),
    ]);
    // Entries must stay plain data: a function or component placed in one would be lost in JSON
    // and fail here.
    expect(JSON.parse(JSON.stringify(entries))).toEqual(entries);
  });

  // The Ethereum id depends on the network: under '0' it equals 42161, and because that comparison
  // runs before the switch, the same id is no longer named Arbitrum.
  test.each([
    ['1', 42161, 'Arbitrum'],
    ['0', 42161, 'Ethereum'],
    ['1', 1, 'Ethereum'],
    ['1', 900, 'Solana'],
    ['1', 728126428, 'Tron'],
    ['1', 56, 'Unknown'],
  ])('on network %s names chain %p %p', (network, chainId, name) => {
    const previous = process.env.KIV_NETWORK;
    process.env.KIV_NETWORK = network;
    // `chainEntries` copies the chain ids into constants when it loads, so the network is set
    // first and a fresh copy required; the one imported above keeps the ids it was loaded with.
    jest.isolateModules(() => {
      expect(require('./chainEntries').getChainNameById(chainId)).toBe(name);
    });
    process.env.KIV_NETWORK = previous;
  });

  test('picks the chain icons', () => {
    expect(getChainIcon('ARBITRUM-ONE')).toBe(AppIcons.EthIcon);
    expect(getChainIcon('TRON')).toBe(AppIcons.TronIcon);
    // Chain names are matched in their exact case, with no fallback icon, unlike the account icon
    // below, which falls back to Ethereum's.
    expect(getChainIcon('tron')).toBeUndefined();
    expect(returnAccountSvgIcon('TRX')).toBe(AppIcons.TronPortfolio);
    expect(returnAccountSvgIcon('anything')).toBe(AppIcons.EthereumPortfolio);
    expect(returnChainIconWithBackground(901)).toBe(AppIcons.SolanaPortfolio);
    expect(returnChainIconWithBackground(56)).toBeUndefined();
    expect(getChainNameById('900')).toBe('Solana');
  });

  test('shows a failure to open the explorer', async () => {
    const open = jest.spyOn(Linking, 'openURL');
    // The `Once` answers are used up in call order: a success, an error with a message, then a
    // rejection without one, which falls back to the general text. Two toasts from three calls
    // also prove that a success stays silent.
    open.mockResolvedValueOnce(true);
    await goToScan('0xhash', 1);
    expect(open).toHaveBeenCalledWith('http://127.0.0.1:16/ethereum/tx/0xhash');
    open.mockRejectedValueOnce(new Error('No browser'));
    await goToScan('0xhash', 1);
    open.mockRejectedValueOnce({});
    await goToScan('0xhash', 1);
    expect(show.mock.calls.map(([request]) => request.text1)).toEqual([
      'No browser',
      'something_went_wrong',
    ]);
  });

  test('a chain without an explorer opens nothing and says so', async () => {
    const open = jest.spyOn(Linking, 'openURL');
    // `spyOn` hands back the spy already in place, with the earlier test's calls, so without this
    // the `not.toHaveBeenCalled` check would fail.
    open.mockClear();
    show.mockClear();
    await goToScan('0xhash', 31337);
    expect(open).not.toHaveBeenCalled();
    expect(show.mock.calls.map(([request]) => request.text1)).toEqual([
      'No explorer is known for this chain',
    ]);
  });
});

// The portfolio accessor and its token look-ups over a small two-chain portfolio.
import { act } from '@testing-library/react-native';
import { setPortfolio } from '../store';
import type { PortfolioGroup, Token } from '../types';
import { renderWithStore } from '../../test/fixtures/storeHook';
import { usePortfolio } from './usePortfolio';

/**
 * Runs each look-up against one fixed portfolio and checks which tokens come back, in what order
 * and with which group fields. token and group build the records, and accessor puts them in a
 * store and returns the mounted hook. Contract addresses are derived from symbol and chain id
 * unless a test entry overrides them, so a result shows which entry it came from. The last test
 * starts without that portfolio and fills the store through the hook's own setters.
 */
function token(
  symbol: string,
  chain: string,
  chainId: number,
  fields: Partial<Token> = {},
): Token {
  return {
    address: `holder-${chain}`,
    balance: '1',
    balanceInFiat: '1.00',
    chain,
    chainId,
    contractAddress: `${symbol}-${chainId}`,
    decimals: 6,
    name: symbol,
    price: '1',
    symbol,
    ...fields,
  };
}

/**
 * Icon and currency exist only on the group, so a token that comes back with them must have been
 * joined with its group.
 */
function group(
  symbol: string,
  portfolios: Token[],
  totalBalance = '1',
): PortfolioGroup {
  return {
    symbol,
    icon: `icon-${symbol}`,
    currency: 'USD',
    price: '1',
    totalBalance,
    totalBalanceInFiat: totalBalance,
    portfolios,
  };
}

// Two groups hold a "USDT" on Solana: the first one wins.
const PORTFOLIO: PortfolioGroup[] = [
  group(
    'USDT',
    [
      token('USDT', 'Ethereum', 1),
      token('usdt', 'SOLANA', 900, { contractAddress: 'first' }),
    ],
    '12.5',
  ),
  group('eth', [token('ETH', 'ethereum', 1, { decimals: 18 })]),
  group('KIV', [token('Kiv', 'Solana', 900)]),
  group('SOL', [token('SOL', 'solana', 900, { decimals: 9 })]),
  group('USDT.e', [
    token('USDT', 'solana', 900, { contractAddress: 'second' }),
  ]),
  group('DAI', [token('DAI', 'Ethereum', 1)]),
];

/**
 * The dispatch runs inside act so that the hook has rendered with the portfolio before a test
 * reads its look-ups.
 */
function accessor() {
  const view = renderWithStore(usePortfolio);
  act(() => {
    view.store.dispatch(setPortfolio(PORTFOLIO));
  });
  return view;
}

const symbolsOf = (tokens: { symbol: string }[]) =>
  tokens.map(entry => entry.symbol);

describe('token look-ups', () => {
  // Chain names match with case ignored, so solana also finds SOLANA and Solana. Main only drops
  // SOL and DAI but keeps USDT, Kiv and ETH. An unknown chain gives an empty list, not null.
  test.each([
    ['solana', false, ['usdt', 'Kiv', 'SOL', 'USDT']],
    ['SOLANA', true, ['usdt', 'Kiv', 'USDT']],
    ['Ethereum', true, ['USDT', 'ETH']],
    ['Tron', false, []],
  ])(
    'getTokensByChain(%s, main only %s) gives %j',
    (chain, mainOnly, symbols) => {
      const found = accessor().result.current.getTokensByChain(chain, mainOnly);
      expect(symbolsOf(found)).toEqual(symbols);
      for (const entry of found) {
        expect(entry.icon).toMatch(/^icon-/);
        expect(entry.currency).toBe('USD');
      }
    },
  );

  // Ids are compared without conversion, so the text 900 finds nothing. With both chains the
  // tokens keep portfolio order: the Solana usdt comes before ETH, although 1 stands first in the
  // id list.
  test.each<[string, unknown[] | undefined, boolean, string[]]>([
    ['no list', undefined, false, []],
    ['900 as a number', [900], false, ['usdt', 'Kiv', 'SOL', 'USDT']],
    ['900 as text', ['900'], false, []],
    [
      'both chains, main tokens only',
      [1, 900],
      true,
      ['USDT', 'usdt', 'ETH', 'Kiv', 'USDT'],
    ],
  ])('getTokensByChainsId with %s', (_case, ids, mainOnly, symbols) => {
    // The first case calls the look-up with no argument at all, which has to give an empty list
    // and not every token.
    const queries = accessor().result.current;
    const found =
      ids === undefined
        ? queries.getTokensByChainsId()
        : queries.getTokensByChainsId(ids as number[], mainOnly);
    expect(symbolsOf(found)).toEqual(symbols);
  });

  test.each([
    ['the number 900', 900],
    ['the text "900"', '900'],
  ])(
    'getTokenOfSpecificChain takes %s and gives the first group’s token',
    (_case, chainId) => {
      // Unlike the look-up by id list, this one accepts the chain id as text too. USDT also
      // matches the stored usdt, and the search stops there, before the entry in USDT.e.
      const found = accessor().result.current.getTokenOfSpecificChain(
        'symbol',
        'USDT',
        chainId,
      );
      expect(found).toMatchObject({
        contractAddress: 'first',
        icon: 'icon-USDT',
        currency: 'USD',
      });
    },
  );

  // SOL is held on chain 900 only; a matching symbol is not enough when the chain differs.
  test('getTokenOfSpecificChain gives null when no group holds the token on that chain', () => {
    expect(
      accessor().result.current.getTokenOfSpecificChain('symbol', 'SOL', 1),
    ).toBeNull();
  });

  test('getTokensByNameOrSymbolOrAddress matches the field with case ignored, without group fields', () => {
    const found = accessor().result.current.getTokensByNameOrSymbolOrAddress(
      'symbol',
      'usdt',
    );
    // The symbols differ only in case, so contract addresses tell the three matches apart; no
    // chain is asked for, so both chains contribute.
    expect(found.map(entry => entry.contractAddress)).toEqual([
      'USDT-1',
      'first',
      'second',
    ]);
    expect(found[0]).not.toHaveProperty('icon');
  });

  test('groupTokensByChain keeps each exact chain text in first-seen order', () => {
    const groups = accessor().result.current.groupTokensByChain();
    expect(groups.map(entry => entry.chain)).toEqual([
      'Ethereum',
      'SOLANA',
      'ethereum',
      'Solana',
      'solana',
    ]);
    // DAI is in the last group but joins USDT, because its chain text is also exactly Ethereum.
    // ETH, stored under ethereum, gets a chain group of its own.
    expect(groups[0].tokens.map(entry => entry.symbol)).toEqual([
      'USDT',
      'DAI',
    ]);
    // Of the ten token fields, chain and chainId are gone; the chain text is kept on the
    // surrounding group.
    expect(Object.keys(groups[0].tokens[0]).sort()).toEqual([
      'address',
      'balance',
      'balanceInFiat',
      'contractAddress',
      'decimals',
      'name',
      'price',
      'symbol',
    ]);
  });

  // The answer is the group's stored total, not a sum: its two tokens hold 1 each, yet 12.5 comes
  // back. A symbol without a group gives the text 0.
  test.each([
    ['usdt', '12.5'],
    ['BTC', '0'],
  ])('getBalanceOfTokenBySymbol(%s) gives %s', (symbol, balance) => {
    expect(accessor().result.current.getBalanceOfTokenBySymbol(symbol)).toBe(
      balance,
    );
  });
});

test('setters replace their fields and the view reads them', () => {
  const { result, store } = renderWithStore(usePortfolio);
  act(() => {
    result.current.setPortfolioToStore(PORTFOLIO);
    result.current.setTotalBalanceToStore('99.10');
    result.current.setBalanceLoadingToStore(true);
    result.current.setPortfolioHomeToStore(PORTFOLIO.slice(0, 1));
  });
  // Compares the whole portfolio state, so a setter that wrote to a neighbouring field would fail
  // here.
  expect(store.getState().portfolio).toEqual({
    portfolio: PORTFOLIO,
    totalBalance: '99.10',
    balanceLoading: true,
    portfolioHome: PORTFOLIO.slice(0, 1),
  });
  expect(result.current.totalBalance).toBe('99.10');
  // The three are USDT, ETH and DAI; DAI counts because main only is off when the argument is left
  // out.
  expect(result.current.getTokensByChain('ethereum')).toHaveLength(3);
});

/*
 * Checks how portfolio groups turn into per-symbol totals and per-chain lists. The local `token`
 * builder derives holder and contract addresses from the symbol and chain, `group` supplies the
 * icon and currency, and the results are compared as plain values. No state passes between the
 * tests, so their order does not matter.
 */
import type { Token } from '../types';
import {
  aggregateTokens,
  filterTokens,
  getTokensByChainsId,
} from './tokenLists';
import { group } from '../../test/fixtures/portfolioGroups';

function token(
  symbol: string,
  chainId: number,
  balance: string,
  fields: Partial<Token> = {},
): Token {
  return {
    address: `holder-${chainId}`,
    balance,
    balanceInFiat: '1.25',
    chain: `chain-${chainId}`,
    chainId,
    contractAddress: `${symbol}-contract-${chainId}`,
    decimals: 6,
    name: `${symbol} token`,
    price: '1',
    symbol,
    ...fields,
  };
}

describe('token lists', () => {
  test('aggregates one symbol across chains, rounding after every addition', () => {
    // Each 0.000004 vanishes when its addition is rounded to five decimals, which leaves 0.00000.
    // Adding first and rounding once would turn 0.000008 into 0.00001. The 7 on chain 56 must not
    // show, since that chain is not requested.
    const groups = [
      group('USDT', [
        token('USDT', 1, '0.000004'),
        token('USDT', 900, '0.000004'),
        token('USDT', 56, '7'),
      ]),
    ];
    const [usdt] = aggregateTokens(groups, [1, 900]);
    expect(usdt).toMatchObject({
      balance: '0.00000',
      balanceInFiat: 2.5,
      chains: [1, 900],
      addresses: ['holder-1', 'holder-900'],
      contractAddresses: { 1: 'USDT-contract-1', 900: 'USDT-contract-900' },
      icon: 'USDT.png',
      currency: 'USD',
    });
  });

  test.each([
    [['1.000005', '2'], '3.00001'],
    [['0.1', '0.2'], '0.30000'],
    [['0.0000049', '0.0000049'], '0.00000'],
  ])('sums balances %p to %p', (balances, total) => {
    // The index picks chain 1, then 900, so a row can hold two balances; a third would get no
    // chain id and drop out of the sum.
    const groups = [
      group(
        'KIV',
        balances.map((balance, index) =>
          token('KIV', [1, 900][index], balance),
        ),
      ),
    ];
    expect(aggregateTokens(groups, [1, 900])[0].balance).toBe(total);
  });

  test('keeps symbols in order of first appearance, comparing them exactly', () => {
    const groups = [
      group('ETH', [token('ETH', 1, '1')]),
      group('eth', [token('eth', 1, '1')]),
      group('USDT', [token('USDT', 1, '1')]),
    ];
    expect(aggregateTokens(groups, [1]).map(item => item.symbol)).toEqual([
      'ETH',
      'eth',
      'USDT',
    ]);
  });

  test('lists the main tokens per chain with their group fields', () => {
    const groups = [
      group('USDT', [token('USDT', 1, '1'), token('USDT', 900, '2')]),
      group('DOGE', [token('DOGE', 1, '3')]),
      group('eth', [token('eth', 1, '4')]),
    ];
    // `eth` counts as a main token because the symbol check ignores case, while DOGE is dropped.
    const byChain = filterTokens(groups);
    expect(
      byChain[1].map(item => [item.symbol, item.icon, item.currency]),
    ).toEqual([
      ['USDT', 'USDT.png', 'USD'],
      ['eth', 'eth.png', 'USD'],
    ]);
    expect(byChain[900]).toHaveLength(1);
    expect(
      getTokensByChainsId(groups, [1], true).map(item => item.symbol),
    ).toEqual(['USDT', 'eth']);
    expect(getTokensByChainsId(groups, [1]).map(item => item.symbol)).toEqual([
      'USDT',
      'DOGE',
      'eth',
    ]);
    expect(getTokensByChainsId(groups)).toEqual([]);
  });
});

/*
 * Checks how a payment link with an amount becomes a send plan, and which amounts count as
 * positive decimals. `planAmountSend` gets its chains and token lists as arguments, so plain
 * fixtures are enough, and it answers either a notice or a `slice` with `params`. The token named
 * in the link decides the outcome: a relayed send, a direct one or the notice.
 */
import type {
  AggregatedToken,
  ChainEntry,
  DynamicLinkData,
  PortfolioToken,
} from '../types';
import { isPositiveDecimal, planAmountSend } from './linkSend';

const ETH_ENTRY: ChainEntry = {
  name: 'Ethereum',
  description: '',
  chainId: 1,
  address: '0xabc',
};
/**
 * Same chain as the recipient's entry but another address, so the assertions can tell which of the
 * two was used.
 */
const OWN_ETH: ChainEntry = {
  name: 'ethereum',
  description: '',
  chainId: 1,
  address: '0xown',
};
const link = (token: string): DynamicLinkData =>
  ({
    addresses: [{ address: '0xabc' }],
    includesAmount: true,
    actualAmount: '5',
    chainId: 1,
    token,
    branchId: 'pay-1',
    kivId: 'bob',
  } as DynamicLinkData);
const summed = (symbol: string): AggregatedToken => ({
  name: symbol,
  price: 1,
  symbol,
  balance: '10',
  balanceInFiat: 10,
  icon: '',
  currency: 'usd',
  addresses: ['0xown'],
  contractAddresses: { 1: '0xcontract' },
  tokenBalance: { 1: '10' },
  chains: [1],
});
/**
 * The order matters: ETH stands first, which is what the 'first' choice is expected to pick.
 */
const aggregated = [summed('ETH'), summed('USDT')];
/**
 * DAI is left out of the aggregated list, so only `tokensOnChains` can supply it.
 */
const dai: PortfolioToken = {
  address: '0xown',
  balance: '10',
  balanceInFiat: '10',
  chain: 'ethereum',
  chainId: 1,
  contractAddress: '0xdai',
  decimals: 18,
  name: 'DAI',
  price: 1,
  symbol: 'DAI',
  currency: 'usd',
  icon: '',
};

const plan = (token: string, senderToken: 'first' | 'requested') =>
  planAmountSend({
    link: link(token),
    recipients: [ETH_ENTRY],
    entry: ETH_ENTRY,
    ownChains: [OWN_ETH],
    aggregate: () => aggregated,
    tokensOnChains: () => [dai],
    senderToken,
  });

// Both rows request "usdt" in lower case and must find the symbol "USDT"; only the sender's side
// changes with the choice.
test.each([
  ['first', 'ETH'],
  ['requested', 'USDT'],
] as const)(
  'a relayed request preselects the %s sender token',
  (choice, symbol) => {
    const result = plan('usdt', choice);
    // Narrows the union for the lines below and puts the notice's text into the test failure.
    if ('notice' in result) {
      throw new Error(result.notice);
    }
    expect(result.slice.recipientToken).toMatchObject({ symbol: 'USDT' });
    expect(result.slice.senderChain).toMatchObject({ smartSend: true });
    expect(result.slice.senderToken).toMatchObject({ symbol });
    expect(result.params).toMatchObject({
      data: [ETH_ENTRY],
      walletName: 'bob',
      isRetry: true,
      retryData: { toAmount: '5' },
    });
  },
);

test('a token on the chain sends from the own chain; one not held gives the notice', () => {
  const held = plan('dai', 'first');
  // Both chains of the slice are the sender's own entry, not the recipient's, whose address
  // differs.
  expect(held).toMatchObject({
    slice: {
      senderChain: OWN_ETH,
      recipientChain: OWN_ETH,
      senderToken: { symbol: 'DAI' },
    },
  });
  // The token is in neither list; the notice repeats it as the link spells it, together with the
  // link's `branchId`.
  expect(plan('kiv', 'requested')).toEqual({
    notice: "You don't have kiv requested by pay-1 in your portfolio",
  });
});

// Only plain decimal text passes: "1e3" is refused although `Number` would read 1000, and so is
// the number 5 because it is not a string.
test.each([
  ['5', true],
  ['0.5', true],
  ['0', false],
  ['-5', false],
  ['1e3', false],
  [5, false],
])('the amount %p is a positive decimal: %p', (amount, expected) => {
  expect(isPositiveDecimal(amount)).toBe(expected);
});

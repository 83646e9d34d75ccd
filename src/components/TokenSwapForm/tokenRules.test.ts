/*
 * Checks which actions the token rules call, with what, and in which order. A recorder stands
 * behind the rules' actions and writes each call as a short string; each test picks one or two
 * tokens and compares the whole list. An extra, missing or moved step therefore fails, not just a
 * wrong final selection.
 */
import { EBLOCKCHAINS } from '../../config';
import type { ChainEntry } from '../../types';
import {
  pickFirstFieldToken,
  pickSecondFieldToken,
  type TokenRuleActions,
  type TokenRuleState,
} from './tokenRules';

/**
 * The rules read only the symbol of a token and pass the rest on untouched.
 */
type T = { symbol: string };
/**
 * The smartSend flag is what the rules look at; the name and id only show up in the recorded
 * strings.
 */
const smart: ChainEntry = {
  name: 'smart send',
  description: '',
  chainId: 900,
  smartSend: true,
};
const solana: ChainEntry = {
  name: 'Solana',
  description: '',
  chainId: EBLOCKCHAINS.solana,
};
const ethereum: ChainEntry = {
  name: 'Ethereum',
  description: '',
  chainId: EBLOCKCHAINS.ethereum,
};

/**
 * Held symbols must be given in upper case: the asked symbol is raised before the search, the list
 * is not. The chain id is ignored here.
 */
function recorder(held: string[] = []) {
  const steps: string[] = [];
  const act: TokenRuleActions<T> = {
    setSenderToken: t => steps.push(`sender=${t.symbol}`),
    setRecipientToken: t => steps.push(`recipient=${t.symbol}`),
    setSenderChain: c => steps.push(`senderChain=${c.name}:${c.chainId}`),
    onValueChange: (v, f) => steps.push(`value(${v},${f})`),
    onChangeChain: (c, side, token) =>
      steps.push(`chain(${c.name},${side}${token ? `,${token.symbol}` : ''})`),
    onChangeToken: () => steps.push('onChangeToken'),
    // Some entry is found for each token, so whether a chain step appears depends on the rule
    // alone.
    availableChain: t => (t.symbol.toUpperCase() === 'ETH' ? ethereum : solana),
    heldOn: symbol => held.includes(symbol.toUpperCase()),
  };
  return { steps, act };
}

/**
 * The receiving chain stays Solana; only the paying chain varies between the cases.
 */
const send = (senderChain: ChainEntry): TokenRuleState => ({
  isSend: true,
  senderChain,
  recipientChain: solana,
});

describe('picking the receiving token (send mode)', () => {
  // The lower-case 'usdt' also shows that symbols are matched without regard to case. For ETH the
  // chain must move between the two token steps, and the token goes along with that move.
  test.each([
    ['USDT leaves the paying token', 'usdt', ['recipient=usdt']],
    ['the gold token leaves the paying token', 'KIV', ['recipient=KIV']],
    [
      'ETH makes ETH paid too, on Ethereum',
      'ETH',
      ['sender=ETH', 'chain(Ethereum,firstInput,ETH)', 'recipient=ETH'],
    ],
    ['another token is both sides', 'BONK', ['sender=BONK', 'recipient=BONK']],
  ])('%s', (_name, symbol, expected) => {
    const { steps, act } = recorder();
    pickFirstFieldToken({ symbol }, send(smart), act);
    expect(steps).toEqual(expected);
  });
});

describe('picking the paying token (send mode)', () => {
  // BONK is neither ETH nor a swap token, so after the two resets it moves both chains and sets
  // the recipient. It then reaches the shared step that sets the sender, and since it is not held
  // the recipient is not set a second time.
  test.each([
    [
      'another token: cleared, both fields to its own chain, both sides',
      'BONK',
      smart,
      [],
      [
        'value(0,second)',
        'value(0,first)',
        'chain(Solana,firstInput)',
        'chain(Solana,secondInput)',
        'recipient=BONK',
        'sender=BONK',
      ],
    ],
    [
      'USDT held on the receiving chain: both sides',
      'USDT',
      smart,
      ['USDT'],
      ['value(0,second)', 'value(0,first)', 'sender=USDT', 'recipient=USDT'],
    ],
    [
      'USDT not held there: paying side only',
      'USDT',
      smart,
      [],
      ['value(0,second)', 'value(0,first)', 'sender=USDT'],
    ],
    [
      'ETH on the smart entry: the smart entry moves to Ethereum',
      'ETH',
      smart,
      [],
      [
        'value(0,second)',
        'value(0,first)',
        'sender=ETH',
        `senderChain=smart send:${EBLOCKCHAINS.ethereum}`,
      ],
    ],
    [
      'ETH on a plain chain',
      'ETH',
      solana,
      [],
      ['value(0,second)', 'value(0,first)', 'sender=ETH'],
    ],
  ])('%s', (_name, symbol, senderChain, held, expected) => {
    const { steps, act } = recorder(held);
    pickSecondFieldToken({ symbol }, send(senderChain), act);
    expect(steps).toEqual(expected);
  });
});

// The notice comes after the sold token but before the bought one. Even with the smart entry
// paying, no amount is reset and no chain moves, since exchange mode returns early.
test('exchange mode: the first field sets the sold token, the second the bought one', () => {
  const { steps, act } = recorder();
  const exchange = { ...send(smart), isSend: false };
  pickFirstFieldToken({ symbol: 'USDT' }, exchange, act);
  pickSecondFieldToken({ symbol: 'KIV' }, exchange, act);
  expect(steps).toEqual([
    'sender=USDT',
    'onChangeToken',
    'onChangeToken',
    'recipient=KIV',
  ]);
});

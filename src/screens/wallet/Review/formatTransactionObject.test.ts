// The detail rows and party pictures of an activity entry, by type.
import type { ActivityTransaction } from '../../../types';
import { formatTransactionObject, isFreeFee } from './formatTransactionObject';

/**
 * COMPLETED is the default, so a status row appears only in a case that sets its own status.
 */
const entry = (fields: Partial<ActivityTransaction>): ActivityTransaction => ({
  id: '1',
  type: 'SEND',
  status: 'COMPLETED',
  createdAt: '2024-10-03T09:05:00Z',
  ...fields,
});

/**
 * Only the titles are compared, in order, so these cases fix the sequence of rows but not their
 * values.
 */
const titles = (fields: Partial<ActivityTransaction>) =>
  formatTransactionObject(entry(fields)).rows.map(row => row.title);

describe('rows by type', () => {
  // The two SEND cases differ in the last title: a receiver equal to toAddress gives 'To', while a
  // name becomes the title itself. PENDING puts Status just before Network. REFUND has no branch
  // in the formatter and so gives no rows.
  it.each([
    ['RECEIVE', { receiver: 'bob.kiv', toAddress: '0xto' }, ['Received', 'Network']],
    ['SELF', { hash: '0xh' }, ['Trx Hash', 'Network']],
    ['TOKEN_SETUP', { toAddress: '0xc' }, ['Token Contract Address', 'Network']],
    [
      'EXCHANGE',
      { transferFee: '0.001' },
      ['You Sold', 'You Bought', 'Network', 'Transfer Fee', 'Network Fee'],
    ],
    [
      'SEND',
      { walletName: 'Main', receiver: '0xto', toAddress: '0xto' },
      ['Sending Amount', 'Receiving Amount', 'Network', 'Network Fee', 'Main', 'To'],
    ],
    [
      'SEND',
      { walletName: 'Main', receiver: 'bob.kiv', toAddress: '0xto', status: 'PENDING' },
      ['Sending Amount', 'Receiving Amount', 'Status', 'Network', 'Network Fee', 'Main', 'bob.kiv'],
    ],
    ['REFUND', {}, []],
  ] as const)('%s %j', (type, fields, expected) => {
    expect(titles({ type, ...fields })).toEqual(expected);
  });

  // INPROGRESS is not PENDING, and only the latter adds a status row.
  it('gives an INPROGRESS entry no status row', () => {
    expect(titles({ type: 'SELF', status: 'INPROGRESS' })).toEqual([
      'Trx Hash',
      'Network',
    ]);
  });

  it('shows the address under a named receiver', () => {
    const [received] = formatTransactionObject(
      entry({ type: 'RECEIVE', receiver: 'bob.kiv', toAddress: '0xto' }),
    ).rows;
    // The address goes into the helping text because the receiver is a name that differs from it.
    expect(received).toEqual({ title: 'Received', value: 'bob.kiv', helpingText: '(0xto)' });
  });
});

describe('amounts, chains and fees', () => {
  // Both values end in SOL, so this case proves that the row title, not just the coin, decides
  // what is free.
  it('shows 2 SOL sent plainly and a Solana fee as the only free value', () => {
    const { rows } = formatTransactionObject(
      entry({ amount: '2', symbol: 'sol', chainId: 900, networkFee: '0.000005' }),
    );
    const sending = rows.find(row => row.title === 'Sending Amount')!;
    const fee = rows.find(row => row.title === 'Network Fee')!;
    expect(sending.value).toBe('2 SOL');
    expect(isFreeFee(sending, sending.value)).toBe(false);
    expect(fee.value).toBe('0.000005 SOL');
    expect(isFreeFee(fee, fee.value)).toBe(true);
  });

  // chainId is the destination and fromChainId the source, so each fee must take the coin of its
  // own chain.
  it('names both chains of a cross-chain exchange, the destination first, with both fees', () => {
    const { rows } = formatTransactionObject(
      entry({
        type: 'EXCHANGE',
        chainId: 1,
        fromChainId: 728126428,
        networkFee: '0.1',
        fromNetworkFee: '2',
      }),
    );
    expect(rows.find(row => row.title === 'Network')!.value).toBe('Ethereum + Tron');
    // The first value is networkFee on chain 1, and secondValue is fromNetworkFee on the source
    // chain.
    expect(rows.find(row => row.title === 'Network Fee')).toEqual({
      title: 'Network Fee',
      value: '0.1 ETH',
      secondValue: '2 TRX',
    });
  });

  // The stored amount is 0.5 and the text reads 500g, so the change of unit is made by the balance
  // formatter, which is given the symbol.
  it('shows the gold token in grams', () => {
    const { swapContainer } = formatTransactionObject(
      entry({ type: 'EXCHANGE', amount: '0.5', symbol: 'kiv', fromAmount: '10', fromSymbol: 'usdt' }),
    );
    // The sold side reads the from fields and comes first; the bought side reads amount and
    // symbol.
    expect(swapContainer.map(party => [party.direction, party.amount])).toEqual([
      ['You Sold', '10 USDT'],
      ['You Bought', '500g KIV'],
    ]);
  });

  // The sender is compared with fromAddress: equal gives a direction and title, different gives
  // neither.
  it('names the sender of a receipt only when it is the address', () => {
    const named = formatTransactionObject(
      entry({ type: 'RECEIVE', sender: 'bob.kiv', fromAddress: '0xf' }),
    ).swapContainer[0];
    const bare = formatTransactionObject(
      entry({ type: 'RECEIVE', sender: '0xf', fromAddress: '0xf' }),
    ).swapContainer[0];
    expect(named.direction).toBeUndefined();
    // The logo and amount are left out of the comparison, as they do not depend on the sender.
    expect(bare).toEqual(expect.objectContaining({ direction: 'From', title: '0xf' }));
  });
});

/*
 * Checks the texts and amounts a top-up review shows, and what a confirm does on each outcome. The
 * outcome tests build a real action over a fake service and mocked dependencies, run it once or
 * twice, then read the mocks: toasts, stored references, the loader and the move to the processing
 * screen. Two things matter most: a confirm that may have moved money cannot run again, and the
 * bundle ends on the right reference.
 */
import { conversionRateText } from './topUpAction';
import { quotedToAmount } from './useCardTopUpReview';

// Gold is priced per gram: 0.5 kg is 500 units, and 52.37 / 500 = 0.10474 shows as 0.10. For ETH
// 3999.99 / 2 = 1999.995 must show 1,999.99, so the value is cut and not rounded up. USDT skips
// the division and keeps the fixed text, though 9.98 / 10 is below one.
test.each([
  ['USDT', '9.98', '10', '1 USDT = 1.00 USD'],
  ['kiv', '52.37', '0.5', '1g KIV = 0.10 USD'],
  ['KIV', '1047.4', '10', '1g KIV = 0.10 USD'],
  ['ETH', '3999.99', '2', '1 ETH = 1,999.99 USD'],
  ['SOL', '15', '0.1', '1 SOL = 150.00 USD'],
])('the rate text of %s for %s on %s', (symbol, converted, amount, text) => {
  expect(conversionRateText(symbol, converted, amount)).toBe(text);
});

// 19.9999999 tells cutting from rounding, which would give 20. An undefined amount has to come
// back undefined.
test.each([
  ['19.1234567', 6, '19.123456'],
  ['19.9999999', 6, '19.999999'],
  ['5', 6, '5'],
  [undefined, 6, undefined],
])('the quoted to-amount %s is cut down to %i decimals', (amount, decimals, cut) => {
  expect(quotedToAmount(amount, decimals)).toBe(cut);
});

describe('"Top-up" outcomes', () => {
  const { createTopUpAction } = require('./topUpAction') as typeof import('./topUpAction');
  const { TransactionStillProcessing } = require('../../../core') as typeof import('../../../core');
  // The frozen row: 10 typed less the 0.5 fee leaves 9.5, which at 6 decimals is the 9500000 in
  // the transfer below.
  const row = {
    fee: '0.5',
    fiat: 'usd',
    fiatFee: '0.5',
    symbol: 'USDT',
    chainId: 42161,
    decimals: 6,
    amount: '9.5',
    to: '0xcard',
  };
  // The relayed transfer built from the row, as the transaction service builds it.
  const transfer = {
    isAirdrop: false,
    transaction: { token: '', receiver: '0xcard', amount: '9500000' },
    unsignedHex: '0xdigest',
    label: 'USER_TO_USER',
    signatureLabel: 'RELAYED_TRANSACTION',
    chainId: 42161,
    token: 'USDT',
    amount: '9.5',
    to: '0xcard',
    publicKey: '',
    totalAmount: '9.5',
  };

  // Builds one action with its mocks. The balance of 100 covers the 9.5 transfer, and 'ref-before'
  // is the reference that a refused post must bring back.
  function world(isSimpleSend: boolean, service: Record<string, jest.Mock>) {
    const deps = {
      service: () => service as never,
      setLoader: jest.fn(),
      lowerNotice: jest.fn(),
      toast: jest.fn(),
      balanceOf: jest.fn(() => '100'),
      currentGuid: jest.fn(() => 'ref-before'),
      setGuid: jest.fn(),
      toProcessing: jest.fn(),
    };
    const run = createTopUpAction(
      { isSimpleSend, gasFeeData: [row as never], topUpAmount: '10', rateText: '1 USDT = 1.00 USD' },
      deps,
    );
    return { run, deps };
  }
  // Signing hands the items back unchanged unless a test passes its own mock.
  const plainService = (broadcast: jest.Mock, sign: jest.Mock = jest.fn(async (items: unknown[]) => items)) => ({
    getTransaction: jest.fn(async () => [transfer]),
    signTransactionEnhanced: sign,
    broadCastAllowanceTransactions: jest.fn(),
    broadCastTransaction: broadcast,
  });

  // Two runs giving two toasts prove the action was not marked as spent; the last loader call
  // shows `finally` switched it off.
  it('a transfer-less answer is a failure, and the review may try again', async () => {
    const broadcast = jest.fn(async () => ({ status: 'failed', txHash: '' }));
    const { run, deps } = world(true, plainService(broadcast));
    await run();
    await run();
    expect(deps.toast.mock.calls).toEqual([
      ['error', 'Something went wrong while sending transaction'],
      ['error', 'Something went wrong while sending transaction'],
    ]);
    expect(deps.toProcessing).not.toHaveBeenCalled();
    expect(deps.setLoader.mock.calls.at(-1)).toEqual([false]);
  });

  // The first run marks the action as spent, so the second returns before it asks for the service
  // and the broadcast count stays at one.
  it('an outcome not known yet opens the processing screen and never signs again', async () => {
    const broadcast = jest.fn(async () => {
      throw new TransactionStillProcessing('r1');
    });
    const { run, deps } = world(true, plainService(broadcast));
    await run();
    await run();
    expect(broadcast).toHaveBeenCalledTimes(1);
    expect(deps.toast).not.toHaveBeenCalled();
    expect(deps.lowerNotice).toHaveBeenCalled();
    expect(deps.toProcessing).toHaveBeenCalledWith({ topUpAmount: '10', conversionRate: '1 USDT = 1.00 USD' });
  });

  // The cancel code is found inside the longer message. The notice is lowered before that check,
  // so it goes away on a cancel too.
  it('a cancelled card tap is silent', async () => {
    const sign = jest.fn(async () => {
      throw new Error('50002: The user cancelled the operation');
    });
    const { run, deps } = world(true, plainService(jest.fn(), sign));
    await run();
    expect(deps.toast).not.toHaveBeenCalled();
    expect(deps.lowerNotice).toHaveBeenCalled();
  });

  // On the plain road the check runs between building and signing. On the two-leg road it is
  // handed to `smartSend`, so the fake calls it before posting, and its throw must stop the post.
  it.each([
    ['the one transfer', true],
    ['the two legs', false],
  ])('when %s built are not the reviewed rows nothing is signed or posted, and the review says so', async (_case, isSimpleSend) => {
    // Built to pay 29.5 USDT where the review froze 9.5.
    const differing = { ...transfer, amount: '29.5', transaction: { token: '', receiver: '0xcard', amount: '29500000' } };
    const sign = jest.fn(async (items: unknown[]) => items);
    const posted = jest.fn();
    const { run, deps } = world(isSimpleSend, {
      ...plainService(jest.fn(), sign),
      getTransaction: jest.fn(async () => [differing]),
      smartSend: jest.fn(async (_keep: unknown, checkLegs?: (items: unknown[]) => void) => {
        checkLegs?.([differing]);
        posted();
        return 'ref-1';
      }),
    });
    await run();
    expect(sign).not.toHaveBeenCalled();
    expect(posted).not.toHaveBeenCalled();
    expect(deps.toast.mock.calls).toEqual([['error', 'The transaction to sign differs from the review. Nothing was sent.']]);
    expect(deps.toProcessing).not.toHaveBeenCalled();
  });

  type Keeper = (reference: string) => Promise<void> | void;
  // The fake awaits the keeper before it logs 'posted', so `order` shows whether storing had
  // finished by then.
  const twoLegs = (post: () => Promise<string>, order: string[] = []) =>
    world(false, {
      smartSend: jest.fn(async (keepReference?: Keeper) => {
        await keepReference?.('ref-1');
        order.push('posted');
        return post();
      }),
    });

  // The reference is stored twice: by the keeper before the post, and again from the returned
  // value after success.
  it('the two-leg reference is stored before the legs are posted, and stays the bundle\'s', async () => {
    const order: string[] = [];
    const posted = twoLegs(async () => 'ref-1', order);
    posted.deps.setGuid.mockImplementation(async (guid: string) => {
      order.push(`stored ${guid}`);
    });
    await posted.run();
    expect(order).toEqual(['stored ref-1', 'posted', 'stored ref-1']);
    expect(posted.deps.toast).toHaveBeenCalledWith('success', 'Your transaction has been successfully broadcasted');
    expect(posted.deps.toProcessing).toHaveBeenCalled();
  });

  // Both cases store 'ref-1' first. Unanswered, the `true` flag says the legs were posted, so
  // 'ref-1' is set again and the action is spent. Refused, `twoLegs` puts 'ref-before' back and
  // the processing screen stays shut.
  it.each([
    ['goes unanswered', new TransactionStillProcessing('ref-1', true), ['ref-1', 'ref-1'], true],
    ['is refused by the swap service', new Error('swap service refused'), ['ref-1', 'ref-before'], false],
  ])('a two-leg post that %s leaves the bundle on the right reference', async (_case, failure, guids, spent) => {
    const { run, deps } = twoLegs(async () => {
      throw failure;
    });
    await run();
    expect(deps.setGuid.mock.calls.map(([guid]) => guid)).toEqual(guids);
    expect(deps.toProcessing).toHaveBeenCalledTimes(spent ? 1 : 0);
  });

  // The error carries an id but no posted flag, and the keeper was not called, so neither place
  // that stores a reference runs.
  it('an air-drop whose outcome is unknown keeps no reference: its id names no record to follow', async () => {
    const { run, deps } = world(false, {
      smartSend: jest.fn(async () => {
        throw new TransactionStillProcessing('air-drop-1');
      }),
    });
    await run();
    expect(deps.setGuid).not.toHaveBeenCalled();
    expect(deps.toProcessing).toHaveBeenCalled();
  });
});

// Below one kilogram the amount is multiplied by 1000 and shown in grams; 2 stays in kilograms.
// Symbols are upper-cased.
test.each([
  ['0.5', 'kiv', '500g KIV'],
  ['2', 'KIV', '2kg KIV'],
  ['10', 'usdt', '10 USDT'],
])('%s %s reads "%s"', (amount, symbol, text) => {
  const { topUpAmountText } = require('../shared/topUpShared') as typeof import('../shared/topUpShared');
  expect(topUpAmountText(amount, symbol)).toBe(text);
});

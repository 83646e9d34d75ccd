/*
 * Drives the confirm action of a send against a fake service and recorded page callbacks, so that
 * no network or screen is involved. The default fake service writes its steps into `calls`, and
 * `deps` gathers what the page would show in `seen`; the tests await the outcome and then compare
 * both. The data from `row` and `item` agrees on amount, recipient and chain by default, because
 * the action compares the built items with the frozen rows before it signs. Several tests press
 * one action more than once, since its running and spent state belongs to a single
 * `createSendAction` call.
 */
import { TransactionStillProcessing } from '../../../core';
import type {
  GasFeeRow,
  PreparedTransaction,
  Quotation,
  SignedTransaction,
} from '../../../types';
import type { PlainSendService as SendService } from '../../../services';
import {
  createSendAction,
  fundsCover,
  roadOf,
  type ConfirmDeps,
  type SendSnapshot,
} from './confirmSend';

/**
 * The 10 USDT here, at 6 decimals, are the 10000000 that `item` puts into a relayed transfer's
 * message. A test that changes one of the two amounts must change the other, or the comparison
 * with the review ends the send before signing.
 */
const row = (extra: Partial<GasFeeRow> = {}): GasFeeRow => ({
  fee: '0.1',
  fiat: 'usd',
  fiatFee: '0.1',
  symbol: 'USDT',
  chainId: 42161,
  to: '0xrecipient',
  amount: '10',
  decimals: 6,
  ...extra,
});

/**
 * Both the air-drop and the approval get the label ALLOWANCE; only the relayed transfer gets
 * USER_TO_USER. The action relies on that label, not on `signatureLabel`, when it drops fresh
 * approvals in favour of stored ones. `extra` is spread last, so a test can replace any default,
 * the message included.
 */
const item = (
  signatureLabel: PreparedTransaction['signatureLabel'],
  extra: Partial<PreparedTransaction> = {},
): PreparedTransaction =>
  ({
    isAirdrop: signatureLabel === 'RECOVERY_TRANSACTION',
    // A relayed transfer's message moves what the item says: 10 USDT to the recipient.
    transaction:
      signatureLabel === 'RELAYED_TRANSACTION'
        ? { token: '', receiver: '0xrecipient', amount: '10000000' }
        : '',
    unsignedHex: '',
    label:
      signatureLabel === 'RELAYED_TRANSACTION' ? 'USER_TO_USER' : 'ALLOWANCE',
    signatureLabel,
    chainId: 42161,
    token: 'USDT',
    amount: '10',
    to: '0xrecipient',
    publicKey: '',
    totalAmount: '0',
    ...extra,
  } as PreparedTransaction);

/**
 * The action only asks whether a quotation is present when it picks the road, so three fields and
 * a cast are enough.
 */
const quotation = {
  fromAmount: '10',
  toAmount: '9',
  toToken: 'KIV',
} as Quotation;

/**
 * The defaults describe one transfer: a single row and no quotation. The symbol is in lower case
 * so that the success page test also proves the upper-casing, and `isSavedWallet: false` makes the
 * contact name fall back to the row's recipient.
 */
function snapshot(extra: Partial<SendSnapshot> = {}): SendSnapshot {
  return {
    gasFeeData: [row()],
    quotation: null,
    allowanceTransactions: [],
    receivingAmount: '10',
    receivingSymbol: 'usdt',
    isSavedWallet: false,
    isRetry: false,
    ...extra,
  };
}

/**
 * An override replaces the default method whole, its `calls.push` included. That is why some
 * expected lists below lack `getTransaction` or `broadcast` although the method did run.
 */
function fakeService(overrides: Partial<SendService> = {}) {
  const calls: string[] = [];
  const signedLists: PreparedTransaction[][] = [];
  const service: SendService = {
    getTransaction: async () => {
      calls.push('getTransaction');
      // The transfer costs 10 plus a relayer fee of 0.1, well within the balance of 100 that
      // `deps` reports, so the funds check passes unless a test raises the amounts.
      return [item('RELAYED_TRANSACTION', { relayerFee: '0.1' })];
    },
    signTransactionEnhanced: async items => {
      calls.push('sign');
      // Keeps the very list handed over for signing, so a test can tell stored approvals from
      // fresh ones.
      signedLists.push(items);
      return items.map(
        entry => ({ ...entry, signedHex: '0x' } as SignedTransaction),
      );
    },
    broadCastAllowanceTransactions: async () => {
      calls.push('approvals');
    },
    broadCastTransaction: async () => {
      calls.push('broadcast');
      return { status: 'success', txHash: '0xhash' };
    },
    // Awaits the reference callback before recording `posted`, the order the action counts on. The
    // leg check, passed as second argument, is not called here; the test of differing legs brings
    // its own `smartSend` for that.
    smartSend: async keepReference => {
      calls.push('smartSend');
      await keepReference?.('guid-1');
      calls.push('posted');
      return 'guid-1';
    },
    ...overrides,
  };
  return { service, calls, signedLists };
}

/**
 * The callbacks write into the same `seen` object that is returned, so its fields are to be read
 * after the action has been awaited.
 */
function deps(service: SendService, extra: Partial<ConfirmDeps> = {}) {
  const seen = {
    toasts: [] as [string, string][],
    guids: [] as (string | null)[],
    success: [] as unknown[],
    progress: [] as unknown[],
    activity: 0,
    loader: [] as boolean[],
  };
  const d: ConfirmDeps = {
    service: () => service,
    setLoader: on => seen.loader.push(on),
    lowerNotice: () => undefined,
    toast: (status, text) => seen.toasts.push([status, text]),
    // Records the failure's own message, while `toast` records the text the action chose. This
    // lets the tests tell a Smart Send error shown as it came from a single transfer's error,
    // which is mapped to a fixed text.
    errorToast: failure =>
      seen.toasts.push(['error', String((failure as Error).message)]),
    balanceOf: () => '100',
    // Stays the same whatever `setGuid` stores. A retry of `guid-before` therefore matches the
    // current run, and a refused Smart Send restores this value.
    currentGuid: () => 'guid-before',
    setGuid: guid => {
      seen.guids.push(guid);
    },
    explorerUrl: (hash, chainId) => `https://scan/${chainId}/${hash}`,
    toSuccess: params => seen.success.push(params),
    toProgress: props => seen.progress.push(props),
    toActivity: () => {
      seen.activity += 1;
    },
    ...extra,
  };
  return { d, seen };
}

describe('the road comes from the plan', () => {
  // Quotation and row count must agree: two rows need a quotation, one row must have none. Each
  // other mix gives `none` instead of falling back to the nearer road.
  test.each([
    [
      'a quotation with two rows',
      { quotation, gasFeeData: [row(), row()] },
      'smart',
    ],
    [
      'one row without a quotation',
      { quotation: null, gasFeeData: [row()] },
      'simple',
    ],
    ['a quotation with one row', { quotation, gasFeeData: [row()] }, 'none'],
    [
      'two rows without a quotation',
      { quotation: null, gasFeeData: [row(), row()] },
      'none',
    ],
    ['no rows', { quotation: null, gasFeeData: [] }, 'none'],
  ])('%s → %s', (_name, plan, road) => {
    expect(roadOf(plan)).toBe(road);
  });

  test('a plan that fits no road signs nothing', async () => {
    const { service, calls } = fakeService();
    const { d, seen } = deps(service);
    const send = createSendAction(
      snapshot({ quotation, gasFeeData: [row()] }),
      d,
    );
    expect(await send()).toBe('failed');
    // The road is decided before the service is even asked for, so the list stays empty.
    expect(calls).toEqual([]);
    expect(seen.toasts).toEqual([
      ['error', 'Something went wrong while sending transaction'],
    ]);
  });
});

describe('one transfer', () => {
  test('signs, broadcasts and opens the success page with the hash', async () => {
    const { service, calls } = fakeService();
    const { d, seen } = deps(service);
    expect(await createSendAction(snapshot(), d)()).toBe('spent');
    // The built list holds only the transfer, so no `approvals` step appears between signing and
    // broadcasting.
    expect(calls).toEqual(['getTransaction', 'sign', 'broadcast']);
    expect(seen.success).toEqual([
      {
        sendingAmount: '10',
        contactName: '0xrecipient',
        transactionHash: '0xhash',
        explorerUrl: 'https://scan/42161/0xhash',
        fromTokenSymbol: 'USDT',
      },
    ]);
    // The loader is switched off in a `finally`, so the closing `false` also follows a failure.
    expect(seen.loader).toEqual([true, false]);
  });

  test('no hash: the explorer link is NOT_FOUND', async () => {
    const { service } = fakeService({
      broadCastTransaction: async () => ({ status: 'success', txHash: '' }),
    });
    const { d, seen } = deps(service);
    await createSendAction(snapshot(), d)();
    // An empty hash with the status `success` still counts as sent. The action then skips
    // `explorerUrl`, which would otherwise build a link that ends in nothing.
    expect(seen.success[0]).toMatchObject({ explorerUrl: 'NOT_FOUND' });
  });

  test('the stored air-drop and approval are signed in place of fresh ones', async () => {
    const stored = [
      item('RECOVERY_TRANSACTION', { totalAmount: '2', airdropId: 'stored' }),
      item('ALLOWANCE', { airdropId: 'stored' }),
    ];
    // The fresh air-drop asks for 3 where the stored one asks for 2, so mixing the two sets would
    // change what is paid. The action drops both fresh items by their label and puts the stored
    // ones in front of the fresh transfer.
    const { service, signedLists, calls } = fakeService({
      getTransaction: async () => [
        item('RECOVERY_TRANSACTION', { airdropId: 'fresh', totalAmount: '3' }),
        item('ALLOWANCE', { airdropId: 'fresh' }),
        item('RELAYED_TRANSACTION', { relayerFee: '0.1', amount: '10' }),
      ],
    });
    const { d } = deps(service);
    await createSendAction(snapshot({ allowanceTransactions: stored }), d)();
    // The transfer has no `airdropId`, so it shows up by its signature label; the approvals show
    // which set they came from.
    expect(
      signedLists[0].map(entry => entry.airdropId ?? entry.signatureLabel),
    ).toEqual(['stored', 'stored', 'RELAYED_TRANSACTION']);
    expect(calls).toEqual(['sign', 'approvals', 'broadcast']);
  });

  test('the funds check counts the relayer fee', async () => {
    const approvals = [
      { ...item('RECOVERY_TRANSACTION', { totalAmount: '2' }), signedHex: '' },
    ] as SignedTransaction[];
    const transfer = {
      ...item('RELAYED_TRANSACTION', { amount: '98', relayerFee: '0.5' }),
      signedHex: '',
    } as SignedTransaction;
    // 2 for the air-drop, 98 for the transfer and 0.5 for the relayer make 100.5. A balance equal
    // to the sum is enough; 0.1 less is not.
    expect(fundsCover(approvals, transfer, '100.5')).toBe(true);
    expect(fundsCover(approvals, transfer, '100.4')).toBe(false);
  });

  test('air-drop, transfer and relayer fee above the balance: nothing broadcast', async () => {
    const { service, calls } = fakeService({
      getTransaction: async () => [
        item('RECOVERY_TRANSACTION', { totalAmount: '2' }),
        item('ALLOWANCE'),
        item('RELAYED_TRANSACTION', {
          amount: '98',
          relayerFee: '0.5',
          transaction: { token: '', receiver: '0xrecipient', amount: '98000000' },
        } as Partial<PreparedTransaction>),
      ],
    });
    // The sum is again 100.5, now against 100. Row and message both say 98, so the send gets past
    // the comparison with the review and fails on the funds alone.
    const { d, seen } = deps(service, { balanceOf: () => '100' });
    expect(
      await createSendAction(
        snapshot({ gasFeeData: [row({ amount: '98' })] }),
        d,
      )(),
    ).toBe('failed');
    // The funds check comes after signing but before the approvals, so not even the air-drop
    // leaves when the whole cannot be paid.
    expect(calls).toEqual(['sign']);
    expect(seen.toasts).toEqual([
      ['error', 'Insufficient funds to complete the transaction'],
    ]);
  });

  // The guid is cleared only if `retryOf` is set and equals the bundle's current guid, here
  // `guid-before`. The flag `isRetry` alone clears nothing, and `guid-old` does not match, so a
  // transfer that is still being followed keeps its reference.
  test.each([
    [
      "the progress page's retry clears its run's guid even when nothing went out",
      { isRetry: true, retryOf: 'guid-before' },
      [null],
    ],
    [
      "a payment link's send (a retry flag, no run) leaves a running transfer's guid",
      { isRetry: true },
      [],
    ],
    [
      'the retry of a run the bundle no longer follows leaves the guid',
      { isRetry: true, retryOf: 'guid-old' },
      [],
    ],
    ['a plain send leaves the guid', { isRetry: false }, []],
  ] as const)('%s', async (_name, retry, guids) => {
    // A status other than `success` is an answer, not an exception. The action therefore reaches
    // the step that clears the guid first, and shows the error after it.
    const { service } = fakeService({
      broadCastTransaction: async () => ({ status: 'failed', txHash: '' }),
    });
    const { d, seen } = deps(service);
    expect(await createSendAction(snapshot(retry), d)()).toBe('failed');
    expect(seen.guids).toEqual(guids);
    expect(seen.success).toEqual([]);
    expect(seen.toasts).toEqual([
      ['error', 'Something went wrong while sending transaction'],
    ]);
  });

  test('a broadcast that throws leaves the guid of a retry; the confirm may run again', async () => {
    // Counts over both presses, so the same action meets a broken relayer first and a working one
    // after.
    let attempt = 0;
    const { service, calls } = fakeService({
      broadCastTransaction: async () => {
        attempt += 1;
        if (attempt === 1) {
          throw new Error('relayer down');
        }
        return { status: 'success', txHash: '0xh' };
      },
    });
    const { d, seen } = deps(service);
    const send = createSendAction(
      snapshot({ isRetry: true, retryOf: 'guid-before' }),
      d,
    );
    expect(await send()).toBe('failed');
    // The exception jumps over the step that clears the guid, so the failed run stays referenced
    // while the new attempt has no known outcome.
    expect(seen.guids).toEqual([]);
    expect(seen.toasts).toEqual([
      ['error', 'Something went wrong while sending transaction'],
    ]);
    expect(await send()).toBe('spent');
    // The second press builds and signs anew; nothing signed in the first attempt is used again.
    expect(calls.filter(call => call === 'sign')).toHaveLength(2);
  });
});

test.each([
  ['one transfer', 'simple'],
  ['a Smart Send', 'smart'],
] as const)(
  '%s whose built legs are not the reviewed rows signs nothing and says so; the review may try again',
  async (_case, road) => {
    // The transfer built moves 1 USDT while the review froze 10.
    const differing = item('RELAYED_TRANSACTION', {
      transaction: { token: '', receiver: '0xrecipient', amount: '1000000' },
    } as Partial<PreparedTransaction>);
    const { service, calls } = fakeService({
      getTransaction: async () => [differing],
      smartSend: async (_keep, checkLegs) => {
        calls.push('smartSend');
        // The service is handed the check and runs it itself before posting. It throws here, so
        // neither `posted` nor a guid is recorded. For one transfer, the action runs the same
        // check between building and signing.
        checkLegs?.([differing, differing]);
        calls.push('posted');
        return 'guid-1';
      },
    });
    const { d, seen } = deps(service);
    const frozen =
      road === 'smart'
        ? snapshot({ quotation, gasFeeData: [row(), row()] })
        : snapshot();
    const confirm = createSendAction(frozen, d);
    expect(await confirm()).toBe('failed');
    expect(calls).not.toContain('sign');
    expect(calls).not.toContain('posted');
    // Both roads end in the same text by different ways: one transfer maps the error class to it,
    // Smart Send shows the error's own message.
    expect(seen.toasts).toEqual([
      ['error', 'The transaction to sign differs from the review. Nothing was sent.'],
    ]);
    // The reference callback was never called, so Smart Send has nothing to restore and leaves the
    // guid alone.
    expect(seen.guids).toEqual([]);
    expect(await confirm()).toBe('failed');
  },
);

describe('one confirm', () => {
  test('presses while it runs do nothing, and a spent confirm never runs again', async () => {
    let release: () => void = () => undefined;
    const { service, calls } = fakeService({
      signTransactionEnhanced: items =>
        new Promise(resolve => {
          release = () =>
            resolve(items.map(entry => ({ ...entry, signedHex: '' })));
        }),
    });
    const { d } = deps(service);
    const send = createSendAction(snapshot(), d);
    const first = send();
    const second = send();
    // A press during a run gets `undefined`, which is neither an outcome nor an error; `spent` is
    // returned only once the first press has finished.
    expect(await second).toBeUndefined();
    // This must come after the first press has reached signing. Until then `release` is the empty
    // default, and calling it would leave the first press waiting forever.
    release();
    expect(await first).toBe('spent');
    expect(await send()).toBe('spent');
    expect(calls.filter(call => call === 'getTransaction')).toHaveLength(1);
    expect(calls.filter(call => call === 'broadcast')).toHaveLength(1);
  });

  test.each([
    ['one transfer', snapshot()],
    ['a Smart Send', snapshot({ quotation, gasFeeData: [row(), row()] })],
  ])(
    'an unknown outcome of %s shows its text, opens Activity and never signs again',
    async (_name, plan) => {
      const { service, calls } = fakeService({
        broadCastTransaction: async () => {
          // The outcome is unknown because the broadcast may have reached the relayer. Treating it
          // as a plain failure would allow a second press and so a second payment.
          throw new TransactionStillProcessing('result-1');
        },
        smartSend: async () => {
          calls.push('smartSend');
          throw new TransactionStillProcessing('guid-x');
        },
      });
      const { d, seen } = deps(service);
      const send = createSendAction(plan, d);
      expect(await send()).toBe('spent');
      expect(seen.toasts).toEqual([
        [
          'info',
          'This transfer may still complete. Check Activity before you send again.',
        ],
      ]);
      expect(seen.activity).toBe(1);
      // Taken after the first press, so the later comparison covers each recorded step and not
      // only signing: a spent action returns before it touches the service.
      const before = calls.length;
      expect(await send()).toBe('spent');
      expect(calls).toHaveLength(before);
    },
  );
});

describe('Smart Send', () => {
  test('posts once, stores the guid and follows it live', async () => {
    const { service, calls } = fakeService();
    const { d, seen } = deps(service);
    const send = createSendAction(
      snapshot({ quotation, gasFeeData: [row(), row()] }),
      d,
    );
    expect(await send()).toBe('spent');
    expect(calls).toEqual(['smartSend', 'posted']);
    // Stored twice with the same value: once through the callback before the post, and once with
    // the guid that `smartSend` returns.
    expect(seen.guids).toEqual(['guid-1', 'guid-1']);
    expect(seen.progress).toEqual([
      { guid: 'guid-1', txType: 'SWAP_AND_SEND' },
    ]);
    expect(seen.toasts).toEqual([
      ['success', 'Your transaction has been successfully broadcasted'],
    ]);
  });

  test('the reference is stored, and saved, before the post leaves', async () => {
    const order: string[] = [];
    const { service } = fakeService({
      smartSend: async keepReference => {
        await keepReference?.('guid-2');
        order.push('posted');
        return 'guid-2';
      },
    });
    const { d } = deps(service, {
      setGuid: async guid => {
        order.push(`stored ${guid}`);
        // Keeps the save pending for a moment. If the action did not wait for the promise of
        // `setGuid`, `posted` would land between `stored` and `saved`.
        await new Promise(resolve => setTimeout(resolve, 10));
        order.push(`saved ${guid}`);
      },
    });
    await createSendAction(
      snapshot({ quotation, gasFeeData: [row(), row()] }),
      d,
    )();
    // Only the first three entries count. After the post the action stores the guid again without
    // waiting, which adds further entries.
    expect(order.slice(0, 3)).toEqual([
      'stored guid-2',
      'saved guid-2',
      'posted',
    ]);
  });

  // The second column tells whether the service got as far as handing out its reference. If it
  // did, the action has overwritten `guid-before` and must put it back; if not, it stores nothing
  // at all.
  test.each([
    ['before its post', false, []],
    ['at the swap service', true, ['guid-1', 'guid-before']],
  ])(
    "a Smart Send failing %s shows the error, leaves the bundle's reference as it was and may run again",
    async (_case, reachedPost, guids) => {
      let attempt = 0;
      const { service } = fakeService({
        smartSend: async keepReference => {
          attempt += 1;
          if (reachedPost) {
            await keepReference?.('guid-1');
          }
          if (attempt === 1) {
            throw new Error('swap service refused');
          }
          return 'guid-1';
        },
      });
      const { d, seen } = deps(service);
      const send = createSendAction(
        snapshot({ quotation, gasFeeData: [row(), row()] }),
        d,
      );
      expect(await send()).toBe('failed');
      expect(seen.toasts).toEqual([['error', 'swap service refused']]);
      // Compared before the second press, which would add its own guids.
      expect(seen.guids).toEqual(guids);
      expect(await send()).toBe('spent');
    },
  );

  test('a post never answered keeps the stored reference', async () => {
    const { service } = fakeService({
      smartSend: async keepReference => {
        await keepReference?.('guid-3');
        // The second argument marks the legs as posted. The action then stores the reference from
        // the failure and returns before the step that would put the old guid back.
        throw new TransactionStillProcessing('guid-3', true);
      },
    });
    const { d, seen } = deps(service);
    const send = createSendAction(
      snapshot({ quotation, gasFeeData: [row(), row()] }),
      d,
    );
    expect(await send()).toBe('spent');
    expect(seen.guids.at(-1)).toBe('guid-3');
    expect(seen.guids).not.toContain('guid-before');
  });
});

test('the action signs the plan as frozen, whatever happens to the objects later', async () => {
  const rows = [row({ amount: '10' })];
  const plan = snapshot({ gasFeeData: rows });
  const asked: GasFeeRow[] = [];
  const { service } = fakeService({
    getTransaction: async given => {
      asked.push(given);
      return [item('RELAYED_TRANSACTION')];
    },
  });
  const { d } = deps(service);
  const send = createSendAction(plan, d);
  // The changes come after the action was built. A shallow copy would keep its own
  // `receivingAmount` but still share this row, and the service would be asked for 999 instead of
  // 10.
  rows[0].amount = '999';
  plan.receivingAmount = '999';
  await send();
  expect(asked[0].amount).toBe('10');
});

/*
 * Checks the exchange's confirmation in two halves: how a frozen plan becomes the transaction
 * service's arguments, and how the confirm action behaves around one post. The action runs against
 * mocked dependencies, with smartSend standing for the post, so each case picks an outcome
 * (answered, refused or unknown) and then reads which dependencies were called. The rule behind
 * most cases is that only an outright failure may be followed by another post. The bundle's
 * reference is followed closely too, since it decides which swap the app tracks after a restart.
 */
import { TransactionStillProcessing } from '../../../core';
import type { GasFeeRow } from '../../../types';
import {
  createExchangeAction,
  exchangeServiceArgs,
  type ExchangeConfirmDeps,
  type ExchangeServiceArgs,
  type ExchangeSnapshot,
} from './confirmExchange';

const row = (chainId: number, label: string): GasFeeRow => ({
  fee: '0.1',
  fiat: 'usd',
  fiatFee: '0.1',
  symbol: 'USDT',
  chainId,
  label,
});

const OWN_EVM = '0xOwnEvm';

/**
 * Builds new rows and objects on each call, so a test may change its snapshot without touching
 * another's. The default has two rows and so takes the second-leg path. The merge is shallow: a
 * gasFeeData given in extra replaces both rows.
 */
function snapshot(extra: Partial<ExchangeSnapshot> = {}): ExchangeSnapshot {
  return {
    gasFeeData: [row(728126428, 'TO_COLD_WALLET'), row(1, 'COLD_TO_COLD')],
    sellingAmount: '50',
    buyingAmount: '1e-7',
    changedField: 'sender',
    recipientAddress: {
      accountEth: OWN_EVM,
      accountSol: null,
      accountTron: null,
    },
    secondFromAmount: '49.4',
    quotedToAmount: '9.4',
    buyingToken: {
      symbol: 'KIV',
      chainId: 1,
      contractAddress: '0xKivEvm',
      decimals: 18,
    },
    ownBuyingAddress: OWN_EVM,
    ...extra,
  };
}

describe('what the transaction service is built with', () => {
  test('two rows: a swap with the second leg, delivered to the own account, kilograms as plain decimals', () => {
    // More than one row leaves the delivery fields empty and fills the second-leg ones. The buying
    // amount 1e-7 has to come out as 0.0000001 in both meta and secondToAmount, while
    // secondFromAmount and the quoted 9.4 pass through unchanged.
    expect(exchangeServiceArgs(snapshot())).toEqual({
      recipientAccountAddress: '',
      toToken: '',
      toAmount: '',
      meta: {
        changedField: 'sender',
        isContact: null,
        contactName: '',
        recipientAddress: {
          accountEth: OWN_EVM,
          accountSol: null,
          accountTron: null,
        },
        sellingAmount: '50',
        buyingAmount: '0.0000001',
      },
      txType: 'SWAP',
      toChain: '',
      toTokenAddr: '',
      toWalletAddress: '',
      secondFromAmount: '49.4',
      toAmountColdToCold: '9.4',
      secondToChain: '1',
      secondToToken: 'KIV',
      secondToTokenAddr: '0xKivEvm',
      secondToWalletAddress: OWN_EVM,
      secondToAmount: '0.0000001',
    });
  });

  test('one row: the delivery itself, its amount cut down to the token decimals', () => {
    // With one row the delivery fields carry the swap. At 6 decimals 12.3456789 is cut to
    // 12.345678; ordinary rounding would give 12.345679, more than was quoted. The meta keeps the
    // full amount.
    const args = exchangeServiceArgs(
      snapshot({
        gasFeeData: [row(1, 'TO_COLD_WALLET')],
        buyingAmount: '12.3456789',
        buyingToken: {
          symbol: 'USDT',
          chainId: 1,
          contractAddress: '0xUsdt',
          decimals: 6,
        },
      }),
    );
    expect(args).toMatchObject({
      recipientAccountAddress: OWN_EVM,
      toToken: 'USDT',
      toAmount: '12.345678',
      txType: 'SWAP',
      toChain: '1',
      toTokenAddr: '0xUsdt',
      toWalletAddress: OWN_EVM,
      meta: { sellingAmount: '50', buyingAmount: '12.3456789' },
    });
    // The second-leg fields must be absent here, not empty strings.
    expect(args.secondToAmount).toBeUndefined();
  });
});

describe('the confirm action', () => {
  // Wraps the given smartSend in a full set of mocks. currentGuid answers guid-before whatever
  // setGuid was called with, so the tests check the calls to setGuid and not a stored value.
  function world(smartSend: jest.Mock) {
    const deps: jest.Mocked<ExchangeConfirmDeps> = {
      service: jest.fn((_rows: GasFeeRow[], _args: ExchangeServiceArgs) => ({
        smartSend,
      })),
      setLoader: jest.fn(),
      lowerNotice: jest.fn(),
      toast: jest.fn(),
      errorToast: jest.fn(),
      clearAmounts: jest.fn(),
      currentGuid: jest.fn(() => 'guid-before'),
      setGuid: jest.fn(),
      toProgress: jest.fn(),
      toActivity: jest.fn(),
    };
    return deps;
  }

  test('posts once: a press while it runs and every press after it post nothing', async () => {
    // The test keeps the promise's resolver to decide when the post is answered. The action
    // reaches smartSend before it first suspends, so finish is already the real resolver when
    // confirm() returns.
    let finish: (guid: string) => void = () => undefined;
    const smartSend = jest.fn(
      () => new Promise<string>(resolve => (finish = resolve)),
    );
    const deps = world(smartSend);
    const confirm = createExchangeAction(snapshot(), deps);
    const first = confirm();
    // During the first run nothing is spent yet, so the second press gets undefined; after the
    // answer, a further press gets 'spent'.
    await expect(confirm()).resolves.toBeUndefined();
    finish('guid-1');
    await expect(first).resolves.toBe('spent');
    await expect(confirm()).resolves.toBe('spent');
    expect(smartSend).toHaveBeenCalledTimes(1);
    expect(deps.clearAmounts).toHaveBeenCalledTimes(1);
    expect(deps.setGuid).toHaveBeenCalledWith('guid-1');
    expect(deps.toProgress).toHaveBeenCalledWith({
      guid: 'guid-1',
      txType: 'SWAP',
    });
    expect(deps.toast).not.toHaveBeenCalled();
    // One on and off pair in total: the blocked presses return before they touch the loader.
    expect(deps.setLoader.mock.calls).toEqual([[true], [false]]);
  });

  test('a failure keeps the amounts and the guid, lowers the notice, and may run again', async () => {
    const smartSend = jest
      .fn()
      .mockRejectedValueOnce(
        new Error('Insufficient funds to complete the transaction'),
      )
      .mockResolvedValueOnce('guid-2');
    const deps = world(smartSend);
    const confirm = createExchangeAction(snapshot(), deps);
    // A plain error leaves the action unspent and the running guard is released, so the second
    // press posts again. This mock never calls the reference keeper, so there is no earlier guid
    // to put back and setGuid stays untouched.
    await expect(confirm()).resolves.toBe('failed');
    expect(deps.errorToast).toHaveBeenCalledTimes(1);
    expect(deps.lowerNotice).toHaveBeenCalledTimes(1);
    expect(deps.clearAmounts).not.toHaveBeenCalled();
    expect(deps.setGuid).not.toHaveBeenCalled();
    await expect(confirm()).resolves.toBe('spent');
    expect(smartSend).toHaveBeenCalledTimes(2);
  });

  // The last column lists the setGuid calls in order. The first is the keeper's, made before the
  // post. The second depends on the outcome: the answered guid, the earlier guid-before after a
  // refusal, or the failure's own reference when the legs may already have been posted.
  test.each([
    ['is answered', async () => 'guid-4', ['guid-4', 'guid-4']],
    [
      'is refused by the swap service',
      async () => {
        throw new Error('swap service refused');
      },
      ['guid-4', 'guid-before'],
    ],
    [
      'goes unanswered',
      async () => {
        throw new TransactionStillProcessing('guid-4', true);
      },
      ['guid-4', 'guid-4'],
    ],
  ])(
    'the reference is stored before the swap is posted; a post that %s leaves the bundle on the right one',
    async (_case, post, guids) => {
      const order: string[] = [];
      // Plays the service's part of the contract: it awaits the keeper before it records the post.
      // An action that passed no keeper would fail the order check below.
      const smartSend = jest.fn(
        async (keepReference?: (reference: string) => Promise<void> | void) => {
          await keepReference?.('guid-4');
          order.push('posted');
          return post();
        },
      );
      const deps = world(smartSend);
      deps.setGuid.mockImplementation(async guid => {
        order.push(`stored ${guid}`);
      });
      await createExchangeAction(snapshot(), deps)();
      // Only the first two entries are compared, because the closing setGuid call adds a third
      // "stored" entry after the post.
      expect(order.slice(0, 2)).toEqual(['stored guid-4', 'posted']);
      expect(deps.setGuid.mock.calls.map(([guid]) => guid)).toEqual(guids);
    },
  );

  test('an unknown outcome is never posted again', async () => {
    // The mock rejects on every call, so a second post would show in the count. An unknown outcome
    // counts as spent: the user is sent to the activity screen, and no error toast suggests trying
    // again.
    const smartSend = jest
      .fn()
      .mockRejectedValue(new TransactionStillProcessing('ref'));
    const deps = world(smartSend);
    const confirm = createExchangeAction(snapshot(), deps);
    await expect(confirm()).resolves.toBe('spent');
    await confirm();
    expect(smartSend).toHaveBeenCalledTimes(1);
    expect(deps.toActivity).toHaveBeenCalledTimes(1);
    expect(deps.errorToast).not.toHaveBeenCalled();
  });

  test('acts on the plan frozen when it was built', async () => {
    const smartSend = jest.fn().mockResolvedValue('guid-3');
    const deps = world(smartSend);
    // The action deep-copies the snapshot when it is created. The changes after that would
    // otherwise show: with one row popped, the single-row arguments would be built, and the
    // selling amount would read 99.
    const frozen = snapshot();
    const confirm = createExchangeAction(frozen, deps);
    frozen.sellingAmount = '99';
    frozen.gasFeeData.pop();
    await confirm();
    const [rows, args] = deps.service.mock.calls[0];
    expect(rows).toHaveLength(2);
    expect(args.meta.sellingAmount).toBe('50');
  });
});

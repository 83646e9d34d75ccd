// A posted send's or exchange's reference lands on the bundle that signed it, by id, as that bundle
// stands in the store when the answer lands.
import { bundleReferenceKeeper } from '../../hooks';
import {
  REFERENCE,
  common,
  describeReferenceLanding,
  pressed,
  rows,
  twoBundles,
  type Confirm,
} from '../../../test/fixtures/referenceLanding';
import { createExchangeAction } from './Exchange/confirmExchange';
import { createSendAction } from './Send/confirmSend';
import type { AppStore } from '../../store';

/**
 * Reads the store afresh on each call, so an expectation placed after an await sees the bundles as
 * they stand then, not a copy taken earlier.
 */
const bundles = (store: AppStore) => store.getState().kivId.bundles;

/**
 * Each row pairs a case name with a function that takes the store and a service and builds the
 * real action inside pressed(). Both rows read the guid through keeper.current and write it
 * through keeper.keep, so the same landing checks apply to either screen's action.
 */
const confirms: [string, Confirm][] = [
  [
    'a Smart Send',
    (store, service) =>
      pressed(store, keeper =>
        createSendAction(
          {
            gasFeeData: rows,
            quotation: { toToken: 'USDT', toAmount: '9' } as never,
            allowanceTransactions: [],
            receivingAmount: '9',
            receivingSymbol: 'usdt',
            isSavedWallet: false,
            isRetry: false,
          },
          {
            ...common(),
            // The cast lets the one service handed to both rows fit this action's type; the
            // exchange row takes it without a cast.
            service: () => service as never,
            currentGuid: keeper.current,
            setGuid: keeper.keep,
            explorerUrl: () => '',
            toSuccess: () => undefined,
            toProgress: () => undefined,
          },
        ),
      ),
  ],
  [
    'an exchange',
    (store, service) =>
      pressed(store, keeper =>
        createExchangeAction(
          {
            gasFeeData: rows,
            sellingAmount: '10',
            buyingAmount: '9',
            changedField: 'sender',
            recipientAddress: {
              accountEth: '0xA',
              accountSol: null,
              accountTron: null,
            },
            secondFromAmount: '9',
            quotedToAmount: '9',
            buyingToken: { symbol: 'USDT', chainId: 1, decimals: 6 },
            ownBuyingAddress: '0xA',
          },
          {
            ...common(),
            service: () => service,
            clearAmounts: () => undefined,
            currentGuid: keeper.current,
            setGuid: keeper.keep,
            toProgress: () => undefined,
          },
        ),
      ),
  ],
];

describeReferenceLanding(confirms);

describe('the reference as the store keeps it', () => {
  test('the same reference again keeps the time it was first stored; none clears both', async () => {
    const store = twoBundles();
    const keeper = bundleReferenceKeeper(store);
    // The clock moves from 1000 to 5000 between two keeps of the same reference. With one fixed
    // time, a keeper that stamped again on each call would pass unnoticed; here it would leave
    // 5000 where 1000 is expected.
    jest.spyOn(Date, 'now').mockReturnValue(1000);
    await keeper.keep(REFERENCE);
    jest.spyOn(Date, 'now').mockReturnValue(5000);
    await keeper.keep(REFERENCE);
    expect(bundles(store).A).toMatchObject({
      guid: REFERENCE,
      guidStoredAt: 1000,
    });
    await keeper.keep(null);
    expect(bundles(store).A.guid).toBeNull();
    // Clearing treats the two fields differently: guid stays as null, while guidStoredAt must be
    // gone as a key, since a key left with the value undefined would still count as a property.
    expect(bundles(store).A).not.toHaveProperty('guidStoredAt');
    jest.restoreAllMocks();
  });
});

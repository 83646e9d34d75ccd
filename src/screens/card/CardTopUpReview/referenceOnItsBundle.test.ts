// A posted two-leg top-up's reference lands on the bundle that signed it, by id, as that bundle
// stands in the store when the answer lands.
import {
  common,
  describeReferenceLanding,
  pressed,
  rows,
} from '../../../../test/fixtures/referenceLanding';
import { createTopUpAction } from './topUpAction';

describeReferenceLanding([
  [
    'a two-leg card top-up',
    (store, service) =>
      pressed(store, keeper =>
        createTopUpAction(
          {
            isSimpleSend: false,
            gasFeeData: rows,
            topUpAmount: '10',
            rateText: '1 USDT = 1.00 USD',
          },
          {
            ...common(),
            service: () => service as never,
            currentGuid: keeper.current,
            setGuid: keeper.keep,
            toProcessing: () => undefined,
          },
        ),
      ),
  ],
]);

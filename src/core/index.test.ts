/*
 * Pins the core entry's exports: six names exist, `Transaction` and `SmartSendService` are one
 * object, `BranchSdk` has no enumerable keys, and the pending-transfer error keeps its reference
 * and message.
 */
import * as core from '.';

test('the core entry names its six services', () => {
  for (const name of [
    'BlockChainSdk',
    'TangemSdk',
    'NativeSdk',
    'BranchSdk',
    'Transaction',
    'SmartAlgoService',
  ] as const) {
    expect(core[name]).toBeDefined();
  }
  expect(core.Transaction).toBe(core.SmartSendService);
  expect(Object.keys(core.BranchSdk)).toEqual([]);
  expect(new core.TransactionStillProcessing('ref-1')).toMatchObject({
    name: 'TransactionStillProcessing',
    reference: 'ref-1',
    message:
      'This transfer may still complete. Check Activity before you send again.',
  });
});

import type { SignedTransaction } from '../../types';
import { broadcastAllowances } from './broadcasts';
import type { SendContext } from './context';
import { TransactionStillProcessing } from './outcome';
import { SENDING_FAILED } from './relayedResult';

const approval = {
  label: 'ALLOWANCE',
  signatureLabel: 'ALLOWANCE',
  chainId: 42161,
  token: 'USDT',
  contractAddress: '0x00000000000000000000000000000000000000c1',
  amount: '10',
  to: '0x00000000000000000000000000000000000000d2',
  transaction: '0x02',
  unsignedHex: '0x00',
  signedHex: '0xsig',
} as SignedTransaction;

/** A context whose chain client broadcasts with `send`; the allowance is not granted yet. */
function contextSending(send: () => Promise<string>): SendContext {
  const client = {
    checkAllowance: async () => ({ status: false }),
    sendTransaction: send,
  };
  return {
    service: { setIsShowAirDropModalToStore: jest.fn() },
    clientOn: () => client,
    relayerOf: () => '0x00000000000000000000000000000000000000e3',
  } as unknown as SendContext;
}

// An approval straight to the chain pays nobody: whatever became of it, the transfer after it never
// went out, so the send fails plainly and may be tried again.
test.each([
  [
    'taken by the node without an answer',
    new TransactionStillProcessing('0xhash'),
    SENDING_FAILED,
  ],
  ['refused by the node', new Error('nonce too low'), 'nonce too low'],
])('an approval %s fails the send plainly', async (_case, failure, message) => {
  const sending = broadcastAllowances(
    contextSending(() => Promise.reject(failure)),
    [approval],
  );
  await expect(sending).rejects.toThrow(message);
  await expect(sending).rejects.not.toBeInstanceOf(TransactionStillProcessing);
});

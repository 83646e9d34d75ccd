/*
 * Checks which reply ids can name a result record, and how the wait for that record ends. An
 * in-memory database, installed anew before each test of the wait, stands behind the listener. The
 * cases separate a record that reports failure, which is a plain error, from a record that could
 * not be read, which leaves the transfer open under its id.
 */
import {
  createMemoryRealtimeDatabase,
  type MemoryRealtimeDatabase,
} from '../../../test/fixtures/memoryRealtimeDb';
import { setRealtimeDatabase, type RealtimeDatabase } from '../../utils';
import { TransactionStillProcessing } from './outcome';
import {
  SENDING_FAILED,
  resultIdText,
  waitForRelayedResult,
} from './relayedResult';

// Zero is a valid id, so the check must not rest on truthiness. 2 ** 53 is refused because it is
// no longer a safe integer, and '..' because dots are outside the accepted characters.
test.each([
  ['a1-B_2', 'a1-B_2'],
  [42, '42'],
  [0, '0'],
  ['a/b', null],
  ['..', null],
  ['', null],
  [-1, null],
  [1.5, null],
  [2 ** 53, null],
  [null, null],
  [{ id: 'x' }, null],
])('the reply id %p names the record %p', (id, expected) => {
  expect(resultIdText(id)).toBe(expected);
});

describe('the wait for a result record, once the relayer took the payload', () => {
  const PATH = 'kiv_vaduz/relayed-transactions';
  let db: MemoryRealtimeDatabase;

  beforeEach(() => {
    db = createMemoryRealtimeDatabase();
    setRealtimeDatabase(db);
  });

  // The database is shared state set through a function, so it is cleared once the tests end.
  afterAll(() => setRealtimeDatabase(null));

  // Turns a rejection into a value at once, so a test can start the wait, change the database and
  // only then inspect the failure.
  const outcomeOf = (id: string) =>
    waitForRelayedResult(id, 1000).catch((failure: Error) => failure);

  test('a record of success answers its hash; any other record is the relayer saying it failed', async () => {
    db.set(`${PATH}/done`, { status: 'Success', txHash: '0xabc' });
    db.set(`${PATH}/refused`, { status: 'Failed', error: 'reverted' });
    await expect(waitForRelayedResult('done', 1000)).resolves.toBe('0xabc');
    const failure = await outcomeOf('refused');
    // `toEqual` on errors does not settle the class, so it is checked separately.
    expect(failure).not.toBeInstanceOf(TransactionStillProcessing);
    expect(failure).toEqual(new Error(SENDING_FAILED));
  });

  // How the database's client fails a read: the rules refuse it, its library or connection cannot
  // start, or it refuses the database address it was built with.
  test.each([
    ['the database refuses the read', 'permission_denied'],
    ['the client cannot connect', 'Loading chunk 812 failed.'],
    [
      'the client refuses the database address',
      'FIREBASE FATAL ERROR: Cannot parse Firebase url. Please use https://<YOUR FIREBASE>.firebaseio.com',
    ],
  ])(
    'a read that fails because %s is still processing under the id, never a failure',
    async (_case, message) => {
      const waiting = outcomeOf('r-1');
      db.refuseReads(PATH, message);
      const failure = await waiting;
      expect(failure).toBeInstanceOf(TransactionStillProcessing);
      expect(failure).toMatchObject({
        reference: 'r-1',
        message:
          'This transfer may still complete. Check Activity before you send again.',
      });
    },
  );

  test('a client that throws as the listener is put on is still processing as well', async () => {
    // Here the listener call itself throws instead of reporting an error later; the same `catch`
    // around the wait has to cover both.
    const broken: RealtimeDatabase = {
      onValue() {
        throw new Error('client not started');
      },
    };
    setRealtimeDatabase(broken);
    const failure = await waitForRelayedResult('r-2', 10).catch(
      (error: Error) => error,
    );
    expect(failure).toBeInstanceOf(TransactionStillProcessing);
    expect(failure).toMatchObject({ reference: 'r-2' });
  });
});

// The start-up address loads against a local fee relayer (its key checked) and swap service.
import type * as LoadsModule from './addressLoads';
import type * as StoreModule from '../../store';
import {
  pointSettingsAt,
  startTestBackend,
  type TestBackend,
} from '../../../test/servers/backend';

let relayer: TestBackend;
let swap: TestBackend;
let loads: typeof LoadsModule;
let stores: typeof StoreModule;
let show: jest.SpyInstance;

const ESSENTIALS = '/api/v1/transaction/get-airdrop-essentials';
const COLD = '/transactions/multichain/cold-wallets';
const RELAYER_KEY = 'test-fee-relayer-api-key-0000';

beforeAll(async () => {
  relayer = await startTestBackend();
  swap = await startTestBackend();
  pointSettingsAt({ relayer, swap });
  // Required here, after pointSettingsAt, so the modules load with the settings already naming the
  // local servers; the imports at the top are types only and load nothing.
  loads = require('./addressLoads');
  stores = require('../../store');
  show = jest.spyOn(require('../../utils').ToastPresenter, 'show');
});

afterAll(async () => {
  await relayer.close();
  await swap.close();
});

beforeEach(() => {
  relayer.reset();
  swap.reset();
  show.mockClear();
  // The relayer answers only a caller with its key.
  relayer.on('GET', ESSENTIALS, request =>
    request.headers['x-api-key'] === RELAYER_KEY
      ? { body: { data: essentials } }
      : { status: 401, body: { message: 'Missing API key' } },
  );
});

/**
 * Read by the relayer's handler when a request comes in, so a test can assign it after beforeEach
 * has registered the route. Nothing resets it between tests: one that expects a good reply sets
 * its own entries.
 */
let essentials: object[] = [];

test('recovery addresses replace the whole record; the Solana entry sets both nonce accounts', async () => {
  // Chain 1 comes twice and the later entry wins, since the load writes into one record keyed by
  // chain id. The entry with an empty recipient is skipped, so 728126428 gets no key at all.
  essentials = [
    { chainId: 1, recipientAddress: '0xold' },
    { chainId: 1, recipientAddress: '0xnew' },
    { chainId: 728126428, recipientAddress: '' },
    {
      chainId: 900,
      recipientAddress: 'SolRecipient',
      authAccountAddress: 'SolAuthority',
      nonceAccountAddress: 'SolNonce',
    },
  ];
  swap.on('GET', COLD, { body: { '1': '0xcold', '900': 'SolCold' } });
  const store = stores.createAppStore().store;
  // A fresh store already holds an address for 42161. Its absence from the exact comparison below
  // is what shows that the record is replaced and not merged.
  expect(store.getState().runTimeConfig.recoveryAddresses[42161]).toBeDefined();
  await loads.getColdWalletAddressAndRecoveryAddress(store.dispatch);
  const runtime = store.getState().runTimeConfig;
  expect(runtime.recoveryAddresses).toEqual({
    1: '0xnew',
    900: 'SolRecipient',
  });
  expect(runtime.authAccountAddress).toBe('SolAuthority');
  expect(runtime.nonceAccountAddress).toBe('SolNonce');
  expect(runtime.coldWalletAddresses).toEqual({ 1: '0xcold', 900: 'SolCold' });
  expect(show).not.toHaveBeenCalled();
});

test('without a Solana entry the nonce accounts keep their values', async () => {
  // With no entry for chain 900 the load's second loop dispatches neither setter, so both accounts
  // must equal the values read before the call.
  essentials = [{ chainId: 1, recipientAddress: '0xnew' }];
  swap.on('GET', COLD, { body: {} });
  const store = stores.createAppStore().store;
  const before = store.getState().runTimeConfig;
  await loads.getRecoveryAddresses(store.dispatch);
  expect(store.getState().runTimeConfig.authAccountAddress).toBe(
    before.authAccountAddress,
  );
  expect(store.getState().runTimeConfig.nonceAccountAddress).toBe(
    before.nonceAccountAddress,
  );
});

test('each failed load shows one toast and keeps what was held', async () => {
  relayer.reset();
  relayer.on('GET', ESSENTIALS, {
    status: 500,
    body: { message: 'Relayer down' },
  });
  swap.on('GET', COLD, { status: 503, body: { message: 'Swap down' } });
  const store = stores.createAppStore().store;
  const before = store.getState().runTimeConfig;
  await loads.getColdWalletAddressAndRecoveryAddress(store.dispatch);
  // The two loads run side by side, so the order of their toasts is not fixed and the texts are
  // sorted first. Each load catches its own failure, which is why both texts appear and the
  // combined promise still resolves.
  expect(show.mock.calls.map(([toast]) => toast.text1).sort()).toEqual([
    'Relayer down',
    'Swap down',
  ]);
  // Both loads throw before they reach their dispatch, so the records from before the call must
  // still be there.
  const runtime = store.getState().runTimeConfig;
  expect(runtime.recoveryAddresses).toEqual(before.recoveryAddresses);
  expect(runtime.coldWalletAddresses).toEqual(before.coldWalletAddresses);
});

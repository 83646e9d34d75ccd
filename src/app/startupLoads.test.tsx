// The first screen loads none of the heavy libraries: the chain libraries, the realtime database and
// the price client load on first use. Each is stood in by a factory that notes its evaluation and then
// hands over the real module, so the note is exactly "this module ran".
import { screen, waitFor } from '@testing-library/react-native';
import { startAppBackends, type AppBackends } from '../../test/ui/appBackends';
import { renderApp } from '../../test/ui/renderApp';
import { storedProfile } from '../../test/fixtures/profileRecord';

function mockNoteLoad(name: string): void {
  const holder = globalThis as { mockLoaded?: string[] };
  (holder.mockLoaded ??= []).push(name);
}
const loaded = (): string[] =>
  (globalThis as { mockLoaded?: string[] }).mockLoaded ?? [];

jest.mock('ethers', () => {
  mockNoteLoad('ethers');
  return jest.requireActual('ethers');
});
jest.mock('@solana/web3.js', () => {
  mockNoteLoad('@solana/web3.js');
  return jest.requireActual('@solana/web3.js');
});
jest.mock('@solana/spl-token', () => {
  mockNoteLoad('@solana/spl-token');
  return jest.requireActual('@solana/spl-token');
});
jest.mock('tronweb', () => {
  mockNoteLoad('tronweb');
  return jest.requireActual('tronweb');
});
jest.mock('firebase/app', () => {
  mockNoteLoad('firebase/app');
  return jest.requireActual('firebase/app');
});
jest.mock('firebase/database', () => {
  mockNoteLoad('firebase/database');
  return jest.requireActual('firebase/database');
});
jest.mock('../core/prices/tokenToFiat', () => {
  mockNoteLoad('price client');
  return jest.requireActual('../core/prices/tokenToFiat');
});

jest.setTimeout(60000);

let backends: AppBackends;

beforeAll(async () => {
  backends = await startAppBackends();
});

afterAll(() => backends.close());

beforeEach(() => backends.reset());

const SETTINGS = {
  configData: JSON.stringify({
    configSettings: {
      passwordSetup: true,
      accessToken: 'stored-token',
      bundleCreated: true,
    },
  }),
};

test('drawing Login from a stored profile loads no chain library, realtime database or price client', async () => {
  const app = await renderApp({
    storage: SETTINGS,
    secureStorage: await storedProfile('abcdef'),
  });
  await waitFor(() => expect(app.currentRoute()).toBe('Login'));
  expect(screen.getByPlaceholderText('Password')).toBeOnTheScreen();
  expect(loaded()).toEqual([]);
});

test('drawing Get_Started on a first start loads none of them either', async () => {
  const app = await renderApp();
  await waitFor(() => expect(app.currentRoute()).toBe('Get_Started'));
  expect(loaded()).toEqual([]);
});

test('a library loads at its first use', () => {
  const core: typeof import('../core') = require('../core');
  // A mixed-case address is checked against its EIP-55 checksum by the EVM library.
  expect(core.isEvmAddress('0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed')).toBe(
    true,
  );
  expect(loaded()).toEqual(['ethers']);
});

/*
 * Checks the texts and ids that other code and the backend compare letter for letter, so renaming
 * a value fails here even where the types still agree. Most tests use the tables as loaded for the
 * main network; those that depend on the network load the module again.
 */
import {
  EBLOCKCHAINS,
  EMembershipType,
  ETransactionLabel,
  ESwapType,
  Enums,
  SUPPORTED_CURVE,
  TRX_TYPE,
  isSupportedCurve,
} from './enums';
import { loadOnNetwork } from '../../test/fixtures/onNetwork';

/**
 * The Ethereum id is computed while the module loads, so each network needs a fresh load.
 */
const enumsOnNetwork = (network: string): typeof import('./enums') =>
  loadOnNetwork(network, () => require('./enums'));

test.each([
  ['0', 42161],
  ['1', 1],
  ['2', 42161],
])(
  'on network %s Ethereum is chain %i in both chain-name tables',
  (network, chainId) => {
    const enums = enumsOnNetwork(network);
    expect(enums.EBLOCKCHAINS.ethereum).toBe(chainId);
    expect(enums.BLOCKCHAIN_NAME_TO_ID.eth).toBe(chainId);
    expect(enums.EBLOCKCHAINS.arbitrum).toBe(42161);
    expect(enums.BLOCKCHAIN_NAME_TO_ID.arb).toBe(42161);
  },
);

// "constructor" and "toString" would be found on an ordinary object through its prototype; the
// tables must answer undefined.
test.each([
  ['ethereum', 1],
  ['solana', 900],
  ['tron', 728126428],
  ['Ethereum', undefined],
  ['constructor', undefined],
  ['toString', undefined],
])('looking up the chain name %p gives %p', (name, chainId) => {
  expect(EBLOCKCHAINS[name]).toBe(chainId);
});

test('texts that differ from their member names travel as written', () => {
  expect(ETransactionLabel.USER_TO_COLD_WALLET).toBe('TO_COLD_WALLET');
  expect(EMembershipType.TRAVELER).toBe('traveller');
  expect(ESwapType.SWAP).toBe(TRX_TYPE.SWAP);
  expect(ESwapType.SWAP_AND_SEND).toBe(TRX_TYPE.SWAP_AND_SEND);
  expect(Object.keys(TRX_TYPE)).toEqual([
    'SWAP',
    'SWAP_AND_SEND',
    'PARTIAL_SWAP_AND_SEND',
    'TOP_UP',
    'FEE_POCKET',
  ]);
});

// Both sides are trimmed and lower-cased: " SECP256K1 " and "Secp256k1" both become "secp256k1".
test.each([
  [' SECP256K1 ', SUPPORTED_CURVE.Secp256k1, true],
  ['ed25519', SUPPORTED_CURVE.Ed25519, true],
  ['secp256k1', SUPPORTED_CURVE.Ed25519, false],
  ['secp256r1', SUPPORTED_CURVE.Secp256k1, false],
])('a card curve reported as %p matches %s: %p', (reported, curve, matches) => {
  expect(isSupportedCurve(reported, curve)).toBe(matches);
});

test('enumerations cannot be changed', () => {
  expect(Reflect.set(EBLOCKCHAINS, 'ethereum', 5)).toBe(false);
  expect(Reflect.set(Enums, 'TRX_TYPE', {})).toBe(false);
  // Reading again confirms that the refused writes left the values untouched.
  expect(EBLOCKCHAINS.ethereum).toBe(1);
  expect(Enums.TRX_TYPE).toBe(TRX_TYPE);
});

test('the hardware-card batch id is the deployment setting', () => {
  expect(Enums.CARDS_BATCH_ID.KIV).toBe(process.env.KIV_CARDS_BATCH_ID_KIV);
});

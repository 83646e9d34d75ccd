/*
 * Checks that `Chain` derives addresses from the key alone and routes node operations to the
 * client registered for the chain's family. The address tests need neither a client nor an
 * endpoint. In the routing tests a fake client goes into the registry and `ChainConfig` gets an
 * endpoint list, then a `Chain` is built and the assertions look at what the factory and the
 * client received. The registry and the configuration are shared between tests, so registrations
 * are undone after each one and the configuration is set again before each one.
 */
import { Wallet } from 'ethers';
import { TronWeb } from 'tronweb';
import { SAMPLE_PRIVATE_KEY } from '../../../test/fixtures/keyVectors';
import type { TransferParams } from '../../types';
import { INVALID_PUBLIC_KEY } from '../keys/addresses';
import { encodeBase58, pubKeyFromPrivate } from '../keys/encoding';
import {
  Chain,
  NO_CHAIN_CLIENT,
  NO_CHAIN_ENDPOINT,
  OPERATION_NOT_SUPPORTED,
} from './Chain';
import { ChainConfig } from './ChainConfig';
import type { ChainClient, ChainClientFactory } from './client';
import { UNSUPPORTED_CHAIN_ID } from './families';
import { registerChainClient } from './registry';

const wallet = new Wallet(SAMPLE_PRIVATE_KEY);
const publicKeyBase58 = pubKeyFromPrivate(SAMPLE_PRIVATE_KEY);
/**
 * `slice(2)` drops the 0x prefix, since TronWeb takes the bare hex. The cast is there because
 * `fromPrivateKey` can also return false.
 */
const tronAddress = TronWeb.address.fromPrivateKey(
  SAMPLE_PRIVATE_KEY.slice(2),
) as string;

const transfer: TransferParams = {
  to: 'recipient',
  amount: '1.5',
  decimals: 6,
  fiat: 'usd',
  contractAddress: 'token-contract',
};

/**
 * Holds just the operations a client must have; a test adds optional ones through `overrides`,
 * which are spread last and so also replace the defaults.
 */
function fakeClient(overrides: Partial<ChainClient> = {}): ChainClient {
  return {
    getPublicAddress: () => 'client-address',
    createTransaction: jest.fn(async () => ({
      estimations: { fee: '0.1', fiat: 'usd', fiatFee: '0.2' },
      transaction: 'tx',
      unsignedHex: 'digest',
    })),
    signTransaction: jest.fn(() => 'signature'),
    ...overrides,
  };
}

describe('getPublicAddress', () => {
  test.each([
    ['EVM', 1, publicKeyBase58, wallet.address],
    ['Arbitrum', 42161, publicKeyBase58, wallet.address],
    ['EVM, an address as key', 1, wallet.address, wallet.address],
    ['Tron', 728126428, publicKeyBase58, tronAddress],
    ['Tron Nile', 3448148188, publicKeyBase58, tronAddress],
    ['Tron, an address as key', 728126428, tronAddress, tronAddress],
    [
      'Solana',
      900,
      'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk',
      'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk',
    ],
  ])(
    'gives the %s address from the key alone',
    (_case, chainId, key, address) => {
      // The spaces around the key show that the constructor trims it. Untrimmed, a 42-character
      // EVM address would measure 44, miss the address check and be decoded as a public key.
      expect(new Chain(` ${key} `, chainId).getPublicAddress()).toBe(address);
    },
  );

  // 32 bytes would otherwise be taken for a private key and give that key's address.
  test.each([
    ['a private key', SAMPLE_PRIVATE_KEY],
    ['an uncompressed public key', wallet.signingKey.publicKey],
    ['a point off the curve', `0x02${'00'.repeat(32)}`],
  ])('refuses %s in place of a compressed public key', (_case, hex) => {
    // The three inputs decode to 32, 65 and 33 bytes. The last has the length and prefix of a
    // compressed key, so a length check alone would let it through.
    const key = encodeBase58(Buffer.from(hex.slice(2), 'hex'));
    for (const chainId of [1, 728126428]) {
      expect(() => new Chain(key, chainId).getPublicAddress()).toThrow(
        INVALID_PUBLIC_KEY,
      );
    }
  });

  test('refuses a chain id no client serves, also as a text', () => {
    expect(() => new Chain(publicKeyBase58, 56)).toThrow(
      `${UNSUPPORTED_CHAIN_ID} 56`,
    );
    // The id 1 is served as a number, but the text '1' is refused: the lookup does not convert it.
    expect(() => new Chain(publicKeyBase58, '1' as unknown as number)).toThrow(
      UNSUPPORTED_CHAIN_ID,
    );
  });
});

describe('routing to the clients', () => {
  // Undo functions of the registrations made by the running test; `afterEach` calls them and
  // empties the list.
  let restore: (() => void)[] = [];

  function register(family: 'evm' | 'solana' | 'tron', client: ChainClient) {
    const factory = jest.fn<ChainClient, Parameters<ChainClientFactory>>(
      () => client,
    );
    restore.push(registerChainClient(family, factory));
    return factory;
  }

  beforeEach(() => {
    // Chain 900 is listed with a text id, yet the tests below use the number. Chain 1 is left out
    // on purpose, for the fallback test.
    ChainConfig.init(
      [
        {
          chainId: 42161,
          rpcUrl: 'http://127.0.0.1:20/evm',
          name: 'ARBITRUM',
          id: 'x',
        },
        { chainId: '900', rpcUrl: 'http://127.0.0.1:20/solana' },
      ],
      { Authorization: 'auth', url: 'http://127.0.0.1:20/graphql' },
    );
  });

  afterEach(() => {
    // Newest first, so that two registrations of one family in a test would unwind in the opposite
    // order to the one they were made in.
    restore.reverse().forEach(undo => undo());
    restore = [];
  });

  test("makes the family's client with the key, the listed endpoint and the chain id", async () => {
    const client = fakeClient();
    const factory = register('evm', client);
    const chain = new Chain(`${wallet.address} `, 42161);
    await chain.createTransaction(transfer);
    // The fake signs synchronously; `guarded` awaits the result, so callers get a promise either
    // way.
    await expect(
      chain.signTransaction({ privateKey: 'k', unsignedHex: 'd' }),
    ).resolves.toBe('signature');
    expect(factory).toHaveBeenCalledWith(
      wallet.address,
      'http://127.0.0.1:20/evm',
      42161,
    );
    expect(client.createTransaction).toHaveBeenCalledWith(transfer);
  });

  test('hands a Solana client the token as its mint', async () => {
    const client = fakeClient();
    register('solana', client);
    await new Chain('owner', 900).createTransaction({
      ...transfer,
      authPubKey58: 'authority',
      noncePubKey58: 'nonce',
    });
    // `contractAddress` must be gone, not just copied to `tokenAddress`: a leftover value would
    // make this comparison fail.
    expect(client.createTransaction).toHaveBeenCalledWith({
      to: 'recipient',
      amount: '1.5',
      decimals: 6,
      fiat: 'usd',
      tokenAddress: 'token-contract',
      authPubKey58: 'authority',
      noncePubKey58: 'nonce',
    });
  });

  test('passes the optional operations through', async () => {
    const client = fakeClient({
      sendTransaction: jest.fn(async () => '0xhash'),
      checkAllowance: jest.fn(async () => ({ status: true })),
      approveAllowance: jest.fn(async () => ({
        estimations: { fee: '1', fiat: 'usd', fiatFee: '2' },
        transaction: 'approve',
        unsignedHex: 'approve-digest',
      })),
      getNonce: jest.fn(async () => 7),
      getRelayerNonce: jest.fn(async () => 3),
    });
    register('evm', client);
    const chain = new Chain(wallet.address, 42161);
    await expect(
      chain.sendTransaction({ signedHex: 's', transaction: 't' }),
    ).resolves.toBe('0xhash');
    await expect(chain.checkAllowance('token', 'relayer')).resolves.toEqual({
      status: true,
    });
    await expect(
      chain.approveAllowance('token', 'relayer', 'usd', 4),
    ).resolves.toMatchObject({
      transaction: 'approve',
    });
    await expect(chain.getNonce()).resolves.toBe(7);
    await expect(chain.getRelayerNonce('relayer')).resolves.toBe(3);
    expect(client.approveAllowance).toHaveBeenCalledWith(
      'token',
      'relayer',
      'usd',
      4,
    );
  });

  test('rejects an operation the client does not offer', async () => {
    register('solana', fakeClient());
    // The message is built from the operation's name, the shared text and the chain id. The client
    // is made before the operation is looked up, so chain 900 needs its endpoint here too.
    await expect(new Chain('owner', 900).getNonce()).rejects.toThrow(
      `getNonce ${OPERATION_NOT_SUPPORTED} 900`,
    );
  });

  test('rejects when no client of the family is registered', async () => {
    // Registering undefined takes the family's factory away for this test. `client()` looks for
    // the factory before the endpoint, so this error comes first.
    restore.push(
      registerChainClient('tron', undefined as unknown as ChainClientFactory),
    );
    await expect(new Chain(tronAddress, 728126428).getNonce()).rejects.toThrow(
      NO_CHAIN_CLIENT,
    );
  });

  test('falls back to the local endpoint setting for a chain the list leaves out', async () => {
    const factory = register('evm', fakeClient());
    await new Chain(wallet.address, 1).createTransaction(transfer);
    expect(factory).toHaveBeenCalledWith(
      wallet.address,
      'http://127.0.0.1:17/ethereum',
      1,
    );
  });

  test('rejects a chain with no endpoint anywhere', async () => {
    const previous = process.env.KIV_RPC_URL_SOLANA_DEV;
    process.env.KIV_RPC_URL_SOLANA_DEV = '';
    let isolated: { Chain: typeof Chain } | undefined;
    // The isolated copy of `ChainConfig` has not been through the `init` in `beforeEach`, so no
    // list supplies an endpoint, and it loads while the local setting is blank.
    jest.isolateModules(() => {
      // A Solana factory has to exist, or `client()` would stop at the missing client and never
      // reach the endpoint check.
      require('./registry').registerChainClient('solana', () => fakeClient());
      isolated = require('./Chain');
    });
    try {
      await expect(
        new isolated!.Chain('owner', 901).createTransaction(transfer),
      ).rejects.toThrow(`${NO_CHAIN_ENDPOINT} 901`);
    } finally {
      process.env.KIV_RPC_URL_SOLANA_DEV = previous;
    }
  });
});

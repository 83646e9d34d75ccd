/*
 * Tests the key entry points through what a screen sees: a resolved value, or `undefined` with an
 * error toast. The toast library is replaced by a spy that the tests share, so its recorded calls
 * are cleared before each one. Failures are provoked by bad input or by making one inner step
 * throw once, and the promise must still resolve.
 */
import Toast from 'react-native-toast-message';
import { Mnemonic } from 'ethers';
import {
  ABANDON_PHRASE,
  SAMPLE_PRIVATE_KEY,
  abandonAccounts,
} from '../../../test/fixtures/keyVectors';
import { CardError } from '../card/nativeResponse';
import { softwareCardModule } from '../card/softwareCard';
import { BlockChainSdk } from './BlockChainSdk';
import * as hd from './hd';
import {
  INVALID_PRIVATE_KEY,
  INVALID_RECOVERY_PHRASE,
  generateBundleFromMnemonic,
} from './derivation';

const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

/**
 * Checks the type and status of every toast recorded since the last clearing and returns their
 * texts in order, so comparing with a one-item list also proves that no second toast appeared.
 */
function shownErrors(): string[] {
  return show.mock.calls.map(([request]) => {
    expect(request).toMatchObject({
      type: 'custom_toast',
      props: { status: 'error' },
    });
    return request.text1 as string;
  });
}

// `mockClear` drops the recorded calls but keeps the empty implementation, so the real toast stays
// out of the tests.
beforeEach(() => show.mockClear());

describe('BlockChainSdk', () => {
  test('generates a twelve-word phrase and the bundle of exactly those words', async () => {
    const generated = await BlockChainSdk.generateAddress();
    expect(generated?.mnemonic.success).toBe(true);
    const words = generated?.mnemonic.data ?? [];
    expect(words).toHaveLength(12);
    expect(Mnemonic.isValidMnemonic(words.join(' '))).toBe(true);
    // Deriving again from the returned words must give an equal bundle, which ties the accounts to
    // the phrase the user is shown.
    expect(generated?.bundle).toEqual(await generateBundleFromMnemonic(words));
    expect(show).not.toHaveBeenCalled();
  });

  test('shows the error and yields nothing when the phrase cannot be generated', async () => {
    // The rejection applies to one call only. The toast carries the derivation's error and not the
    // card's "Unsupported word count", because `generateAddress` hands on the missing words
    // without looking at `success`.
    jest
      .spyOn(softwareCardModule, 'generateMnemonic')
      .mockRejectedValueOnce(new CardError('41101', 'Unsupported word count'));
    await expect(BlockChainSdk.generateAddress()).resolves.toBeUndefined();
    expect(shownErrors()).toEqual([INVALID_RECOVERY_PHRASE]);
  });

  test('derives a typed phrase split into words', async () => {
    const bundle = await BlockChainSdk.getAddresses(ABANDON_PHRASE.split(' '));
    expect(bundle?.ethereum.address).toBe(abandonAccounts.ethereum);
  });

  // Twelve words hold 128 bits of entropy and 4 of checksum. For all-zero entropy the checksum is
  // 3, which makes the last word "about"; a twelfth "abandon" gives 0, so every word is in the
  // list but the phrase is refused.
  test.each([
    ['a bad checksum', 'abandon '.repeat(12).trim().split(' ')],
    [
      'a word outside the list',
      ABANDON_PHRASE.replace('about', 'aboot').split(' '),
    ],
  ])(
    'shows an error toast and yields nothing for a phrase with %s',
    async (_case, words) => {
      await expect(BlockChainSdk.getAddresses(words)).resolves.toBeUndefined();
      expect(shownErrors()).toEqual([INVALID_RECOVERY_PHRASE]);
    },
  );

  test('answers the three accounts of a private key', async () => {
    const bundle = await BlockChainSdk.getAddressesFromPrivateKey(
      SAMPLE_PRIVATE_KEY,
    );
    expect(bundle?.ethereum.privateKey).toBe(SAMPLE_PRIVATE_KEY);
    expect(bundle?.tron.privateKey).toBe(SAMPLE_PRIVATE_KEY);
    expect(bundle?.solana.address).toEqual(expect.any(String));
  });

  test('shows an error toast and yields nothing for a bad key', async () => {
    await expect(
      BlockChainSdk.getAddressesFromPrivateKey('0x1234'),
    ).resolves.toBeUndefined();
    expect(shownErrors()).toEqual([INVALID_PRIVATE_KEY]);
  });

  test('yields no bundle when only the Solana account cannot be derived', async () => {
    // Only the Ed25519 step throws, and only once. The toast must show its message, since
    // `SOLANA_DERIVATION_FAILED` serves only when the result has no error text.
    const spy = jest
      .spyOn(hd, 'ed25519MasterNode')
      .mockImplementationOnce(() => {
        throw new Error('derivation refused');
      });
    await expect(
      BlockChainSdk.getAddressesFromPrivateKey(SAMPLE_PRIVATE_KEY),
    ).resolves.toBeUndefined();
    spy.mockRestore();
    expect(shownErrors()).toEqual(['derivation refused']);
  });

  test('gives the EVM address of a key typed for import', async () => {
    await expect(
      BlockChainSdk.generateSingleAddressFromPrivatekey({
        chainId: 1,
        privateKeyHex: SAMPLE_PRIVATE_KEY,
      }),
    ).resolves.toMatch(/^0x[0-9a-fA-F]{40}$/);
  });

  // The key is the same one that works for chain 1 above, so the failure comes from the chain
  // lookup: 56 is not in the local table.
  test('shows the unknown chain and yields nothing', async () => {
    await expect(
      BlockChainSdk.generateSingleAddressFromPrivatekey({
        chainId: 56,
        privateKeyHex: SAMPLE_PRIVATE_KEY,
      }),
    ).resolves.toBeUndefined();
    expect(shownErrors()).toEqual([
      'Chain with id 56 not found in local rpc data',
    ]);
  });
});

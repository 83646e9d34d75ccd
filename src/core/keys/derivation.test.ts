/*
 * Checks the accounts made from a phrase or a private key against values computed separately with
 * Node's crypto, ethers, TronWeb and Solana's web3 library. The helpers rebuild the seed, the
 * SLIP-0010 path and the address forms; the tests compare whole bundles with them, then cover
 * untidy input, refused input and a Solana step that fails alone. Spies replace or watch exports
 * of shared modules, so each is restored inside its own test.
 */
import { createHash, createHmac, pbkdf2Sync } from 'node:crypto';
import { HDNodeWallet, Mnemonic, Wallet } from 'ethers';
import { TronWeb } from 'tronweb';
import { Keypair } from '@solana/web3.js';
import * as bip39 from '@scure/bip39';
import { HDKey } from 'micro-key-producer/slip10.js';
import {
  ABANDON_PHRASE,
  BIP39_TREZOR_PASSPHRASE,
  SAMPLE_PRIVATE_KEY,
  abandonAccounts,
  bip39Vectors,
  slip10Ed25519Vector,
} from '../../../test/fixtures/keyVectors';
import { Curve } from './chains';
import {
  DerivationProgress,
  ETHEREUM_PATH,
  INVALID_PRIVATE_KEY,
  INVALID_RECOVERY_PHRASE,
  SOLANA_PATH,
  TRON_PATH,
  deriveEd25519FromSecp256k1,
  generateAddressFromPrivateKey,
  generateBundleFromMnemonic,
  generateBundleFromSecp256k1,
  pubKeyBase58FromPrivateKey,
} from './derivation';
import * as hd from './hd';

// Independent computations with Node's crypto and other libraries than the ones under test.
function seedOf(phrase: string, passphrase = ''): Buffer {
  // BIP-39 stretches the phrase with 2048 rounds of PBKDF2-HMAC-SHA512 into 64 bytes, salted with
  // "mnemonic" and the passphrase.
  return pbkdf2Sync(
    phrase.normalize('NFKD'),
    `mnemonic${passphrase}`,
    2048,
    64,
    'sha512',
  );
}

/**
 * Walks the path from the master node and returns the 32-byte private key. A node is 64 bytes: the
 * key in the left half, the chain code in the right. The path "m" alone skips the loop and gives
 * the master key.
 */
function slip10(seed: Buffer, path: string): Buffer {
  let node = createHmac('sha512', 'ed25519 seed').update(seed).digest();
  for (const segment of path.split('/').slice(1)) {
    // parseInt stops at the apostrophe, so "44'" gives 44 and the index 2147483692. Each segment
    // is hardened whether marked or not, as Ed25519 has no other derivation here. Addition keeps
    // the number positive, where a 32-bit OR would turn it negative.
    const index = parseInt(segment, 10) + 2 ** 31;
    // One zero byte, 32 key bytes and a 4-byte big-endian index make 37; alloc fills with zeros,
    // so byte 0 is already right.
    const data = Buffer.alloc(37);
    node.copy(data, 1, 0, 32);
    data.writeUInt32BE(index, 33);
    // The old chain code keys the HMAC over the old key, so the node is replaced only once both
    // halves have been used.
    node = createHmac('sha512', node.subarray(32)).update(data).digest();
  }
  return node.subarray(0, 32);
}

function solanaAddressOfSeed(seed: Buffer): string {
  return Keypair.fromSeed(slip10(seed, SOLANA_PATH)).publicKey.toBase58();
}

function tronAddressOfKey(privateKey: string): string {
  return TronWeb.address.fromPrivateKey(
    privateKey.replace(/^0x/, ''),
  ) as string;
}

describe('SLIP-0010 Ed25519 derivation', () => {
  test.each(slip10Ed25519Vector.chains)(
    'matches the published vector at $path',
    vector => {
      const node = HDKey.fromMasterSeed(
        Buffer.from(slip10Ed25519Vector.seed, 'hex'),
      ).derive(vector.path);
      expect(Buffer.from(node.privateKey).toString('hex')).toBe(
        vector.privateKey,
      );
      expect(Buffer.from(node.publicKeyRaw).toString('hex')).toBe(
        vector.publicKey,
      );
      // The local helper has to meet the same vector, because the Solana tests below take their
      // expected keys from it.
      expect(
        slip10(
          Buffer.from(slip10Ed25519Vector.seed, 'hex'),
          vector.path,
        ).toString('hex'),
      ).toBe(vector.privateKey);
    },
  );
});

describe('bundle from a recovery phrase', () => {
  test.each(bip39Vectors)(
    'derives from the published seed of "$mnemonic"',
    async ({ mnemonic, seed }) => {
      // The references start from the published seed while the bundle starts from the words and
      // passphrase, so a wrong seed computation shows up in all three addresses.
      const published = Buffer.from(seed, 'hex');
      const bundle = await generateBundleFromMnemonic(
        mnemonic,
        BIP39_TREZOR_PASSPHRASE,
      );
      // A node made from a seed is the root, which is what lets it derive the absolute paths that
      // begin with "m".
      const root = HDNodeWallet.fromSeed(published);
      expect(bundle.ethereum.address).toBe(
        root.derivePath(ETHEREUM_PATH).address,
      );
      expect(bundle.tron.address).toBe(
        tronAddressOfKey(root.derivePath(TRON_PATH).privateKey),
      );
      expect(bundle.solana.address).toBe(solanaAddressOfSeed(published));
    },
  );

  test('gives the well-known accounts of the abandon phrase in the stored forms', async () => {
    const bundle = await generateBundleFromMnemonic(ABANDON_PHRASE);
    expect(bundle.ethereum.address).toBe(abandonAccounts.ethereum);
    expect(bundle.tron.address).toBe(abandonAccounts.tron);
    expect(bundle.solana.address).toBe(abandonAccounts.solana);

    const ethereum = HDNodeWallet.fromPhrase(ABANDON_PHRASE, '', ETHEREUM_PATH);
    const tron = HDNodeWallet.fromPhrase(ABANDON_PHRASE, '', TRON_PATH);
    expect(bundle.ethereum.privateKey).toBe(ethereum.privateKey);
    expect(bundle.ethereum.publicKey).toBe(ethereum.publicKey);
    // The compressed form: 02 or 03 for the parity of y, then the 32 bytes of x.
    expect(bundle.ethereum.publicKey).toMatch(/^0x0[23][0-9a-f]{64}$/);
    expect(bundle.tron.privateKey).toBe(tron.privateKey);
    // From a phrase, Ethereum and Tron have separate paths and so separate keys; a bundle from a
    // private key shares one key between them.
    expect(bundle.tron.privateKey).not.toBe(bundle.ethereum.privateKey);

    const solana = Keypair.fromSeed(
      slip10(seedOf(ABANDON_PHRASE), SOLANA_PATH),
    );
    // The 64-byte secret key is the seed followed by the public key, stored as 128 digits without
    // "0x".
    expect(bundle.solana.privateKey).toBe(
      Buffer.from(solana.secretKey).toString('hex'),
    );
    expect(bundle.solana.publicKey).toBe(
      `0x${solana.publicKey.toBuffer().toString('hex')}`,
    );
  });

  test('reads words or a typed text with commas, extra blanks and capitals alike', async () => {
    const words = ABANDON_PHRASE.split(' ');
    // The blanks at both ends leave empty pieces when the text is split, which have to be dropped
    // before the words are joined.
    const typed = ` ${words.join(',  ').replace('about', 'About')} `;
    const [fromWords, fromText] = await Promise.all([
      generateBundleFromMnemonic(words),
      generateBundleFromMnemonic(typed),
    ]);
    expect(fromText).toEqual(fromWords);
    // Ties the result to a known account, since two equal bundles could both be wrong.
    expect(fromWords.ethereum.address).toBe(abandonAccounts.ethereum);
  });

  test('computes the seed once for the three accounts', async () => {
    // The spy only counts; the real function still runs, so the bundle is derived as usual.
    const seedSpy = jest.spyOn(bip39, 'mnemonicToSeed');
    await generateBundleFromMnemonic(ABANDON_PHRASE);
    expect(seedSpy).toHaveBeenCalledTimes(1);
    seedSpy.mockRestore();
  });

  // Each case breaks a different rule. Twelve times "abandon" uses only listed words, but they
  // encode zero bits throughout, while the checksum of that entropy is 3. Eleven is not a word
  // count BIP-39 allows.
  test.each([
    ['a bad checksum', 'abandon '.repeat(12).trim()],
    ['a word outside the list', ABANDON_PHRASE.replace('about', 'aboot')],
    ['eleven words', ABANDON_PHRASE.split(' ').slice(1).join(' ')],
    ['an empty text', ''],
  ])('refuses a phrase with %s', async (_case, phrase) => {
    await expect(generateBundleFromMnemonic(phrase)).rejects.toThrow(
      INVALID_RECOVERY_PHRASE,
    );
  });
});

describe('bundle from a secp256k1 private key', () => {
  test('shares the key between Ethereum and Tron, with the addresses other libraries compute', async () => {
    const result = await generateBundleFromSecp256k1(SAMPLE_PRIVATE_KEY);
    const wallet = new Wallet(SAMPLE_PRIVATE_KEY);
    expect(result.success).toBe(true);
    expect(result.progress).toBe(DerivationProgress.keypair_created);
    // Holds for a sample key already in the stored form, "0x" and lower-case digits, because the
    // bundle returns the normalized key.
    expect(result.derivatives?.ethereum).toEqual({
      address: wallet.address,
      privateKey: SAMPLE_PRIVATE_KEY,
      publicKey: wallet.signingKey.compressedPublicKey,
    });
    expect(result.derivatives?.tron).toEqual({
      address: tronAddressOfKey(SAMPLE_PRIVATE_KEY),
      privateKey: SAMPLE_PRIVATE_KEY,
      publicKey: wallet.signingKey.compressedPublicKey,
    });
  });

  test('takes the Solana account from the 24-word phrase whose entropy is the SHA-256 of the key', async () => {
    // The hash covers the 32 raw bytes, not the text. The prefix must go first, as Node's hex
    // decoding stops at the "x".
    const entropy = createHash('sha256').update(
      Buffer.from(SAMPLE_PRIVATE_KEY.slice(2), 'hex'),
    );
    const phrase = Mnemonic.fromEntropy(entropy.digest()).phrase;
    // 256 bits of entropy and 8 checksum bits make 264, or 24 words of 11 bits.
    expect(phrase.split(' ')).toHaveLength(24);
    const solana = Keypair.fromSeed(slip10(seedOf(phrase), SOLANA_PATH));

    const result = await generateBundleFromSecp256k1(SAMPLE_PRIVATE_KEY);
    expect(result.derivatives?.solana).toEqual({
      address: solana.publicKey.toBase58(),
      privateKey: Buffer.from(solana.secretKey).toString('hex'),
      publicKey: `0x${solana.publicKey.toBuffer().toString('hex')}`,
    });
  });

  test('gives the same bundle for a key typed without "0x", in capitals or pasted with blanks', async () => {
    // The Solana entropy is a hash, so any difference left after normalizing would give another
    // Solana account; comparing whole bundles catches that.
    const [plain, bare, capitals, pasted] = await Promise.all([
      generateBundleFromSecp256k1(SAMPLE_PRIVATE_KEY),
      generateBundleFromSecp256k1(SAMPLE_PRIVATE_KEY.slice(2)),
      generateBundleFromSecp256k1(
        `0x${SAMPLE_PRIVATE_KEY.slice(2).toUpperCase()}`,
      ),
      generateBundleFromSecp256k1(` ${SAMPLE_PRIVATE_KEY}\n`),
    ]);
    expect(plain.success).toBe(true);
    expect(bare).toEqual(plain);
    expect(capitals).toEqual(plain);
    expect(pasted).toEqual(plain);
  });

  // The first two fail the test for 64 hex digits. Zero and the curve order pass it and are
  // refused by the range check, which allows 1 to n − 1. Both checks come before the Solana step,
  // so the promise rejects instead of answering a result record.
  test.each([
    ['too short', '0x1234'],
    ['not hex', `0x${'zz'.repeat(32)}`],
    ['zero', `0x${'00'.repeat(32)}`],
    [
      'the curve order',
      '0xfffffffffffffffffffffffffffffffebaaedce6af48a03bbfd25e8cd0364141',
    ],
  ])('refuses a key that is %s', async (_case, key) => {
    await expect(generateBundleFromSecp256k1(key)).rejects.toThrow(
      INVALID_PRIVATE_KEY,
    );
  });

  test('reports a failed Solana step with the last step reached, without throwing', async () => {
    // Called directly, since the bundle function would reject this key first. Without its prefix
    // the text has 7 characters, an odd length, so the hex reader throws before any entropy exists
    // and progress stays at the first step.
    const result = await deriveEd25519FromSecp256k1('0xnot-hex');
    expect(result).toEqual({
      derivatives: null,
      error: expect.any(String),
      progress: DerivationProgress.initiated,
      success: false,
    });
  });

  test('keeps Ethereum and Tron when only the Solana step fails', async () => {
    // Throws for one call only, at the master node. The seed has been computed by then, so the
    // last step reached is mnemonic_generated.
    const spy = jest
      .spyOn(hd, 'ed25519MasterNode')
      .mockImplementationOnce(() => {
        throw new Error('derivation refused');
      });
    const result = await generateBundleFromSecp256k1(SAMPLE_PRIVATE_KEY);
    spy.mockRestore();
    expect(result).toMatchObject({
      error: 'derivation refused',
      progress: DerivationProgress.mnemonic_generated,
      success: false,
    });
    expect(result.derivatives?.solana).toBeNull();
    expect(result.derivatives?.ethereum.address).toBe(
      new Wallet(SAMPLE_PRIVATE_KEY).address,
    );
  });
});

describe('address of one key on one chain', () => {
  // On Solana the key's 32 bytes serve directly as the Ed25519 seed, with no phrase in between, so
  // this address is not the one in the bundle of the same key. The expected values are functions,
  // so they are computed inside each test and not while the table is built.
  test.each([
    ['Ethereum', 1, () => new Wallet(SAMPLE_PRIVATE_KEY).address],
    ['Arbitrum', 42161, () => new Wallet(SAMPLE_PRIVATE_KEY).address],
    ['Tron', 728126428, () => tronAddressOfKey(SAMPLE_PRIVATE_KEY)],
    [
      'Solana',
      900,
      () =>
        Keypair.fromSeed(
          Buffer.from(SAMPLE_PRIVATE_KEY.slice(2), 'hex'),
        ).publicKey.toBase58(),
    ],
  ])('gives the %s address', (_chain, chainId, expected) => {
    expect(
      generateAddressFromPrivateKey({
        chainId,
        privateKeyHex: SAMPLE_PRIVATE_KEY,
      }),
    ).toBe(expected());
  });

  // The string '1' checks that the lookup does not convert types: the number 1 is found, its text
  // is not. The cast below only gets it past the compiler.
  test.each([5, '1'])(
    'refuses chain id %p, which the local table lacks',
    chainId => {
      expect(() =>
        generateAddressFromPrivateKey({
          chainId: chainId as number,
          privateKeyHex: SAMPLE_PRIVATE_KEY,
        }),
      ).toThrow(`Chain with id ${chainId} not found in local rpc data`);
    },
  );

  test('refuses an unknown curve', () => {
    // The cast lets a value outside the enum reach the default branch, which throws without
    // reading the key.
    expect(() =>
      pubKeyBase58FromPrivateKey('sr25519' as Curve, SAMPLE_PRIVATE_KEY),
    ).toThrow('Curve sr25519 not recognized');
  });
});

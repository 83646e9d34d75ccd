/*
 * Runs the exported card operations against the in-memory software card and checks their answers,
 * from scanning and signing through settings and phrases to the credential store. A test puts
 * cards into a shared world through `softwareCard`, scripts taps where it needs to, calls an
 * operation as the app would, then compares the `NativeResponse` with what the world now holds.
 * The world outlives a single test, so it is emptied before each one; the first card added
 * afterwards is the one that taps present. Signatures and phrases are also checked with separate
 * library calls, so the software card is not its own judge. The last test stands apart: it loads
 * the card module afresh with the development flag off.
 */
import { ed25519 } from '@noble/curves/ed25519.js';
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { computeAddress, keccak256, Mnemonic, Transaction } from 'ethers';
import { SAMPLE_PRIVATE_KEY } from '../../../test/fixtures/keyVectors';
import { Chain } from '../chain/Chain';
import { deriveEd25519FromSecp256k1 } from '../keys/derivation';
import { decodeBase58 } from '../keys/encoding';
import {
  createAllWallets,
  enableUserCodeRecovery,
  fetchCredentialAndroid,
  fetchCredentialIOS,
  generateMnemonic,
  resetCard,
  saveCredentialAndroid,
  saveCredentialIOS,
  scan,
  setAccessCode,
  signMultiple,
  validateMnemonic,
} from './operations';
import { BIP39WordCount } from './rawModule';
import {
  ED25519_ALREADY_PRESENT,
  SOFTWARE_CARD_ERRORS,
  softwareCard,
} from './softwareCard';

const {
  accessCodeRequired,
  wrongAccessCode,
  wrongCard,
  walletNotFound,
  noCredential,
} = SOFTWARE_CARD_ERRORS;
/**
 * Builds the whole failed response, so `toEqual` also checks that `data` is null and that code and
 * text are joined as "code: text".
 */
const failure = (error: { code: string; message: string }) => ({
  data: null,
  success: false,
  message: `${error.code}: ${error.message}`,
});
/**
 * A keccak256 digest is 32 bytes, the size a secp256k1 payload must have. ethers answers "0x" plus
 * 64 hex digits; the prefix is cut because `Buffer.from(text, 'hex')` stops at the "x" and would
 * yield no bytes.
 */
const digest = (text: string) => keccak256(Buffer.from(text)).slice(2);

// Scripted taps and saves wait in queues until used, so one left over from a failed test would
// otherwise be answered in the next.
beforeEach(() => softwareCard.reset());

describe('scanning', () => {
  test('reads a card without an access code', async () => {
    const card = softwareCard.addCard({
      secp256k1PrivateKey: SAMPLE_PRIVATE_KEY,
    });
    const response = await scan();
    expect(response.success).toBe(true);
    expect(response.data?.card).toEqual({
      cardId: card.cardId,
      cardPublicKey: card.cardPublicKey,
      batchId: 'TEST',
      wallets: [
        { curve: 'Secp256k1', publicKeyBase58: card.secp256k1PublicKey },
        { curve: 'Ed25519', publicKeyBase58: card.ed25519PublicKey },
      ],
      backupStatus: { status: 'noBackup' },
      userSettings: { isUserCodeRecoveryAllowed: true },
    });
  });

  test('reads a protected card with its code, passed or typed into the dialog', async () => {
    softwareCard.addCard({ accessCode: '123456' });
    // The three scans are separate taps, and the code is asked for on each: a successful scan does
    // not leave the card unlocked for the next.
    expect(await scan()).toEqual(failure(accessCodeRequired));
    expect(await scan({ accessCode: '000000' })).toEqual(
      failure(wrongAccessCode),
    );
    expect((await scan({ accessCode: '123456' })).success).toBe(true);
    // The typed code counts only when the request carries none, so this scan passes no
    // `accessCode`.
    softwareCard.nextTap({ typedAccessCode: '123456' });
    expect((await scan()).success).toBe(true);
  });

  test('migrates an older card once, to the Solana account of its secp256k1 key', async () => {
    // The expected account is derived here directly from the private key, without the card, so it
    // can expose a migration that derives a different one.
    const solana = (await deriveEd25519FromSecp256k1(SAMPLE_PRIVATE_KEY))
      .derivatives?.address;
    const primary = softwareCard.addCard({
      curves: ['secp256k1'],
      secp256k1PrivateKey: SAMPLE_PRIVATE_KEY,
    });
    // Holding the same secp256k1 key makes this a second card of the same wallet. The primary was
    // added first and stays the presented card.
    const backup = softwareCard.addCard({
      curves: ['secp256k1'],
      secp256k1PrivateKey: SAMPLE_PRIVATE_KEY,
    });
    const first = await scan({ migrate: true, migratePublicKey: 'legacyKey' });
    expect(first.data?.migrateStatus).toEqual({
      status: 'keypair_created',
      success: true,
      error: null,
    });
    expect(softwareCard.lastMigratePublicKey).toBe('legacyKey');
    expect(first.data?.card.wallets.map(wallet => wallet.curve)).toEqual([
      'Secp256k1',
      'Ed25519',
    ]);
    expect(softwareCard.card(primary.cardId)?.ed25519PublicKey).toBe(solana);

    // Every card of the wallet answers the same Solana account.
    softwareCard.nextTap({ cardId: backup.cardId });
    await scan({ migrate: true, migratePublicKey: null });
    expect(softwareCard.lastMigratePublicKey).toBeNull();
    expect(softwareCard.card(backup.cardId)?.ed25519PublicKey).toBe(solana);

    // The script above covered one tap only, so this scan meets the primary again. It already
    // holds its Ed25519 key, so the migration reports an error while the scan itself still answers
    // the card.
    const again = await scan({ migrate: true, migratePublicKey: null });
    expect(again.data?.migrateStatus).toMatchObject({
      success: false,
      error: ED25519_ALREADY_PRESENT,
    });
    // Equal wallets show that the refused migration did not replace the key made by the first
    // scan.
    expect(again.data?.card.wallets).toEqual(first.data?.card.wallets);
  });

  test('leaves a blank card blank and a scripted migration unwritten', async () => {
    // With no secp256k1 key there is nothing to derive from, so the status reports a failure and
    // no key is created.
    const blank = softwareCard.addCard({ curves: [] });
    const blankScan = await scan({ migrate: true, migratePublicKey: null });
    expect(blankScan.data?.migrateStatus?.success).toBe(false);
    expect(blankScan.data?.card.wallets).toEqual([]);

    const older = softwareCard.addCard({ curves: ['secp256k1'] });
    const scripted = { success: false, error: 'x', status: 'some_step' };
    // A scripted status takes the place of the migration step, so the card keeps its missing key
    // even if the status were a success.
    softwareCard.nextTap({ cardId: older.cardId, migrateStatus: scripted });
    const answer = await scan({ migrate: true, migratePublicKey: null });
    expect(answer.data?.migrateStatus).toEqual(scripted);
    expect(softwareCard.card(older.cardId)?.ed25519PublicKey).toBeNull();
    expect(softwareCard.card(blank.cardId)?.secp256k1PublicKey).toBeNull();
    // A plain scan never migrates.
    softwareCard.present(older.cardId);
    expect((await scan()).data?.migrateStatus).toBeUndefined();
    expect(softwareCard.card(older.cardId)?.ed25519PublicKey).toBeNull();
  });

  test('answers the scripted card, cancel and failure of the next taps only', async () => {
    const first = softwareCard.addCard();
    const second = softwareCard.addCard();
    // Three taps are queued and used in order. `nextTap` changes the card for one tap without
    // moving the presented one, so the fourth scan returns to the first card; `present` then makes
    // a lasting change.
    softwareCard.nextTap({ cardId: second.cardId });
    softwareCard.cancelNextTap();
    softwareCard.failNextTap('40001', 'Tag lost');
    expect((await scan()).data?.card.cardId).toBe(second.cardId);
    expect(await scan()).toEqual(failure(SOFTWARE_CARD_ERRORS.cancelled));
    expect(await scan()).toEqual({
      data: null,
      success: false,
      message: '40001: Tag lost',
    });
    expect((await scan()).data?.card.cardId).toBe(first.cardId);
    softwareCard.present(second.cardId);
    expect((await scan()).data?.card.cardId).toBe(second.cardId);
  });

  test('presents a new blank card when the world holds none', async () => {
    const response = await scan();
    // The tap itself adds the blank card, which is why the world holds one card afterwards
    // although the test added none.
    expect(response.data?.card.wallets).toEqual([]);
    expect(softwareCard.cards()).toHaveLength(1);
  });
});

describe('keys and signatures', () => {
  test('creates keys only on the card named, when one is named', async () => {
    const checked = softwareCard.addCard({ curves: [] });
    const other = softwareCard.addCard({ curves: [] });
    softwareCard.nextTap({ cardId: other.cardId });
    // The card is compared with the named one before keys are created. In the opposite order the
    // wrong card would be refused but already written to.
    expect(await createAllWallets({ cardId: checked.cardId })).toEqual(
      failure(wrongCard),
    );
    expect(softwareCard.card(other.cardId)?.secp256k1PublicKey).toBeNull();
    const made = await createAllWallets({ cardId: checked.cardId });
    expect(made.data).toHaveLength(2);
    // Index 1 is the Ed25519 wallet, because the answer lists secp256k1 first.
    expect(softwareCard.card(checked.cardId)?.ed25519PublicKey).toBe(
      made.data?.[1].publicKey,
    );
  });

  test('creates the missing keys of a blank card and answers them in base58', async () => {
    const card = softwareCard.addCard({ curves: [] });
    const response = await createAllWallets();
    const view = softwareCard.card(card.cardId);
    expect(response.data).toEqual([
      { curve: 'Secp256k1', publicKey: view?.secp256k1PublicKey },
      { curve: 'Ed25519', publicKey: view?.ed25519PublicKey },
    ]);
    // A compressed secp256k1 public key is 33 bytes, a parity byte and the 32-byte x coordinate;
    // an Ed25519 key is 32 bytes with no such prefix.
    expect(decodeBase58(view?.secp256k1PublicKey ?? '')).toHaveLength(33);
    expect(decodeBase58(view?.ed25519PublicKey ?? '')).toHaveLength(32);
  });

  test('signs every payload in one tap, with signatures that verify', async () => {
    const card = softwareCard.addCard();
    const secpKey = card.secp256k1PublicKey ?? '';
    const edKey = card.ed25519PublicKey ?? '';
    const solanaMessage = Buffer.from('a Solana message').toString('hex');
    // The curves are interleaved so that an implementation grouping payloads by key would put the
    // signatures in the wrong order and fail the checks below.
    const payloads = [
      { pubKeyBase58: secpKey, unsignedHex: digest('first') },
      { pubKeyBase58: edKey, unsignedHex: solanaMessage },
      { pubKeyBase58: secpKey, unsignedHex: digest('second') },
    ];
    const tapsBefore = softwareCard.taps;
    const response = await signMultiple({ signPayloads: payloads });
    expect(softwareCard.taps - tapsBefore).toBe(1);
    const signatures = (response.data ?? []).map(item =>
      Buffer.from(item.signedHex, 'hex'),
    );
    expect(signatures.map(signature => signature.length)).toEqual([64, 64, 64]);

    const secpPublic = decodeBase58(secpKey);
    // The payload is already a digest, so `prehash: false` stops the library from hashing it
    // again. `lowS: false` accepts a high s, which the card may answer and the library would
    // otherwise reject.
    const verifyOptions = { prehash: false, lowS: false };
    expect(
      secp256k1.verify(
        signatures[0],
        Buffer.from(payloads[0].unsignedHex, 'hex'),
        secpPublic,
        verifyOptions,
      ),
    ).toBe(true);
    expect(
      secp256k1.verify(
        signatures[2],
        Buffer.from(payloads[2].unsignedHex, 'hex'),
        secpPublic,
        verifyOptions,
      ),
    ).toBe(true);
    // Ed25519 signs the message bytes themselves, here 16 of them, so no digest is taken before
    // verifying.
    expect(
      ed25519.verify(
        signatures[1],
        Buffer.from(solanaMessage, 'hex'),
        decodeBase58(edKey),
      ),
    ).toBe(true);
  });

  test("signs for the address the facade computes from the card's key", async () => {
    const card = softwareCard.addCard();
    const key = card.secp256k1PublicKey ?? '';
    const transaction = Transaction.from({
      chainId: 42161,
      to: `0x${'1'.repeat(40)}`,
      value: 1n,
      nonce: 0,
    });
    const response = await signMultiple({
      signPayloads: [
        { pubKeyBase58: key, unsignedHex: transaction.unsignedHash.slice(2) },
      ],
    });
    // The 64 bytes are r then s, the compact form the library reads before a recovery bit is
    // added.
    const rs = Buffer.from(response.data?.[0].signedHex ?? '', 'hex');
    // The card leaves out the recovery byte (and s may be high); one of the two candidates
    // recovers the signer.
    const recovered = [0, 1].map(bit =>
      computeAddress(
        `0x${secp256k1.Signature.fromBytes(rs, 'compact')
          .addRecoveryBit(bit)
          .recoverPublicKey(
            Buffer.from(transaction.unsignedHash.slice(2), 'hex'),
          )
          .toHex(true)}`,
      ),
    );
    // Ties the signing key to the address the app computes from it. If the two disagreed, a signed
    // transaction would come from an account other than the one shown.
    expect(recovered).toContain(new Chain(key, 42161).getPublicAddress());
  });

  test('leaves s as computed, so some signatures are high-s', async () => {
    const card = softwareCard.addCard();
    // s is high for about half of all digests, so the chance that none of 24 signatures has one is
    // about 1 in 17 million (2 to the 24th).
    const payloads = Array.from({ length: 24 }, (_, index) => ({
      pubKeyBase58: card.secp256k1PublicKey ?? '',
      unsignedHex: digest(`payload ${index}`),
    }));
    const response = await signMultiple({ signPayloads: payloads });
    // `signedHex` has 128 digits: the first 64 are r, the rest s. A value above half the curve
    // order n counts as high.
    const highS = (response.data ?? []).filter(
      item =>
        BigInt(`0x${item.signedHex.slice(64)}`) >
        secp256k1.Point.CURVE().n / 2n,
    );
    expect(highS.length).toBeGreaterThan(0);
  });

  test('refuses a key the card does not hold and a protected card without its code', async () => {
    softwareCard.addCard({ accessCode: '123456' });
    const other = softwareCard.addCard();
    const payload = {
      pubKeyBase58: other.secp256k1PublicKey ?? '',
      unsignedHex: digest('x'),
    };
    // The payload is wrong for this card too, but the access code is checked first. Only with the
    // right code does the missing key come to light.
    expect(await signMultiple({ signPayloads: [payload] })).toEqual(
      failure(accessCodeRequired),
    );
    expect(
      await signMultiple({ signPayloads: [payload], accessCode: '123456' }),
    ).toEqual(failure(walletNotFound));
  });
});

describe('card settings', () => {
  test('changes the access code of the card named', async () => {
    const card = softwareCard.addCard({ accessCode: '111111' });
    expect(
      await setAccessCode({
        newAccessCode: '222222',
        cardId: 'another',
        accessCode: '111111',
      }),
    ).toEqual(failure(wrongCard));
    // The old code still works here, which shows that the refused call above left it unchanged.
    expect(
      await setAccessCode({
        newAccessCode: '222222',
        cardId: card.cardId,
        accessCode: '111111',
      }),
    ).toEqual({ data: null, success: true, message: null });
    expect(softwareCard.card(card.cardId)?.accessCode).toBe('222222');
  });

  test('switches the user-code recovery', async () => {
    const card = softwareCard.addCard();
    await enableUserCodeRecovery({ enable: false, cardId: card.cardId });
    expect(
      (await scan()).data?.card.userSettings.isUserCodeRecoveryAllowed,
    ).toBe(false);
  });

  test('factory reset erases the keys, the code and the backup', async () => {
    const card = softwareCard.addCard({
      accessCode: '123456',
      backupStatus: 'active',
    });
    expect(
      (await resetCard({ cardId: card.cardId, accessCode: '123456' })).success,
    ).toBe(true);
    // Scanning without a code is part of the check: had the reset kept the code, `data` would be
    // null and the match would fail.
    const scanned = await scan();
    expect(scanned.data?.card).toMatchObject({
      wallets: [],
      backupStatus: { status: 'noBackup' },
    });
  });
});

describe('phrases', () => {
  test.each([
    [BIP39WordCount.TWELVE, 12],
    [BIP39WordCount.TWENTY_FOUR, 24],
  ])('generates %p valid English words', async (count, length) => {
    const response = await generateMnemonic(count);
    expect(response.data).toHaveLength(length);
    // ethers judges the phrase independently of the library the software card generates it with.
    // Twelve words carry 12 / 3 * 32 = 128 bits of entropy, twenty-four carry 256.
    expect(Mnemonic.isValidMnemonic((response.data ?? []).join(' '))).toBe(
      true,
    );
    expect((await validateMnemonic(response.data ?? [])).data).toBe(true);
  });

  test('tells an invalid phrase', async () => {
    // Each word is in the English list, but the checksum held in the last word is wrong. `trim`
    // removes the final space, which would otherwise add an empty thirteenth word. An invalid
    // phrase is an answer of false, not a failed response.
    expect(
      (await validateMnemonic('abandon '.repeat(12).trim().split(' '))).data,
    ).toBe(false);
  });
});

describe('platform credential store', () => {
  test('answers noCredentialException while empty, on both platforms', async () => {
    for (const response of [
      await fetchCredentialAndroid(),
      await fetchCredentialIOS(),
    ]) {
      expect(response).toEqual(failure(noCredential));
      expect(response.message).toContain('noCredentialException');
    }
  });

  test('keeps every record and never writes over one of the same name', async () => {
    await saveCredentialAndroid({ id: 'wallet-1', password: 'first' });
    const again = await saveCredentialAndroid({ id: 'wallet-1', password: 'second' });
    expect(again.success).toBe(false);
    expect(again.message).toContain('cloudBackupExists');
    // The Android fetch answers the latest record, so getting the first password back shows the
    // refused save added nothing.
    expect((await fetchCredentialAndroid()).data).toEqual({
      id: 'wallet-1',
      password: 'first',
    });

    await saveCredentialIOS({ key: 'wallet-1', value: 'one' });
    await saveCredentialIOS({ key: 'wallet-2', value: 'two' });
    expect((await saveCredentialIOS({ key: 'wallet-1', value: 'three' })).success).toBe(false);
    expect((await fetchCredentialIOS()).data).toEqual([
      { key: 'wallet-1', value: 'one' },
      { key: 'wallet-2', value: 'two' },
    ]);
  });

  test('answers the scripted saves in order, then saves again', async () => {
    softwareCard.nextCredentialSave('Never');
    softwareCard.nextCredentialSave({ fail: { code: '123', message: 'boom' } });
    const record = { id: 'w', password: 'p' };
    expect((await saveCredentialAndroid(record)).message).toBe(
      'CreateCredentialCancellationException: The user chose Never',
    );
    expect((await saveCredentialAndroid(record)).message).toBe('123: boom');
    expect(softwareCard.credentials().android).toEqual([]);
    // The queue is empty now, so the save goes through. Reusing the same id would be refused as a
    // duplicate if either scripted failure had stored the record.
    expect((await saveCredentialAndroid(record)).success).toBe(true);
    expect(softwareCard.credentials().android).toEqual([record]);
  });
});

test('a release build without the native module refuses card calls instead of using the software card', async () => {
  // Loads a separate copy of the modules, so nothing set up earlier while `__DEV__` was true
  // carries over. The `require` therefore has to come after the flag is changed.
  await jest.isolateModulesAsync(async () => {
    const globals = global as unknown as { __DEV__: boolean };
    const wasDev = globals.__DEV__;
    globals.__DEV__ = false;
    try {
      const { cardModule, CARD_MODULE_UNAVAILABLE } = require('./cardModule');
      // `cardModule()` itself must return normally; the refusal arrives as a rejected promise,
      // which `withNativeResponse` can turn into a failed response.
      await expect(cardModule().scan({})).rejects.toThrow(
        CARD_MODULE_UNAVAILABLE,
      );
    } finally {
      // Module isolation does not cover globals, so the flag is put back even when the expectation
      // fails.
      globals.__DEV__ = wasDev;
    }
  });
});

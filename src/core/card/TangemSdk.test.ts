/*
 * Drives the screens' card entry points over the software card and checks both what each one
 * answers and which toast it shows. `Toast.show` is replaced by a silent spy for the whole run,
 * and the card state and recorded toasts are cleared before each test. Expected Ethereum and Tron
 * addresses are worked out here with ethers and TronWeb instead of being taken from
 * `resolveAddresses`, so an error in the app's derivation cannot confirm itself.
 */
import Toast from 'react-native-toast-message';
import { Platform } from 'react-native';
import { hasSystemFeature } from 'react-native-device-info';
import { computeAddress } from 'ethers';
import { TronWeb } from 'tronweb';
import { SAMPLE_PRIVATE_KEY } from '../../../test/fixtures/keyVectors';
import { decodeBase58, hexFromUint8Array } from '../keys/encoding';
import { type AddressServiceChain, resolveAddresses } from './addresses';
import { withNativeResponse } from './nativeResponse';
import { CardError } from './nativeResponse';
import { softwareCard, softwareCardModule } from './softwareCard';
import { NFC_FEATURE, TangemSdk } from './TangemSdk';

const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const shownTexts = () => show.mock.calls.map(([request]) => request.text1);

const evmAddress = (key: string) =>
  computeAddress(hexFromUint8Array(decodeBase58(key), true));
/**
 * Derived from the private key, so it does not depend on the public key the card reports. TronWeb
 * takes bare hex, hence the cut of the first two characters.
 */
const tronAddress = TronWeb.address.fromPrivateKey(
  SAMPLE_PRIVATE_KEY.slice(2),
) as string;

// `mockClear` forgets the recorded calls but keeps the silent implementation, so toasts stay
// suppressed in later tests.
beforeEach(() => {
  softwareCard.reset();
  show.mockClear();
});

describe('withNativeResponse', () => {
  test('answers a cancelled operation as a failure whose message begins with its code', async () => {
    const response = await withNativeResponse(async () => {
      throw new CardError('50002', 'The user cancelled the operation');
    });
    // The response has no field for the code; it survives only as the prefix of `message`.
    expect(response).toEqual({
      data: null,
      success: false,
      message: '50002: The user cancelled the operation',
    });
  });

  test('names an error without a code as unspecified', async () => {
    const response = await withNativeResponse(async () => {
      throw new Error('plain');
    });
    expect(response.message).toBe('EUNSPECIFIED: plain');
  });
});

describe('scanCard', () => {
  test('scans with an empty record when given no options', async () => {
    const card = softwareCard.addCard();
    // The spy still calls through, so the scan below returns the real software card.
    const scan = jest.spyOn(softwareCardModule, 'scan');
    const result = await TangemSdk.scanCard();
    expect(scan).toHaveBeenCalledWith({});
    expect(result?.card.cardId).toBe(card.cardId);
    scan.mockRestore();
  });

  test('shows nothing for a cancelled scan and the whole message for another failure', async () => {
    softwareCard.addCard();
    softwareCard.cancelNextTap();
    await expect(TangemSdk.scanCard()).resolves.toBeUndefined();
    // Has to come before the second failure, because the toasts are not cleared within a test.
    expect(show).not.toHaveBeenCalled();

    softwareCard.failNextTap('40001', 'Tag lost');
    await expect(TangemSdk.scanCard()).resolves.toBeUndefined();
    expect(shownTexts()).toEqual(['40001: Tag lost']);
  });
});

describe('card addresses', () => {
  test('creates the keys of a new cold wallet and answers their three addresses', async () => {
    // A card without any curve, so both keys must be made during the call; that is why the card is
    // read again afterwards.
    const card = softwareCard.addCard({ curves: [] });
    const addresses = await TangemSdk.getTangemAddresses();
    const view = softwareCard.card(card.cardId);
    const secp = view?.secp256k1PublicKey ?? '';
    const ed = view?.ed25519PublicKey ?? '';
    // Ethereum and Tron share the secp256k1 key, and the Tron address is the Ethereum one in
    // Tron's encoding. A Solana address is the base58 public key itself.
    expect(addresses).toEqual({
      ethereum: { address: evmAddress(secp), publicKey: secp },
      tron: {
        address: TronWeb.address.fromHex(evmAddress(secp)),
        publicKey: secp,
      },
      solana: { address: ed, publicKey: ed },
    });
  });

  test('shows a failed wallet creation unless it was cancelled', async () => {
    softwareCard.cancelNextTap();
    await expect(TangemSdk.getTangemAddresses()).resolves.toBeUndefined();
    softwareCard.failNextTap('40002', 'Card error');
    await expect(TangemSdk.getTangemAddresses()).resolves.toBeUndefined();
    expect(shownTexts()).toEqual(['40002: Card error']);
  });

  test('makes no keys on a card other than the one named', async () => {
    const checked = softwareCard.addCard({ curves: [] });
    const other = softwareCard.addCard({ curves: [] });
    softwareCard.present(other.cardId);
    await expect(
      TangemSdk.getTangemAddresses(checked.cardId),
    ).resolves.toBeUndefined();
    // Still null, so the refusal came before any key was made on the wrong card.
    expect(softwareCard.card(other.cardId)?.secp256k1PublicKey).toBeNull();
    // The same request succeeds once the named card is presented, which shows that the card alone
    // caused the refusal.
    softwareCard.present(checked.cardId);
    expect(await TangemSdk.getTangemAddresses(checked.cardId)).toBeDefined();
  });

  test('gives Ethereum and Tron from a secp256k1 key and leaves Solana empty', async () => {
    // The fixed private key lets the Tron result be compared with `tronAddress`.
    const card = softwareCard.addCard({
      curves: ['secp256k1'],
      secp256k1PrivateKey: SAMPLE_PRIVATE_KEY,
    });
    const scanned = await TangemSdk.scanCard();
    const addresses = await TangemSdk.getTangemAddressImport(
      scanned?.card.wallets ?? [],
    );
    expect(addresses).toEqual({
      ethereum: {
        address: evmAddress(card.secp256k1PublicKey ?? ''),
        publicKey: card.secp256k1PublicKey,
      },
      tron: { address: tronAddress, publicKey: card.secp256k1PublicKey },
      solana: { address: '', publicKey: '' },
    });
  });

  test('gives all three chains from a card with both keys, ignoring other curves', async () => {
    const card = softwareCard.addCard();
    // Blanks and capitals are deliberate: ' ED25519 ' is trimmed and lowered to 'ed25519' and
    // gives Solana. 'bls12381' maps to no chain, so its text is never decoded as a key.
    const addresses = await TangemSdk.getTangemAddressImport([
      { curve: ' ED25519 ', publicKeyBase58: card.ed25519PublicKey ?? '' },
      { curve: 'secp256K1', publicKeyBase58: card.secp256k1PublicKey ?? '' },
      { curve: 'bls12381', publicKeyBase58: 'ignored' },
    ]);
    expect(addresses?.solana.address).toBe(card.ed25519PublicKey);
    expect(addresses?.ethereum.address).toBe(
      evmAddress(card.secp256k1PublicKey ?? ''),
    );
    expect(addresses?.tron.address).toMatch(/^T/);
  });

  // 'constructor' is a name every plain object inherits; without the own-property check in
  // `addressService`, the lookup would find a function and pass as a known chain.
  test.each(['bitcoin', 'constructor'])(
    'refuses to resolve an address on chain %p',
    chain => {
      expect(() =>
        resolveAddresses([
          { chain: chain as AddressServiceChain, pubKeyBase58: 'key' },
        ]),
      ).toThrow(`Unsupported chain ${chain}`);
    },
  );

  test('shows an unreadable key and answers nothing', async () => {
    await expect(
      TangemSdk.getTangemAddressImport([
        { curve: 'secp256k1', publicKeyBase58: 'not-a-key' },
      ]),
    ).resolves.toBeUndefined();
    // The key asks for both a Tron and an Ethereum address, but the first throw ends the whole
    // resolution, hence one toast and not two.
    expect(show).toHaveBeenCalledTimes(1);
  });
});

describe('IsNfcSupported', () => {
  const feature = hasSystemFeature as jest.Mock;

  // `Platform.OS` is shared by the whole run, so the Android cases must put it back.
  afterEach(() => {
    Platform.OS = 'ios';
  });

  test('answers true on iOS without asking the device', async () => {
    Platform.OS = 'ios';
    // The shared `beforeEach` does not clear this mock, so earlier calls would spoil the check
    // below.
    feature.mockClear();
    await expect(TangemSdk.IsNfcSupported()).resolves.toBe(true);
    expect(feature).not.toHaveBeenCalled();
  });

  test.each([true, false])(
    'asks an Android device for the NFC feature (%p)',
    async answer => {
      Platform.OS = 'android';
      // The answer is given for one call only, so it is used up here and does not reach the next
      // case.
      feature.mockResolvedValueOnce(answer);
      await expect(TangemSdk.IsNfcSupported()).resolves.toBe(answer);
      expect(feature).toHaveBeenCalledWith(NFC_FEATURE);
    },
  );
});

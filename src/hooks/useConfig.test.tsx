// The settings accessor against the in-memory keychain and the scriptable biometric sensor.
import Toast from 'react-native-toast-message';
import ReactNativeBiometrics from 'react-native-biometrics';
import * as Keychain from 'react-native-keychain';
import DeviceInfo from 'react-native-device-info';
import { act } from '@testing-library/react-native';
import { StorageKey } from '../config';
import { setConfigSettings } from '../store';
import { decryptionData, encryptionData, hexString } from '../utils';
import { renderWithStore } from '../../test/fixtures/storeHook';
import { useConfig } from './useConfig';

/**
 * The type adds the two helpers of the in-memory keychain: one empties it, the other exposes what
 * is stored. Items saved by server and items saved by service sit in separate maps, and the cases
 * below look in the one that fits the call.
 */
const keychain = Keychain as typeof Keychain & {
  __reset(): void;
  __items(): {
    servers: Record<
      string,
      { username: string; password: string; options: object }
    >;
    services: Record<
      string,
      { username: string; password: string; options: object }
    >;
  };
};
/**
 * The cases script the sensor through this instance, so its methods must be the same mocks that
 * the accessor ends up calling.
 */
const sensor = new ReactNativeBiometrics();
const isSensorAvailable = sensor.isSensorAvailable as jest.Mock;
const simplePrompt = sensor.simplePrompt as jest.Mock;
const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
/**
 * Silences five console levels and keeps the spies, so that the check after each case can search
 * what was written.
 */
const consoleLines = ['log', 'info', 'warn', 'error', 'debug'].map(level =>
  jest.spyOn(console, level as 'log').mockImplementation(() => undefined),
);

const BUNDLE = 'bundle-7';
const CODE = '314159';
const PACKAGE = 'com.test.kivx';

type Prompt = 'passes' | 'cancelled' | 'fails with an error';

/**
 * Scripts the sensor and hands the flag back unchanged, so the call can sit inside accessor(...).
 * The sensor is reported as available even for false, so a refusal then comes from the app's
 * setting and not from the device. A cancelled prompt resolves without success, whereas a broken
 * one rejects.
 */
function biometrics(enabled: boolean, prompt: Prompt = 'passes') {
  isSensorAvailable.mockResolvedValue({ available: true });
  if (prompt === 'fails with an error') {
    simplePrompt.mockRejectedValue(new Error('prompt broke'));
  } else {
    simplePrompt.mockResolvedValue({ success: prompt === 'passes' });
  }
  return enabled;
}

/**
 * Sets the biometrics flag in the store before handing out the accessor, so the operations find it
 * when they run.
 */
function accessor(biometricsEnable: boolean) {
  const view = renderWithStore(useConfig);
  act(() => {
    view.store.dispatch(setConfigSettings({ biometricsEnable }));
  });
  return view.result.current;
}

function toasts(): string[] {
  return show.mock.calls.map(([options]) => String(options.text1));
}

/**
 * Writes an item straight to the keychain, past the accessor's own checks, so a code can exist
 * while biometrics are off. The default user name equals the bundle id, as the accessor stores it;
 * passing another name makes a mismatched item.
 */
async function storeCode(bundleId = BUNDLE, username = bundleId) {
  await Keychain.setGenericPassword(
    username,
    await encryptionData(CODE, StorageKey.BiometricKeyForAccessCode),
    { service: bundleId },
  );
}

beforeEach(() => {
  keychain.__reset();
  // Clearing forgets calls but keeps scripted answers, so a sensor answer set by an earlier case
  // would still hold. A case that depends on the prompt therefore scripts it again through
  // biometrics.
  jest.clearAllMocks();
  (DeviceInfo.getBundleId as jest.Mock).mockReturnValue(PACKAGE);
});

// Runs after each case, so a code found in the console output fails the case that wrote it.
afterEach(() => {
  // No secret of the cases ever reaches the console.
  for (const line of consoleLines) {
    expect(JSON.stringify(line.mock.calls)).not.toContain(CODE);
  }
});

describe('card access codes', () => {
  // Follows one code through storing, reading and removing. The item is inspected in between,
  // because a correct read alone would not show that the stored text is enciphered.
  test('with biometrics on and a passed prompt, a code goes in enciphered and comes back', async () => {
    const config = accessor(biometrics(true));
    await expect(
      config.setCardAccessCodeInKeychain(BUNDLE, CODE),
    ).resolves.toBe(true);

    const item = keychain.__items().services[BUNDLE];
    expect(item.username).toBe(BUNDLE);
    expect(item.password).not.toContain(CODE);
    // Deciphering with the same storage key name gives the code back, which ties the stored text
    // to that key.
    await expect(
      decryptionData(item.password, StorageKey.BiometricKeyForAccessCode),
    ).resolves.toBe(CODE);
    expect(item.options).toMatchObject({
      service: BUNDLE,
      accessible: Keychain.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });

    await expect(config.getCardAccessCodeFromKeychain(BUNDLE)).resolves.toBe(
      CODE,
    );
    expect(simplePrompt).toHaveBeenCalledWith({
      promptMessage: 'Authentication Required',
      cancelButtonText: 'Cancel',
    });
    await expect(config.removeCardAccessCodeFromKeychain(BUNDLE)).resolves.toBe(
      true,
    );
    expect(keychain.__items().services).toEqual({});
    expect(toasts()).toEqual([]);
  });

  test('with biometrics off, reading shows "Biometric Not Available" and gives null, while the presence test finds the item', async () => {
    // Stored directly, since the accessor refuses to store a code while biometrics are off.
    await storeCode();
    const config = accessor(biometrics(false));

    await expect(
      config.getCardAccessCodeFromKeychain(BUNDLE),
    ).resolves.toBeNull();
    expect(toasts()).toEqual(['Biometric Not Available']);
    expect(simplePrompt).not.toHaveBeenCalled();

    // Drops the toast of the first read, so the empty list below speaks for the presence test
    // alone.
    show.mockClear();
    // The second argument turns the read into a presence test: it gives the stored entry with its
    // password still enciphered, and needs neither the setting nor a prompt.
    const found = await config.getCardAccessCodeFromKeychain(BUNDLE, true);
    expect(found).toEqual({
      username: BUNDLE,
      password: keychain.__items().services[BUNDLE].password,
    });
    expect(toasts()).toEqual([]);
  });

  test('with biometrics off, setting a code shows the same toast and stores nothing', async () => {
    const config = accessor(biometrics(false));
    await expect(
      config.setCardAccessCodeInKeychain(BUNDLE, CODE),
    ).resolves.toBe(false);
    expect(toasts()).toEqual(['Biometric Not Available']);
    expect(keychain.__items().services).toEqual({});
  });

  // Each row lists the prompt's outcome, the three results and the toasts of one operation. A
  // cancelled prompt is silent; a broken one shows its own message.
  test.each<[Prompt, boolean, null, boolean, string[]]>([
    ['cancelled', false, null, false, []],
    ['fails with an error', false, null, false, ['prompt broke']],
  ])(
    'a prompt that %s gives %s (set), %s (read), %s (remove)',
    async (prompt, set, read, removed, shown) => {
      await storeCode('other-bundle');
      await storeCode();
      const config = accessor(biometrics(true, prompt));

      await expect(
        config.setCardAccessCodeInKeychain('other-bundle', '999999'),
      ).resolves.toBe(set);
      await expect(config.getCardAccessCodeFromKeychain(BUNDLE)).resolves.toBe(
        read,
      );
      // Removing never toasts.
      await expect(
        config.removeCardAccessCodeFromKeychain(BUNDLE),
      ).resolves.toBe(removed);
      // Setting and reading each show the row's toasts and removing adds none, so the broken
      // prompt gives 'prompt broke' twice.
      expect(toasts()).toEqual([...shown, ...shown]);
      // Keys come back in the order they were stored. BUNDLE still being listed shows that the
      // refused removal left its item in place.
      expect(Object.keys(keychain.__items().services)).toEqual([
        'other-bundle',
        BUNDLE,
      ]);
    },
  );

  test('an operation reads the biometrics setting when it runs, not when the view was built', async () => {
    biometrics(true);
    const view = renderWithStore(useConfig);
    // Taken before the setting is switched on. The later call through this older object succeeds,
    // so the operation must look the setting up in the store instead of keeping the value from the
    // render.
    const built = view.result.current;
    act(() => {
      view.store.dispatch(setConfigSettings({ biometricsEnable: true }));
    });
    await expect(built.setCardAccessCodeInKeychain(BUNDLE, CODE)).resolves.toBe(
      true,
    );
  });

  // The item lies under the right service but names another user. Both kinds of read reject it,
  // and they do so before the prompt, so the user is not asked to authenticate for an item that
  // cannot be used.
  test('an item whose user name is not the bundle id is not used', async () => {
    await storeCode(BUNDLE, 'someone-else');
    const config = accessor(biometrics(true));
    await expect(
      config.getCardAccessCodeFromKeychain(BUNDLE),
    ).resolves.toBeNull();
    await expect(
      config.getCardAccessCodeFromKeychain(BUNDLE, true),
    ).resolves.toBeNull();
    expect(simplePrompt).not.toHaveBeenCalled();
  });

  // An absent item is an ordinary answer and not a failure, hence null without a toast.
  test('no stored item reads as null without a prompt or toast', async () => {
    const config = accessor(biometrics(true));
    await expect(
      config.getCardAccessCodeFromKeychain(BUNDLE),
    ).resolves.toBeNull();
    expect(simplePrompt).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  test('a keychain failure shows the generic text, never what the keychain said', async () => {
    const config = accessor(biometrics(true));
    // The error text carries the code on purpose: showing it in the toast would reveal the code.
    // The rejection holds for a single call, so the keychain works again afterwards. This differs
    // from a broken prompt, whose own message is shown.
    (Keychain.setGenericPassword as jest.Mock).mockRejectedValueOnce(
      new Error(`could not store ${CODE}`),
    );
    await expect(
      config.setCardAccessCodeInKeychain(BUNDLE, CODE),
    ).resolves.toBe(false);
    (Keychain.getGenericPassword as jest.Mock).mockRejectedValueOnce(
      new Error(`could not read ${CODE}`),
    );
    await expect(
      config.getCardAccessCodeFromKeychain(BUNDLE),
    ).resolves.toBeNull();
    expect(toasts()).toEqual(['Something went wrong', 'Something went wrong']);
    expect(JSON.stringify(show.mock.calls)).not.toContain(CODE);
  });
});

describe('the biometric copy of the app password', () => {
  const PASSWORD = 'Correct-Horse-9';

  // The server name is derived from a fixed storage key, so the second write lands on the same
  // entry and replaces the first. Deciphering gives the second password.
  test('writing it twice keeps one item with the newer cipher text, without a prompt', async () => {
    const config = accessor(biometrics(true));
    await config.setPassCodeInKeyChainStorageForBioMetric('First-Password-1');
    await config.setPassCodeInKeyChainStorageForBioMetric(PASSWORD);

    const { servers } = keychain.__items();
    const server = hexString(StorageKey.BioMetricKey);
    expect(Object.keys(servers)).toEqual([server]);
    const item = servers[server];
    // The cipher text fills both fields, so the user name tells no more than the password does.
    expect(item.username).toBe(item.password);
    expect(item.password).not.toContain(PASSWORD);
    await expect(
      decryptionData(item.password, StorageKey.BioMetricKey),
    ).resolves.toBe(PASSWORD);
    // For this item the service is the app's package name, unlike the access codes, whose service
    // is the card's bundle id.
    expect(item.options).toMatchObject({
      service: PACKAGE,
      accessible: Keychain.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
    expect(simplePrompt).not.toHaveBeenCalled();
  });

  test('a keychain failure is shown as the generic text and not passed on', async () => {
    // The setting is off, yet the write still reaches the keychain and fails there: this operation
    // does not depend on the biometrics setting.
    const config = accessor(false);
    (Keychain.setInternetCredentials as jest.Mock).mockRejectedValueOnce(
      new Error(`refused ${PASSWORD}`),
    );
    await expect(
      config.setPassCodeInKeyChainStorageForBioMetric(PASSWORD),
    ).resolves.toBeUndefined();
    expect(toasts()).toEqual(['Something went wrong']);
    expect(JSON.stringify(show.mock.calls)).not.toContain(PASSWORD);
  });
});

describe('settings', () => {
  // The check asks the sensor alone; the first row answers true although the setting is off. A
  // check that rejects counts as no sensor, so the caller gets false and needs no catch.
  test.each([
    ['a usable sensor', true, async () => ({ available: true })],
    ['no sensor', false, async () => ({ available: false })],
    ['a failing check', false, async () => Promise.reject(new Error('no'))],
  ])('with %s the sensor check answers %s', async (_case, expected, answer) => {
    // Scripted for one call, so the answer does not carry over to the next row.
    isSensorAvailable.mockImplementationOnce(answer);
    await expect(accessor(false).isBiometricAvailable()).resolves.toBe(
      expected,
    );
  });

  test('merges the given fields over the settings and rebuilds the view', () => {
    const view = renderWithStore(useConfig);
    act(() => {
      view.result.current.setConfigSettingStore({
        currentActionOnBoarding: 'HOT_WALLET_IMPORT',
        accessToken: 'token-1',
      });
    });
    const config = view.result.current;
    expect(config.currentActionOnBoarding).toBe('HOT_WALLET_IMPORT');
    expect(config.accessToken).toBe('token-1');
    // The language was not among the given fields, so its value shows that the other settings
    // survive the merge.
    expect(config.configData.language).toBe('en');
    // Compared by identity: the accessor hands out the store's own settings object and not a copy,
    // so callers must not change it in place.
    expect(config.configData).toBe(view.store.getState().config.configSettings);
  });
});

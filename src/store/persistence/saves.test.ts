/*
 * Checks what the plain and the encrypted store hold after actions have been dispatched. Most
 * tests build their own store with `createAppStore`, dispatch, wait on `whenSaved` and then read
 * the entries back, because a dispatch returns before its writes have landed. The storage entries
 * outlive a single store, so they are removed before each test, and a test that needs an earlier
 * record puts it there itself before creating the store.
 */
import { decryptionData, hexString, secureStorage, storage } from '../../utils';
import {
  setBundleReference,
  setFieldInKivId,
  updateFields,
  addBundle,
} from '../slices/kivIdSlice';
import {
  setConfigSettings,
  setDisclaimerApproved,
} from '../slices/configSlice';
import {
  setLoading,
  setTransactionIsDisabled,
} from '../slices/runTimeConfigSlice';
import { createAppStore, whenProfileRecordSaved } from '../store';
import { readConfigData } from './readConfigData';
import type { Bundle } from '../../types';

/**
 * The encrypted store is keyed by the hex form of an entry's name, the plain store by the name
 * itself.
 */
const KIV_ID_ENTRY = hexString('kivId');
const CONFIG_SECRET_ENTRY = hexString('configData');

/**
 * Reverses the kivId write: the hex form of the password is the key and the deciphered text is the
 * slice as JSON. An absent entry gives null.
 */
async function storedKivId(password: string): Promise<unknown> {
  const stored = await secureStorage.getItem(KIV_ID_ENTRY);
  return stored === null
    ? null
    : JSON.parse(await decryptionData(stored, hexString(password)));
}

/**
 * Takes a read already started, so it serves both stores; an absent entry stays null instead of
 * reaching `JSON.parse`.
 */
async function storedJson(read: Promise<string | null>): Promise<unknown> {
  const text = await read;
  return text === null ? null : JSON.parse(text);
}

/**
 * Starts unselected, but `addBundle` selects what it adds, so tests compare the stored record with
 * the store's state and not with this object.
 */
const hotBundle = (id: string): Bundle => ({
  id,
  name: id,
  bundleType: 'hot',
  wallets: {
    ethereum: {
      chainId: 1,
      address: '0xabc',
      publicKey: '0x02',
      privateKey: '0x11',
    },
    solana: { chainId: 900, address: 'So1', publicKey: 'aa', privateKey: 'bb' },
    tron: {
      chainId: 728126428,
      address: 'T1',
      publicKey: '0x02',
      privateKey: '0x11',
    },
  },
  phrase: 'one,two',
  isSelected: false,
  isDefault: true,
});

beforeEach(async () => {
  await Promise.all([
    storage.removeItem('configData'),
    secureStorage.removeItem(CONFIG_SECRET_ENTRY),
    secureStorage.removeItem(KIV_ID_ENTRY),
  ]);
});

// Puts the real `setItem`, `getItem` and `console.error` back, so a slowed or failing spy does not
// carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('config save', () => {
  // Language and currency differ from the slice's defaults ('en', 'USD'), so a save of bare
  // defaults over this record would show.
  const storedRecord = {
    configSettings: {
      language: 'zh_CN',
      passwordSetup: true,
      currency: 'EUR',
      bundleCreated: true,
    },
  };

  it('leaves a stored record untouched until the first config action, then writes the merge', async () => {
    await storage.setItem('configData', JSON.stringify(storedRecord));
    const { store, whenSaved } = createAppStore();

    // None of these three is a config action, so the config save stays closed; the added bundle is
    // not written either, since the password is still null.
    store.dispatch(setTransactionIsDisabled(true));
    store.dispatch(setLoading(true));
    store.dispatch(addBundle(hotBundle('b1')));
    await whenSaved();
    expect(await storedJson(storage.getItem('configData'))).toEqual(
      storedRecord,
    );
    expect(await secureStorage.getItem(CONFIG_SECRET_ENTRY)).toBeNull();

    // Follows the order needed at start: read the record first, then merge it, which is also the
    // action that opens the config save.
    const restored = await readConfigData();
    store.dispatch(setConfigSettings(restored!.configSettings));
    await whenSaved();
    const saved = (await storedJson(
      storage.getItem('configData'),
    )) as typeof storedRecord;
    expect(saved.configSettings).toMatchObject(storedRecord.configSettings);
    // Members the stored record lacked keep their defaults.
    expect(saved.configSettings).toMatchObject({
      currencyCode: 'usd',
      biometricsEnable: false,
    });
  });

  it('opens with setDisclaimerApproved as well', async () => {
    const { store, whenSaved } = createAppStore();
    store.dispatch(setLoading(true));
    await whenSaved();
    expect(await storage.getItem('configData')).toBeNull();
    // The second of the two actions that open the config save; the slice then goes out with its
    // defaults plus this flag.
    store.dispatch(setDisclaimerApproved(true));
    await whenSaved();
    expect(await storedJson(storage.getItem('configData'))).toMatchObject({
      configSettings: { isDisclaimerApproved: true },
    });
  });

  it('keeps the secret fields apart from "configData" and joins them when read', async () => {
    const { store, whenSaved } = createAppStore();
    store.dispatch(
      setConfigSettings({
        accessToken: 'bearer-123',
        seedPhraseForImport: 'a b c',
        language: 'en',
      }),
    );
    await whenSaved();

    // The raw text is searched, so a secret left anywhere in the plain record would be found, not
    // just one under its usual key.
    const plain = await storage.getItem('configData');
    expect(plain).not.toContain('bearer-123');
    expect(plain).not.toContain('a b c');
    expect(
      Object.keys((JSON.parse(plain!) as typeof storedRecord).configSettings),
    ).not.toEqual(expect.arrayContaining(['accessToken']));
    // The import key was never set, yet it is stored as null: the secret part carries all three
    // fields at each save.
    expect(
      await storedJson(secureStorage.getItem(CONFIG_SECRET_ENTRY)),
    ).toEqual({
      accessToken: 'bearer-123',
      seedPhraseForImport: 'a b c',
      privateKeyForImport: null,
    });
    // Splitting and joining must cancel out: what is read back equals the slice, secret fields
    // included.
    expect(await readConfigData()).toEqual(store.getState().config);
  });

  it('reads a record written before the split with its token and moves the token at the next save', async () => {
    const legacy = {
      configSettings: {
        ...storedRecord.configSettings,
        accessToken: 'old-token',
      },
    };
    await storage.setItem('configData', JSON.stringify(legacy));
    // A secret part from another time must not override what the record itself holds.
    await secureStorage.setItem(
      CONFIG_SECRET_ENTRY,
      JSON.stringify({
        accessToken: 'other',
        seedPhraseForImport: null,
        privateKeyForImport: null,
      }),
    );

    // A secret is joined only where the record has no such key of its own, so 'old-token' stays
    // and 'other' is ignored.
    const read = await readConfigData();
    expect(read?.configSettings.accessToken).toBe('old-token');

    const { store, whenSaved } = createAppStore();
    store.dispatch(setConfigSettings(read!.configSettings));
    await whenSaved();
    // The save rewrites "configData" without its secret fields, which removes the old token from
    // the plain store.
    expect(await storage.getItem('configData')).not.toContain('old-token');
    expect(
      await storedJson(secureStorage.getItem(CONFIG_SECRET_ENTRY)),
    ).toMatchObject({
      accessToken: 'old-token',
    });
    // The plain record no longer has the token, so this time it comes from the encrypted part.
    expect((await readConfigData())?.configSettings.accessToken).toBe(
      'old-token',
    );
  });

  it('reads a record whose secret part is missing without token and import fields', async () => {
    await storage.setItem('configData', JSON.stringify(storedRecord));
    const read = await readConfigData();
    expect(read).toEqual(storedRecord);
  });

  it('reads the plain part when the encrypted store cannot be read', async () => {
    await storage.setItem('configData', JSON.stringify(storedRecord));
    // Only the first read rejects, which is enough because `readConfigData` reads the encrypted
    // store once.
    const read = jest
      .spyOn(secureStorage, 'getItem')
      .mockRejectedValueOnce(
        new Error('KeyStore: key permanently invalidated'),
      );
    try {
      expect(await readConfigData()).toEqual(storedRecord);
    } finally {
      read.mockRestore();
    }
  });

  it('answers null without "configData" and fails with the parse error on a broken one', async () => {
    expect(await readConfigData()).toBeNull();
    // The text breaks off after the colon, so parsing fails before the secret part is read.
    await storage.setItem('configData', '{"configSettings":');
    await expect(readConfigData()).rejects.toThrow(SyntaxError);
  });
});

describe('kivId save', () => {
  it('writes nothing, and removes nothing, while the password is null or empty', async () => {
    // Any text will do as a marker, since nothing in this test deciphers it.
    await secureStorage.setItem(KIV_ID_ENTRY, 'record-of-an-earlier-start');
    const { store, whenSaved } = createAppStore();
    store.dispatch(addBundle(hotBundle('b1')));
    store.dispatch(updateFields({ dns: 'alice' }));
    // An empty text is a separate case from the initial null; the action after it shows that later
    // actions write nothing either.
    store.dispatch(setFieldInKivId({ key: 'password', value: '' }));
    store.dispatch(setLoading(false));
    await whenSaved();
    expect(await secureStorage.getItem(KIV_ID_ENTRY)).toBe(
      'record-of-an-earlier-start',
    );
  });

  it('writes a record that deciphers under the password once it is set', async () => {
    const { store, whenSaved } = createAppStore();
    store.dispatch(addBundle(hotBundle('b1')));
    // The non-ASCII letter and the space check that such a password survives the hex form. The
    // bundle added before it is stored too, because the whole slice is written.
    store.dispatch(setFieldInKivId({ key: 'password', value: 'pässword 1' }));
    await whenSaved();
    expect(await storedKivId('pässword 1')).toEqual(store.getState().kivId);
    expect(await storedKivId('pässword 1')).toMatchObject({
      password: 'pässword 1',
    });
  });

  it("keeps a bundle's reference with the time it was stored", async () => {
    const { store, whenSaved } = createAppStore();
    store.dispatch(addBundle(hotBundle('b1')));
    store.dispatch(setFieldInKivId({ key: 'password', value: 'pw' }));
    store.dispatch(
      setBundleReference({ bundleId: 'b1', guid: 'g-1', storedAt: 1234 }),
    );
    await whenSaved();
    expect(await storedKivId('pw')).toMatchObject({
      bundles: { b1: { guid: 'g-1', guidStoredAt: 1234 } },
    });
  });

  it('logs a failed write by message only, says it failed and writes again at the next action', async () => {
    const { store, whenSaved } = createAppStore();
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Rejects one write only, so the retry further down reaches the real store.
    jest
      .spyOn(secureStorage, 'setItem')
      .mockRejectedValueOnce(new Error('keystore locked'));

    store.dispatch(setFieldInKivId({ key: 'password', value: 'pw' }));
    // No write has landed the slice as it stands, so the answer is false although the queue is
    // idle again.
    expect(await whenProfileRecordSaved(store)).toBe(false);
    await whenSaved();
    expect(error).toHaveBeenCalledWith(
      'Error here in middleware',
      'keystore locked',
    );
    // Neither logged text contains these two letters, so finding them would mean that the password
    // was logged.
    expect(JSON.stringify(error.mock.calls)).not.toContain('pw');
    expect(await secureStorage.getItem(KIV_ID_ENTRY)).toBeNull();

    // An action of another slice leaves the kivId slice as it was; it is still written.
    store.dispatch(setLoading(true));
    // The failed write cleared the mark of the last saved slice, so the unchanged slice counts as
    // unsaved and goes out with this action.
    expect(await whenProfileRecordSaved(store)).toBe(true);
    expect(await storedKivId('pw')).toEqual(store.getState().kivId);
  });
});

describe('order of writes', () => {
  // The first write of each entry is slow, the later ones fast: without a queue per entry the slow
  // first snapshot would land last.
  function slowFirstWrite(door: typeof secureStorage | typeof storage) {
    // Bound before the spy replaces `setItem`; looked up later, the call would reach the mock
    // itself.
    const write = door.setItem.bind(door);
    const seen = new Set<string>();
    return jest
      .spyOn(door, 'setItem')
      .mockImplementation(async (key, value) => {
        // Tracked by key, because the encrypted store receives both the kivId and the config
        // secret entry. The key is added before the wait, so a second write arriving meanwhile is
        // not delayed.
        if (!seen.has(key)) {
          seen.add(key);
          await new Promise(resolve => setTimeout(resolve, 30));
        }
        return write(key, value);
      });
  }

  it('ends every entry with the state after the last action of a burst', async () => {
    slowFirstWrite(secureStorage);
    slowFirstWrite(storage);
    const { store, whenSaved } = createAppStore();
    store.dispatch(setFieldInKivId({ key: 'password', value: 'pw' }));
    // The loop never yields, so the first write of each entry is still running when it ends. Each
    // later snapshot replaces the waiting one: for the settings 'lang-0' is written, 1 to 3 are
    // dropped and 'lang-4' follows.
    for (let i = 0; i < 5; i += 1) {
      store.dispatch(updateFields({ dns: `name-${i}` }));
      store.dispatch(
        setConfigSettings({ language: `lang-${i}`, accessToken: `token-${i}` }),
      );
    }
    // The queue should be idle after this; the extra 60 ms, twice the delay, give a write outside
    // the queue time to land and fail the checks below.
    await whenSaved();
    // Past any write still on its way.
    await new Promise(resolve => setTimeout(resolve, 60));

    expect(await storedKivId('pw')).toMatchObject({ dns: 'name-4' });
    expect(await storedJson(storage.getItem('configData'))).toMatchObject({
      configSettings: { language: 'lang-4' },
    });
    expect(
      await storedJson(secureStorage.getItem(CONFIG_SECRET_ENTRY)),
    ).toMatchObject({
      accessToken: 'token-4',
    });
  });
});

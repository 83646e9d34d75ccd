/*
 * Runs the cloud-backup saves and fetches against the in-memory software card, for the Android and
 * the iOS store. The card is reset before each test, so the first save of a name meets no stored
 * entry. Outcomes are told apart by the markers in `message`, the same way callers do it.
 */
import { NativeSdk, NO_CREDENTIAL, isCloudBackupExists } from './NativeSdk';
import { CREDENTIAL_SAVE_CRASH, softwareCard } from './softwareCard';

beforeEach(() => softwareCard.reset());

describe('cloud credentials', () => {
  test('saves and fetches an Android record', async () => {
    const empty = await NativeSdk.fetchCloudBackupAndroid();
    expect(empty.data).toBeNull();
    expect(empty.message).toContain(NO_CREDENTIAL);

    const record = { id: 'wallet-id', password: 'enciphered phrase' };
    await expect(NativeSdk.saveCloudBackupAndroid(record)).resolves.toEqual({
      data: null,
      success: true,
      message: null,
    });
    await expect(NativeSdk.fetchCloudBackupAndroid()).resolves.toEqual({
      data: record,
      success: true,
      message: null,
    });
  });

  test('saves and fetches iOS records', async () => {
    expect((await NativeSdk.fetchCloudBackupIOS()).message).toContain(
      NO_CREDENTIAL,
    );
    await NativeSdk.saveCloudBackupIOS({
      key: 'wallet-id',
      value: 'enciphered phrase',
    });
    await expect(NativeSdk.fetchCloudBackupIOS()).resolves.toMatchObject({
      success: true,
      data: [{ key: 'wallet-id', value: 'enciphered phrase' }],
    });
  });
});

describe('a save never replaces a stored backup', () => {
  test.each(['android', 'ios'] as const)('%s: refused with the marker, the first entry intact', async platform => {
    const save =
      platform === 'android'
        ? (value: string) => NativeSdk.saveCloudBackupAndroid({ id: 'Main', password: value })
        : (value: string) => NativeSdk.saveCloudBackupIOS({ key: 'Main', value });
    expect((await save('first')).success).toBe(true);
    // On iOS the refusal comes from the fetch that finds the key 'Main' before any save; on
    // Android the store rejects and `answerSave` turns that into the same answer.
    const second = await save('second');
    expect(second.success).toBe(false);
    expect(isCloudBackupExists(second)).toBe(true);
    const stored = softwareCard.credentials()[platform];
    expect(stored).toHaveLength(1);
    // The secret sits under `password` on Android and `value` on iOS, so the values are searched
    // instead of one field.
    expect(Object.values(stored[0])).toContain('first');
  });

  test('a crashing save is thrown; a refused one is answered', async () => {
    // This rejection carries no native code, so `answerSave` rethrows it.
    softwareCard.nextCredentialSave('throw');
    await expect(NativeSdk.saveCloudBackupAndroid({ id: 'a', password: 'b' })).rejects.toThrow(
      CREDENTIAL_SAVE_CRASH,
    );
    // This one has a code but not the marker, so it must not read as an existing backup.
    softwareCard.nextCredentialSave('Never');
    const never = await NativeSdk.saveCloudBackupAndroid({ id: 'a', password: 'b' });
    expect(never.success).toBe(false);
    expect(isCloudBackupExists(never)).toBe(false);
  });
});

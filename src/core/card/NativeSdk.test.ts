import { NativeSdk, NO_CREDENTIAL } from './NativeSdk';
import { softwareCard } from './softwareCard';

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

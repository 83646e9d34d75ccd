// The one door to the encrypted key-value store (platform keystore-backed). Reads answer null for a
// missing entry and for one whose value is the empty text; failures of the store reach the caller.
import EncryptedStorage from 'react-native-encrypted-storage';

export const secureStorage = {
  async getItem(key: string): Promise<string | null> {
    const value = await EncryptedStorage.getItem(key);
    return value === '' || value === undefined ? null : value;
  },
  setItem(key: string, value: string): Promise<void> {
    return EncryptedStorage.setItem(key, value);
  },
  removeItem(key: string): Promise<void> {
    return EncryptedStorage.removeItem(key);
  },
};

// In-memory stand-in for the encrypted key-value store in tests.
const entries = new Map<string, string>();

const EncryptedStorage = {
  async setItem(key: string, value: string): Promise<void> {
    entries.set(key, value);
  },
  async getItem(key: string): Promise<string | null> {
    // A missing key reads as null, not undefined, while a stored empty string comes back
    // unchanged.
    return entries.get(key) ?? null;
  },
  async removeItem(key: string): Promise<void> {
    entries.delete(key);
  },
  async clear(): Promise<void> {
    // Entries live at module level, so they outlast a test unless removed.
    entries.clear();
  },
};

export default EncryptedStorage;

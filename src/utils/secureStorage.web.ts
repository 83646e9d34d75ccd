// The encrypted key-value store in the browser: the page's own storage, under a prefix of its own.
// The page has no keystore, so this build is for test keys only. Reads answer null for a missing entry
// and for the empty text, as on the phone.
const PREFIX = 'kiv.secure.';

export const secureStorage = {
  async getItem(key: string): Promise<string | null> {
    const value = window.localStorage.getItem(PREFIX + key);
    return value === '' ? null : value;
  },
  async setItem(key: string, value: string): Promise<void> {
    window.localStorage.setItem(PREFIX + key, value);
  },
  async removeItem(key: string): Promise<void> {
    window.localStorage.removeItem(PREFIX + key);
  },
};

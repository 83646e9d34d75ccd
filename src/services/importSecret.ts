// The phrase or private key of a wallet being imported, on its way from the screen that took it to
// the personalisation. It lives only in memory (never in route params, which navigation state and
// crash reports may hold) and is emptied once the wallet is saved or another road starts.
export interface ImportSecret {
  seedPhrase?: string;
  privateKey?: string;
}

let held: ImportSecret = {};

export const importSecretHolder = {
  /** Replaces whatever was held: one import at a time. */
  hold(secret: ImportSecret): void {
    held = secret.privateKey
      ? { privateKey: secret.privateKey }
      : { seedPhrase: secret.seedPhrase ?? '' };
  },
  read(): ImportSecret {
    return { ...held };
  },
  clear(): void {
    held = {};
  },
};

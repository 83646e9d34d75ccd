// The main backend's records of the local world, in memory: profiles (username, KIV id, profile code,
// access tokens), their wallets, contacts and categories, and share links. Records have the shapes
// the app reads; the routes over them are in `mainBackend.ts`.
import crypto from 'node:crypto';
import type { RecordedRequest } from '../backend';

export interface WalletRecord {
  id: string;
  accountEth: string;
  accountSol: string;
  accountTron: string;
  /**
   * Holds the owning profile's `id`, not the profile's own `kivId`: `addWallet` writes
   * `profile.id` here.
   */
  kivId: string | null;
  type: 'hot' | 'cold';
  method: 'created' | 'external';
  isDefault: boolean;
  isKVWallet: boolean;
  walletName: string;
  createdAt: string;
  updatedAt: string;
}

/**
 * Both targets are optional, so the type permits neither or both; a reader has to test which one
 * is present.
 */
export interface ContactLink {
  id: string;
  /** A username link: the linked profile's record id. */
  profileId?: string;
  /** A wallet link: the external wallet. */
  wallet?: WalletRecord;
}

export interface ContactRecord {
  id: string;
  name: string;
  walletId: string;
  categories: string[];
  comments: string;
  createdAt: string;
  updatedAt: string;
  links: ContactLink[];
}

export interface Profile {
  /** The record id (the `kivId` of its wallets). */
  id: string;
  /** The KIV id. */
  kivId: string;
  kivName: string;
  /** The profile code. */
  privateKey: string;
  createdAt: string;
  wallets: WalletRecord[];
  contacts: ContactRecord[];
  categories: string[];
}

/** A payment-request link as stored. */
export interface LinkRecord {
  kivId: string;
  includesAmount: boolean;
  actualAmount: string;
  token: string;
  chainId: number;
  contractAddress: string;
  fiatAmount: string;
  fiat: string;
  inputCurrency: string;
}

/**
 * `register` copies this array for each profile, so changing one profile's categories leaves the
 * defaults and the other profiles alone.
 */
export const DEFAULT_CATEGORIES = ['Friends', 'Family', 'Work'];

/**
 * Pairs the message with an HTTP status, so store methods refuse by throwing and a caller can tell
 * 400, 401 and 409 apart without parsing text.
 */
export class Refusal extends Error {
  constructor(readonly status: number, message: string) {
    super(message);
  }
}

export function newId(): string {
  return crypto.randomUUID();
}

/**
 * 24 random bytes give 48 hex characters; profile codes and access tokens are both made this way.
 */
const secret = () => crypto.randomBytes(24).toString('hex');
const now = () => new Date().toISOString();

export interface ProfileStore {
  profiles: Profile[];
  /**
   * No store method touches this map, so working with links means using it directly.
   */
  links: Map<string, LinkRecord>;
  register(kivName: string): Profile;
  logIn(profileCode: string): string;
  /** The profile of the request's bearer token; throws 401 without one. */
  profileOf(request: RecordedRequest): Profile;
  byName(kivName: string): Profile | undefined;
  byRecordId(id: string): Profile | undefined;
  /** The wallet (of any profile) with this id, with its owner. */
  wallet(id: string): { profile: Profile; wallet: WalletRecord } | undefined;
  addWallet(profile: Profile, fields: Record<string, unknown>): WalletRecord;
  defaultWallet(profile: Profile): WalletRecord | undefined;
  /** The profile whose own wallet holds an address on a chain family's field. */
  ownerOf(
    field: 'accountEth' | 'accountSol' | 'accountTron',
    address: string,
  ): Profile | undefined;
}

const sameAccount = (
  field: 'accountEth' | 'accountSol' | 'accountTron',
  a: string,
  b: string,
) =>
  Boolean(a) &&
  (field === 'accountEth' ? a.toLowerCase() === b.toLowerCase() : a === b);

/**
 * Each call builds an empty, independent store whose state lives in this closure. Lookups return
 * the live records, not copies, so a change to a returned profile or wallet is a change to the
 * store.
 */
export function createProfileStore(): ProfileStore {
  const profiles: Profile[] = [];
  // Kept out of the returned store: tokens enter through `logIn` and are read by `profileOf`.
  // Entries are not removed, so one profile may have several working tokens.
  const tokens = new Map<string, Profile>();
  const store: ProfileStore = {
    profiles,
    links: new Map(),
    register(kivName) {
      // Trimming comes before both checks, so a name of spaces counts as empty, and " Ann " is
      // stored as "Ann".
      const name = kivName.trim();
      if (!name) {
        throw new Refusal(400, 'kivName is required');
      }
      // `byName` ignores case, so "ann" is refused once "Ann" exists.
      if (store.byName(name)) {
        throw new Refusal(409, 'Username already taken');
      }
      const profile: Profile = {
        id: newId(),
        kivId: newId(),
        kivName: name,
        privateKey: secret(),
        createdAt: now(),
        wallets: [],
        contacts: [],
        categories: [...DEFAULT_CATEGORIES],
      };
      profiles.push(profile);
      return profile;
    },
    logIn(profileCode) {
      const profile = profiles.find(item => item.privateKey === profileCode);
      if (!profile) {
        throw new Refusal(401, 'Invalid credentials');
      }
      // Every login mints a fresh token and leaves earlier ones working.
      const token = secret();
      tokens.set(token, profile);
      return token;
    },
    profileOf(request) {
      // A missing header becomes an empty text, which is never a key in `tokens`, so it ends in
      // the same 401 as an unknown token.
      const header = String(request.headers.authorization ?? '');
      const profile = tokens.get(header.replace(/^Bearer\s+/i, ''));
      if (!profile) {
        throw new Refusal(401, 'Unauthorized');
      }
      return profile;
    },
    byName: kivName =>
      profiles.find(
        profile => profile.kivName.toLowerCase() === kivName.toLowerCase(),
      ),
    byRecordId: id => profiles.find(profile => profile.id === id),
    wallet(id) {
      for (const profile of profiles) {
        const found = profile.wallets.find(wallet => wallet.id === id);
        if (found) {
          return { profile, wallet: found };
        }
      }
      return undefined;
    },
    addWallet(profile, fields) {
      const text = (key: string) =>
        typeof fields[key] === 'string' ? (fields[key] as string) : '';
      // Adding the same three accounts again returns the existing record, with its name and type
      // unchanged, instead of a duplicate.
      const same = profile.wallets.find(
        wallet =>
          wallet.accountEth === text('accountEth') &&
          wallet.accountSol === text('accountSol') &&
          wallet.accountTron === text('accountTron'),
      );
      if (same) {
        return same;
      }
      const wallet: WalletRecord = {
        id: newId(),
        accountEth: text('accountEth'),
        accountSol: text('accountSol'),
        accountTron: text('accountTron'),
        kivId: profile.id,
        type: fields.type === 'cold' ? 'cold' : 'hot',
        method: 'created',
        isDefault: profile.wallets.length === 0,
        isKVWallet: true,
        walletName: text('walletName'),
        createdAt: now(),
        updatedAt: now(),
      };
      profile.wallets.push(wallet);
      return wallet;
    },
    // Falls back to the first wallet when none is flagged; a profile without wallets gives
    // undefined.
    defaultWallet: profile =>
      profile.wallets.find(wallet => wallet.isDefault) ?? profile.wallets[0],
    // An empty address finds nobody: `sameAccount` rejects empty accounts, so wallets lacking an
    // account on that chain do not match it.
    ownerOf(field, address) {
      return profiles.find(profile =>
        profile.wallets.some(wallet =>
          sameAccount(field, wallet[field], address),
        ),
      );
    },
  };
  return store;
}

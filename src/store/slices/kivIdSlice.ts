// The user's identity, app password, wallet bundles and spending cards. Saved enciphered under the
// password after every action while the password is a non-empty text (see the persistence steps).
// Callers keep the invariants: once a bundle exists exactly one is selected, at most one is default.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { Bundle, KivIdState, SpendingCard } from '../../types';

const initialState: KivIdState = {
  kivId: '',
  dns: '',
  privateKey: '',
  password: null,
  bundles: {},
  cards: [],
  isProfileCodeBackup: false,
};

export interface BundleSwitch {
  currentBundleId: string;
  bundleToSwitch: string;
}

/** A transfer's reference for one bundle; `storedAt` (epoch ms) is kept with a new reference. */
export interface BundleReference {
  bundleId: string;
  guid: string | null;
  storedAt?: number;
}

export interface KivIdField {
  key: string;
  value: unknown;
}

const hasOwn = (record: object, key: string) =>
  Object.prototype.hasOwnProperty.call(record, key);

function setField(state: KivIdState, key: string, value: unknown): void {
  (state as unknown as Record<string, unknown>)[key] = value;
}

export const kivIdSlice = createSlice({
  name: 'kivId',
  initialState,
  reducers: {
    updateFields(state, action: PayloadAction<Partial<KivIdState>>) {
      for (const [key, value] of Object.entries(action.payload)) {
        if (hasOwn(state, key)) {
          setField(state, key, value);
        } else {
          console.error(`updateFields: the kivId state has no field "${key}"`);
        }
      }
    },
    setFieldInKivId(state, action: PayloadAction<KivIdField>) {
      setField(state, action.payload.key, action.payload.value);
    },
    // Restores a deciphered record; bundles the slice holds and the record lacks stay.
    setKivIdWitMultipleBundles(state, action: PayloadAction<KivIdState>) {
      const record = action.payload;
      state.kivId = record.kivId;
      state.password = record.password;
      state.dns = record.dns;
      state.privateKey = record.privateKey;
      state.cards = record.cards;
      state.isProfileCodeBackup = record.isProfileCodeBackup;
      for (const bundle of Object.values(record.bundles ?? {})) {
        state.bundles[bundle.id] = bundle;
      }
    },
    addBundle(state, action: PayloadAction<Bundle>) {
      for (const bundle of Object.values(state.bundles)) {
        bundle.isSelected = false;
      }
      const bundle = action.payload;
      state.bundles[bundle.id] = {
        ...state.bundles[bundle.id],
        ...bundle,
        isSelected: true,
      };
    },
    // Writes only the reference onto the bundle as it stands, never selecting it; a bundle that is
    // gone stays gone. The same reference again keeps the time it was first stored.
    setBundleReference(state, action: PayloadAction<BundleReference>) {
      const { bundleId, guid, storedAt } = action.payload;
      const bundle = hasOwn(state.bundles, bundleId)
        ? state.bundles[bundleId]
        : undefined;
      if (!bundle) {
        return;
      }
      if (!guid) {
        bundle.guid = null;
        delete bundle.guidStoredAt;
      } else if (bundle.guid !== guid) {
        bundle.guid = guid;
        bundle.guidStoredAt = storedAt ?? null;
      }
    },
    addBundles(state, action: PayloadAction<{ bundles: Bundle[] }>) {
      for (const bundle of action.payload.bundles) {
        state.bundles[bundle.id] = { ...bundle };
      }
    },
    deleteBundle(state, action: PayloadAction<string>) {
      if (hasOwn(state.bundles, action.payload)) {
        delete state.bundles[action.payload];
      } else {
        console.error(`deleteBundle: no bundle with id "${action.payload}"`);
      }
    },
    switchBundle(state, action: PayloadAction<BundleSwitch>) {
      const { currentBundleId, bundleToSwitch } = action.payload;
      const current = state.bundles[currentBundleId];
      if (current) {
        current.isSelected = false;
      }
      const target = state.bundles[bundleToSwitch];
      if (target) {
        target.isSelected = true;
      }
    },
    switchDefaultBundle(state, action: PayloadAction<BundleSwitch>) {
      const { currentBundleId, bundleToSwitch } = action.payload;
      const current = state.bundles[currentBundleId];
      if (current) {
        current.isDefault = false;
      }
      const target = state.bundles[bundleToSwitch];
      if (target) {
        target.isDefault = true;
      }
    },
    addCard(state, action: PayloadAction<SpendingCard>) {
      state.cards = [...(state.cards ?? []), action.payload];
    },
    addAllCards(state, action: PayloadAction<SpendingCard[]>) {
      state.cards = action.payload;
    },
    deleteAllCards(state) {
      state.cards = [];
    },
  },
});

export const {
  updateFields,
  setFieldInKivId,
  setKivIdWitMultipleBundles,
  addBundle,
  addBundles,
  setBundleReference,
  deleteBundle,
  switchBundle,
  switchDefaultBundle,
  addCard,
  addAllCards,
  deleteAllCards,
} = kivIdSlice.actions;

// The saved wallet into the store: the new bundle (the default when it is the first, and none of
// the profile's other bundles is), the profile's names, and the other bundles the profile holds.
import { useAppDispatch, useAppStore } from '../../../hooks';
import {
  addBundle,
  addBundles,
  setConfigSettings,
  updateFields,
} from '../../../store';
import type { Bundle, OnboardingAction } from '../../../types';
import {
  buildBundle,
  type AddressRecord,
  type KivProfile,
} from './personaliseBundle';

export interface NewBundle {
  record: AddressRecord;
  action: OnboardingAction;
  name: string;
  id: string;
  phrase: string;
  profile: KivProfile | null;
  others: Bundle[];
}

export function useStoreBundle() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  return ({ record, action, name, id, phrase, profile, others }: NewBundle) => {
    const state = store.getState();
    const isDefault =
      Object.keys(state.kivId.bundles).length === 0 &&
      !others.some(other => other.isDefault);
    const bundle = buildBundle({
      record,
      action,
      name,
      id,
      phrase,
      card: state.runTimeConfig.currentCardData,
      isDefault,
    });
    if (profile) {
      dispatch(
        updateFields({ dns: profile.kivName ?? '', kivId: profile.kivId ?? '' }),
      );
    }
    dispatch(addBundle(bundle));
    dispatch(setConfigSettings({ bundleCreated: true }));
    if (others.length > 0) {
      dispatch(addBundles({ bundles: others }));
    }
  };
}

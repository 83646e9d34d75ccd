// The selected bundle as the store holds it now.
import type { RootState } from '../../store';
import type { Bundle } from '../../types';

export function selectedBundleOf(state: RootState): Bundle | undefined {
  return Object.values(state.kivId.bundles ?? {}).find(
    bundle => bundle.isSelected,
  );
}

// The selected bundle, or nothing while none is selected: the planner and the transaction service
// take only a bundle with an id and wallets, never the empty model.
import type { BundleModel, EmptyBundleModel } from './model/bundleModel';

export function selectedBundleOf(
  model: BundleModel | EmptyBundleModel | null | undefined,
): BundleModel | undefined {
  return !model || model.id === undefined ? undefined : model;
}

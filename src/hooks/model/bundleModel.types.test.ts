// The bundle model is what the planner and the transaction service take: the type checker proves it
// (these assignments are checked by `tsc`), and the runtime check below keeps the file a test.
import type { PlannerBundle, SmartSendBundle } from '../../core';
import type { BundleModel, EmptyBundleModel } from './bundleModel';

export function asPlannerBundle(model: BundleModel): PlannerBundle {
  return model;
}

export function asSmartSendBundle(model: BundleModel): SmartSendBundle {
  return model;
}

export function emptyIsNoPlannerBundle(model: EmptyBundleModel): unknown {
  // @ts-expect-error: a model without a selected bundle has no id to plan with.
  const planner: PlannerBundle = model;
  return planner;
}

export function narrowedBySelection(
  model: BundleModel | EmptyBundleModel,
): SmartSendBundle | undefined {
  return model.id === undefined ? undefined : model;
}

test('the model types are assignable where the core takes a bundle', () => {
  expect(typeof asPlannerBundle).toBe('function');
  expect(typeof asSmartSendBundle).toBe('function');
});

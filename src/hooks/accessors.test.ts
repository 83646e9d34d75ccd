/*
 * Pins the accessor module's export list from both sides: the listed names must be functions
 * identical to those the hooks entry gives, and four further hooks must come from that entry
 * without appearing in the accessor module.
 */
import * as accessors from './accessors';
import * as hooks from './index';

// The index of the state accessors: these eleven names and no other.
const ACCESSOR_INDEX = [
  'useCategoryWrapper',
  'useConfig',
  'useCustomNavigation',
  'useIsTablet',
  'useLanguageSetup',
  'useMigration',
  'useNetwork',
  'usePortfolio',
  'useProgressStatus',
  'useSender',
  'useWalletSelectors',
];

test('the accessor index names the eleven state accessors and nothing else', () => {
  // Sorted because toEqual compares arrays position by position and the expected list is
  // alphabetical.
  expect(Object.keys(accessors).sort()).toEqual(ACCESSOR_INDEX);
  for (const name of ACCESSOR_INDEX) {
    const accessor = (accessors as Record<string, unknown>)[name];
    expect(typeof accessor).toBe('function');
    // The same accessor the layer's entry gives.
    expect((hooks as Record<string, unknown>)[name]).toBe(accessor);
  }
});

test.each(['useRuntimeConfig', 'useAppDispatch', 'useAppSelector', 'useGasFee'])(
  '%s is reached directly, not through the accessor index',
  name => {
    expect(name in accessors).toBe(false);
    expect(typeof (hooks as Record<string, unknown>)[name]).toBe('function');
  },
);

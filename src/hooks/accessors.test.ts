import * as accessors from './accessors';

test('the accessor index names the state accessors and nothing else', () => {
  expect(Object.keys(accessors).sort()).toEqual([
    'useCategoryWrapper',
    'useConfig',
    'useCustomNavigation',
    'useIsTablet',
    'useLanguageSetup',
    'useMigration',
    'usePortfolio',
    'useSender',
    'useWalletSelectors',
  ]);
});

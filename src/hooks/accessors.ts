// The state accessors that screens import by name, gathered in one place.
export { useLanguageSetup } from '../i18n';
export { useCategoryWrapper } from './useCategoryWrapper';
export { useConfig } from './useConfig';
export { useCustomNavigation } from './useCustomNavigation';
export { useIsTablet } from './useIsTablet';
export { useMigration } from './useMigration';
export { useNetwork } from './network';
export { usePortfolio } from './usePortfolio';
export { useProgressStatus } from './useProgressStatus';
export { useSender } from './useSender';
export { useWalletSelectors } from './useWalletSelectors';

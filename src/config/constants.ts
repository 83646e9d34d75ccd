// The grouped access points: `Constants` (the chain, token, storage and screen tables),
// `TransactionConstants` (the progress step tables) and `OnboardingConstants` (the tables of the
// language, factory-reset, hardware-key settings and onboarding screens).
import {
  ExplorerUrl,
  chainIdToExplorerUrl,
  chainIdToName,
  chainIdToNameWithCapitalizedText,
  chainIdToNativeSymbol,
  chainIdToRelayerContractAddress,
  chainNameToAccount,
  getChainDescription,
  getChainIcon,
  getChainId,
  getChainSymbols,
  tokenSymbolsToContractAddress,
} from './chains';
import {
  OnBoardingData,
  languageSupportRegions,
  warningPageCheckBoxData,
} from './onboarding';
import {
  getCollapseCardAssets,
  swapAndSendProgressSteps,
  swapProgressSteps,
  swapProgressStepsV2,
  topUpProgressSteps,
} from './progress';
import {
  CreateWalletProgressListValues,
  defaultCategories,
  stylesForMembership,
  tileCardsData,
} from './screenData';
import { screenConfig } from './screenConfig';
import {
  StorageKey,
  pathToRealTimeDB,
  pathToRealTimeDBRelayedTransactions,
  sessionLogoutTime,
} from './storage';
import {
  feeInBPS,
  regexToCheckPresenceOfSpecialCharacterOtherThenDecimal,
  supportedSwapTokens,
  tokenSymbols,
} from './tokens';

export const Constants = Object.freeze({
  getChainId,
  getChainIcon,
  getChainSymbols,
  getChainDescription,
  chainNameToAccount,
  chainIdToName,
  chainIdToNameWithCapitalizedText,
  chainIdToNativeSymbol,
  tokenSymbolsToContractAddress,
  chainIdToExplorerUrl,
  chainIdToRelayerContractAddress,
  ExplorerUrl,
  tokenSymbols,
  supportedSwapTokens,
  feeInBPS,
  regexToCheckPresenceOfSpecialCharacterOtherThenDecimal,
  sessionLogoutTime,
  pathToRealTimeDB,
  pathToRealTimeDBRelayedTransactions,
  StorageKey,
  stylesForMembership,
  defaultCategories,
  tileCardsData,
  CreateWalletProgressListValues,
  screenConfig,
});

export const TransactionConstants = Object.freeze({
  topUpProgressSteps,
  swapProgressSteps,
  swapProgressStepsV2,
  swapAndSendProgressSteps,
  getCollapseCardAssets,
});

export const OnboardingConstants = Object.freeze({
  OnBoardingData,
  languageSupportRegions,
  warningPageCheckBoxData,
  tileCardsData,
});

/**
 * The window of the long lists (activity, contacts): about a screen of rows at first and per batch,
 * and one screen kept beyond each edge of the viewport, so a list of a thousand entries mounts about
 * two screens of rows rather than the default twenty-one.
 */
export const LONG_LIST_WINDOW = Object.freeze({
  initialNumToRender: 12,
  maxToRenderPerBatch: 12,
  windowSize: 3,
});

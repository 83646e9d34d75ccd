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

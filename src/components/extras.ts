// The kit's second entry: the pieces the named component index leaves out, and the kit's types.
export { ScreenWrapper } from './ScreenWrapper/ScreenWrapper';
export { ToggleSwitch } from './ToggleSwitch/ToggleSwitch';
export { typographyStyles } from './Typography/typographyStyles';
export type { TypographyType } from './Typography/typographyStyles';
export type { TypographyProps } from './Typography/Typography';
export type { AnimatedErrorMessageProps } from './AnimatedErrorMessage/AnimatedErrorMessage';
export type { ButtonCustomProps } from './ButtonCustom/ButtonCustom';
export type { CheckBoxWithTextProps } from './CheckBoxWithText/CheckBoxWithText';
export type { CustomRadioButtonProps } from './CustomRadioButton/CustomRadioButton';
export type { HeaderProps } from './Header/Header';
export type { InputSearchFieldProps } from './InputSearchField/InputSearchField';
export type { InputTextFieldProps } from './InputTextField/InputTextField';
export type { ScreenFrameProps } from './ScreenFrame/ScreenFrame';
export type { ScreenWrapperProps } from './ScreenWrapper/ScreenWrapper';
export type { ToggleSwitchProps } from './ToggleSwitch/ToggleSwitch';
export {
  BottomDrawerDisplay,
  CameraPermissionNotice,
} from './BottomDrawerDisplay/BottomDrawerDisplay';
export {
  seedRandom,
  randomColor,
  randomPalette,
  SvgComponent,
} from './HashIcon/hashIcon';
export type { Draw, HslColor, Palette } from './HashIcon/hashIcon';
export type { BottomDrawerDisplayProps } from './BottomDrawerDisplay/BottomDrawerDisplay';
export type {
  BottomSheetWrapperHandle,
  BottomSheetWrapperProps,
  BottomSheetWrapperStyle,
} from './BottomSheetWrapper/BottomSheetWrapper';
export type { TileProps, TileOuterStyle } from './Tile/Tile';
export { useBottomSheet } from './AnimatedBottomSheetWrapper/useBottomSheet';
export type { BottomSheetAccess } from './AnimatedBottomSheetWrapper/useBottomSheet';
export { MessageModal } from './MessageModal/MessageModal';
export type { MessageModalProps } from './MessageModal/MessageModal';
export { useAskCameraThen } from './CameraPermission/useAskCameraThen';
export type { AskCameraThen } from './CameraPermission/useAskCameraThen';
export type {
  QrReadEvent,
  ScanQrTemplateProps,
} from './ScanQrTemplate/ScanQrTemplate';
export type {
  CongratulationTemplateProps,
  ShareData,
} from './CongratulationTemplate/CongratulationTemplate';
export type { FetchLoaderProps } from './FetchLoader/FetchLoader';
export type { ChipProps } from './Chip/Chip';
export type { DividerProps } from './Divider/Divider';
export type { LabelWithTilesProps } from './LabelWithTiles/LabelWithTiles';
export type { TileCardProps } from './TileCard/TileCard';
export { CustomToast } from './CustomToast/CustomToast';
export type { CustomToastProps } from './CustomToast/CustomToast';
export { ProgressLikeView } from './ProgressLikeView/ProgressLikeView';
export { ProgressLikeViewsList } from './ProgressLikeView/ProgressLikeViewsList';
export type { ProgressLikeViewProps } from './ProgressLikeView/ProgressLikeView';
export type { ProgressLikeViewsListProps } from './ProgressLikeView/ProgressLikeViewsList';
export type { CustomAccordionProps } from './CustomAccordion/CustomAccordion';
export type { AlertCardProps, AlertCardIcon } from './AlertCard/AlertCard';
export type { CategorySheetWrapperProps } from './CategorySheetWrapper/CategorySheetWrapper';
export type { ContactCategoryProps } from './ContactCategory/ContactCategory';
export type { CustomCollapsibleProps } from './CustomCollapsible/CustomCollapsible';
export type { DescriptionViewProps } from './DescriptionView/DescriptionView';
export type { FilterCategoryProps } from './FilterCategory/FilterCategory';
export type { GradientWrapperProps } from './GradientWrapper/GradientWrapper';
export type { ItemFilterProps } from './ItemFilter/ItemFilter';
export type { PlaceholderSearchProps } from './PlaceholderSearch/PlaceholderSearch';
export type { QRCodeGeneratorProps } from './QRCodeGenerator/QRCodeGenerator';
export type {
  ReviewEntry,
  ReviewSectionProps,
} from './ReviewSection/ReviewSection';
export type { TokenAndFiatAmountInputProps } from './TokenAndFiatAmountInput/TokenAndFiatAmountInput';
export type {
  AmountChain,
  AmountToken,
} from './TokenAndFiatAmountInput/amountRules';
export {
  ProgressBarTransaction,
  useProgressBarTransaction,
} from './ProgressBarTransaction/ProgressBarTransaction';
export {
  cardSuccessParams,
  getStatus,
  getTransactionStatus,
  hasSecondLegOf,
  offeredRetryOf,
  retryLabels,
  stepListSuccessParams,
  stepsFor,
} from './TransactionSteps/progressRules';
export {
  SUCCESS_DELAY_MS,
  type ExchangeRetryParams,
} from './TransactionSteps/useTransactionSteps';
export type { TransactionStepsProps } from './TransactionSteps/TransactionSteps';
export { LockedWebView } from './LockedWebView/LockedWebView';
export type { LockedWebViewProps } from './LockedWebView/LockedWebView';
export {
  isExternalWebLink,
  openExternalWebLink,
} from './LockedWebView/linkPolicy';
export type { CardWalletProps } from './CardWallet/CardWallet';
export type { CardWalletButtonProps } from './CardWalletButton/CardWalletButton';
export { CardComp } from './CardWallet/CardComp';
export { PagingProgress } from './CardWallet/PagingProgress';
export {
  restingIndex,
  SNAP_INTERVAL,
  CARD_WIDTH,
} from './CardWallet/restingIndex';
export { CardDetailsWebView, originOf } from './CardWallet/CardDetailsWebView';
export type { CardDetailsWebViewProps } from './CardWallet/CardDetailsWebView';
export { accountSanitizetion } from './AccountWalletSheetWrapper/accountSanitizetion';
export type { AccountWalletSheetWrapperProps } from './AccountWalletSheetWrapper/AccountWalletSheetWrapper';
export type { AccountWalletListProps } from './AccountWalletList/AccountWalletList';
export type { AccountWalletTileProps } from './AccountWalletTile/AccountWalletTile';
export type { AlphabetContactListProps } from './AlphabetContactList/AlphabetContactList';
export type { CategoryListProps } from './CategoryList/CategoryList';
export type { ContactDataSearchingProps } from './ContactDataSearching/ContactDataSearching';
export type { ContactTilesProps } from './ContactTiles/ContactTiles';
export { ScanOrAddressTiles } from './ScanOrAddressTiles/ScanOrAddressTiles';
export type { ScanOrAddressTilesProps } from './ScanOrAddressTiles/ScanOrAddressTiles';
export { SecretFields } from './SecretFields/SecretFields';
export type {
  SecretField,
  SecretFieldsProps,
} from './SecretFields/SecretFields';

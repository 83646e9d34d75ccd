// Entry of the components layer: the shared views under their fixed names, and the icon catalogue.
// Pieces the named index leaves out come from `./extras`. Inside the kit, import files, never this.
export { AppIcons } from './icons';
export type {
  AppDrawing,
  AppIconName,
  AppPicture,
  DrawingProps,
} from './icons';
export { AnimatedBottomSheetWrapper } from './AnimatedBottomSheetWrapper/AnimatedBottomSheetWrapper';
export { AnimatedErrorMessage } from './AnimatedErrorMessage/AnimatedErrorMessage';
export { BottomSheetWrapper } from './BottomSheetWrapper/BottomSheetWrapper';
export { ButtonCustom } from './ButtonCustom/ButtonCustom';
export { Chip } from './Chip/Chip';
export { CongratulationTemplate } from './CongratulationTemplate/CongratulationTemplate';
export { CheckBoxWithText } from './CheckBoxWithText/CheckBoxWithText';
export { CustomRadioButton } from './CustomRadioButton/CustomRadioButton';
export { Divider } from './Divider/Divider';
export { DividerWithText } from './DividerWithText/DividerWithText';
export { FetchLoader } from './FetchLoader/FetchLoader';
export { ErrorBoundaryCatch } from './ErrorBoundaryCatch';
export { HashIcon } from './HashIcon/hashIcon';
export { Header } from './Header/Header';
export { InputSearchField } from './InputSearchField/InputSearchField';
export { InputTextField } from './InputTextField/InputTextField';
export { LabelWithTiles } from './LabelWithTiles/LabelWithTiles';
export { Loader } from './Loader/Loader';
export { RecoveryPhrasePlaceHolder } from './RecoveryPhrasePlaceHolder/RecoveryPhrasePlaceHolder';
export type { PhraseItem } from './RecoveryPhrasePlaceHolder/RecoveryPhrasePlaceHolder';
export { RecoveryPhraseRender } from './RecoveryPhraseRender/RecoveryPhraseRender';
export { PulseAnimation } from './PulseAnimation/PulseAnimation';
export { ScanQrTemplate } from './ScanQrTemplate/ScanQrTemplate';
export { ScreenFrame } from './ScreenFrame/ScreenFrame';
export { Tile } from './Tile/Tile';
export { TileCard } from './TileCard/TileCard';
export { Typography } from './Typography/Typography';
export { CustomAccordion as Accordion } from './CustomAccordion/CustomAccordion';
export { AlertCard } from './AlertCard/AlertCard';
export { TransactionSteps } from './TransactionSteps/TransactionSteps';
export { CategorySheetWrapper } from './CategorySheetWrapper/CategorySheetWrapper';
export { ContactCategory } from './ContactCategory/ContactCategory';
export { CustomCollapsible } from './CustomCollapsible/CustomCollapsible';
export { DescriptionView } from './DescriptionView/DescriptionView';
export { FilterCategory } from './FilterCategory/FilterCategory';
export { GradientWrapper } from './GradientWrapper/GradientWrapper';
export { ItemFilter } from './ItemFilter/ItemFilter';
export { PlaceholderSearch } from './PlaceholderSearch/PlaceholderSearch';
export { QRCodeGenerator } from './QRCodeGenerator/QRCodeGenerator';
export { TokenAndFiatAmountInput } from './TokenAndFiatAmountInput/TokenAndFiatAmountInput';
export { ReviewSection } from './ReviewSection/ReviewSection';
export { TokenSwapForm } from './TokenSwapForm/TokenSwapForm';
export { TransferFeeCard } from './TransferFeeCard/TransferFeeCard';
export { BestPriceContent } from './BestPriceContent/BestPriceContent';
export { HomeScreenFlatList } from './HomeScreenFlatList/HomeScreenFlatList';
export { CardWallet } from './CardWallet/CardWallet';
export { CardWalletButton } from './CardWalletButton/CardWalletButton';
export { ContactDataSearching } from './ContactDataSearching/ContactDataSearching';
export { AlphabetContactList } from './AlphabetContactList/AlphabetContactList';
export { ContactTiles } from './ContactTiles/ContactTiles';
export { CategoryList } from './CategoryList/CategoryList';
export { AccountWalletList } from './AccountWalletList/AccountWalletList';
export { AccountWalletTile } from './AccountWalletTile/AccountWalletTile';
export { AccountWalletSheetWrapper } from './AccountWalletSheetWrapper/AccountWalletSheetWrapper';
export { NeedHelpSheetWrapper } from './NeedHelpSheetWrapper/NeedHelpSheetWrapper';
export type { NeedHelpSheetHandle } from './NeedHelpSheetWrapper/NeedHelpSheetWrapper';
export { DetailsReceivedAlert } from './DetailsReceivedAlert/DetailsReceivedAlert';
export { ScanCardErrorShow } from './ScanCardErrorShow/ScanCardErrorShow';
export { MembershipTab } from './MembershipTab/MembershipTab';
export { ConversionRate } from './ConversionRate/ConversionRate';
export { ThreeDSModal } from './ThreeDSModal/ThreeDSModal';
export { WalletOTPModal } from './WalletOTPModal/WalletOTPModal';

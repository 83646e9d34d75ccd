// The spending-card screens.
export { Card } from './Card/Card';
export { CardSetup } from './CardSetup/CardSetup';
export { CardSetupFinish } from './CardSetupFinish/CardSetupFinish';
export { CardTransactions } from './CardTransactions/CardTransactions';
export { ChangePin } from './ChangePin/ChangePin';
export { KivCardSettings } from './KivCardSettings/KivCardSettings';
export { ScanQRCard } from './ScanQRCard/ScanQRCard';
export { CardUpgrade } from './CardUpgrade/CardUpgrade';
export { CardUpgradeConfirmation } from './CardUpgradeConfirmation/CardUpgradeConfirmation';
export { CardDowngradeConfirmation } from './CardDowngradeConfirmation/CardDowngradeConfirmation';
export { CardUpgradeFinish } from './CardUpgradeFinish/CardUpgradeFinish';
export { CardDowngradeFinish } from './CardDowngradeFinish/CardDowngradeFinish';
export { CardTopUp } from './CardTopUp/CardTopUp';
export { CardTopUpReview } from './CardTopUpReview/CardTopUpReview';
export { CardTopUpProcessing } from './CardTopUpProcessing/CardTopUpProcessing';

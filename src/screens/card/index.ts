// The spending-card screens.
export { Card } from './Card/Card';
export { CardSetup } from './CardSetup/CardSetup';
export { CardSetupFinish } from './CardSetupFinish/CardSetupFinish';
export { CardTransactions } from './CardTransactions/CardTransactions';
export { ChangePin } from './ChangePin/ChangePin';
export { KivCardSettings } from './KivCardSettings/KivCardSettings';
export { ScanQRCard } from './ScanQRCard/ScanQRCard';

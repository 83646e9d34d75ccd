// The wallet home, receiving, the wallet's edit and the activity and exchange tabs.
import { EScreens } from '../../navigation';
import { placeholders } from './placeholders';

export const walletScreens = placeholders([
  EScreens.WALLET,
  EScreens.RECEIVE_GENERATE_QRCODE,
  EScreens.RECEIVE_PAYMENT_INPUT,
  EScreens.EDIT_WALLET,
  'Exchange',
  'Transactions',
]);

// The wallet home, receiving, the wallet's edit, the activity tab and its details, and the exchange tab.
import { EScreens } from '../../navigation';
import {
  EditWallet,
  ReceiveGenerateQrcode,
  ReceivePaymentInput,
  Review,
  Transactions,
  Wallet,
} from '../../screens';
import { placeholders } from './placeholders';

export const walletScreens = {
  ...placeholders(['Exchange']),
  [EScreens.WALLET]: Wallet,
  [EScreens.RECEIVE_GENERATE_QRCODE]: ReceiveGenerateQrcode,
  [EScreens.RECEIVE_PAYMENT_INPUT]: ReceivePaymentInput,
  [EScreens.EDIT_WALLET]: EditWallet,
  [EScreens.REVIEW]: Review,
  Transactions,
};

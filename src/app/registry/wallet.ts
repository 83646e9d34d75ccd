// The wallet home, receiving, the wallet's edit, the activity tab and its details, and the exchange tab.
import { EScreens } from '../../navigation';
import {
  EditWallet,
  Exchange,
  ReceiveGenerateQrcode,
  ReceivePaymentInput,
  Review,
  Transactions,
  Wallet,
} from '../../screens';

export const walletScreens = {
  [EScreens.EXCHANGE]: Exchange,
  [EScreens.WALLET]: Wallet,
  [EScreens.RECEIVE_GENERATE_QRCODE]: ReceiveGenerateQrcode,
  [EScreens.RECEIVE_PAYMENT_INPUT]: ReceivePaymentInput,
  [EScreens.EDIT_WALLET]: EditWallet,
  [EScreens.REVIEW]: Review,
  Transactions,
};

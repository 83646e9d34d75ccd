// The screens layer's entry: every built screen under the name the registry maps its route to.
export { Wallet } from './wallet/Home/Wallet';
export { Transactions } from './wallet/Transactions/Transactions';
export { Review } from './wallet/Review/Review';
export { EditWallet } from './wallet/Edit_Wallet/EditWallet';
export { ReceiveGenerateQrcode } from './wallet/Receive_Generate_Qrcode/ReceiveGenerateQrcode';
export { ReceivePaymentInput } from './wallet/Receive_Payment_Input/ReceivePaymentInput';

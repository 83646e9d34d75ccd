// Contacts, their wallets and categories.
import { EScreens } from '../../navigation';
import { placeholders } from './placeholders';

export const contactScreens = placeholders([
  EScreens.CONTACT,
  EScreens.MY_CONTACT,
  EScreens.RECEIVING_WALLET,
  EScreens.CONTACT_DETAILS,
  EScreens.CONTACT_EDIT,
  EScreens.CONTACT_WALLET_EDIT,
  EScreens.NEW_CONTACT,
  EScreens.ADD_KIV_CONTACT,
  EScreens.ADD_DETAIL_CONTACT,
  EScreens.SCAN_QR_CONTACT,
  EScreens.SELECT_EXISTING_CONTACT,
  EScreens.SELECT_CONTACT_CATEGORY,
  EScreens.EDIT_CONTACT_CATEGORY,
  EScreens.ADD_MANUAL_CONTACT,
  EScreens.ADD_MANUAL_DETAIL_CONTACT,
  EScreens.CONTACT_WALLET_ADD,
  EScreens.SELECT_WALLET_MANUAL,
  EScreens.ADD_KIV_ID_FROM_SCAN,
]);

// Contacts, their wallets and categories.
import { EScreens } from '../../navigation';
import {
  ContactDetails,
  ContactEdit,
  Contacts,
  ContactWalletEdit,
  EditContactCategory,
  SelectContactCategory,
} from '../../screens';
import { placeholders } from './placeholders';

/**
 * The placeholders are spread first, so a real screen listed below wins if its route is still in
 * the array. When a screen lands, move its name from the array to an entry of its own; dropping it
 * from both leaves the route without a component.
 */
export const contactScreens = {
  ...placeholders([
    EScreens.MY_CONTACT,
    EScreens.RECEIVING_WALLET,
    EScreens.NEW_CONTACT,
    EScreens.ADD_KIV_CONTACT,
    EScreens.ADD_DETAIL_CONTACT,
    EScreens.SCAN_QR_CONTACT,
    EScreens.SELECT_EXISTING_CONTACT,
    EScreens.ADD_MANUAL_CONTACT,
    EScreens.ADD_MANUAL_DETAIL_CONTACT,
    EScreens.CONTACT_WALLET_ADD,
    EScreens.SELECT_WALLET_MANUAL,
    EScreens.ADD_KIV_ID_FROM_SCAN,
  ]),
  [EScreens.CONTACT]: Contacts,
  [EScreens.CONTACT_DETAILS]: ContactDetails,
  [EScreens.CONTACT_EDIT]: ContactEdit,
  [EScreens.CONTACT_WALLET_EDIT]: ContactWalletEdit,
  [EScreens.SELECT_CONTACT_CATEGORY]: SelectContactCategory,
  [EScreens.EDIT_CONTACT_CATEGORY]: EditContactCategory,
};

// Choosing a recipient, the send form, its review, progress and success pages.
import { EScreens } from '../../navigation';
import {
  EnterManualAddress,
  Review_Page,
  SelectRecipientOption,
  Send,
  Success_Page,
  Transaction_Progress,
} from '../../screens';

export const sendScreens = {
  [EScreens.SELECT_RECIPIENT_OPTION]: SelectRecipientOption,
  SelectRecipientOption,
  [EScreens.ENTER_MANUAL_ADDRESS]: EnterManualAddress,
  [EScreens.SEND]: Send,
  [EScreens.REVIEW_PAGE]: Review_Page,
  [EScreens.TRANSACTION_PROGRESS]: Transaction_Progress,
  [EScreens.SUCCESS_PAGE]: Success_Page,
};

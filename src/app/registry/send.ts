// Choosing a recipient, the send form, its review, progress and success pages.
import { EScreens } from '../../navigation';
import {
  EnterManualAddress,
  Review_Page,
  SelectRecipientOption,
  Send,
} from '../../screens';
import { placeholders } from './placeholders';

export const sendScreens = {
  ...placeholders([
    EScreens.REVIEW,
    EScreens.SUCCESS_PAGE,
    EScreens.TRANSACTION_PROGRESS,
  ]),
  [EScreens.SELECT_RECIPIENT_OPTION]: SelectRecipientOption,
  SelectRecipientOption,
  [EScreens.ENTER_MANUAL_ADDRESS]: EnterManualAddress,
  [EScreens.SEND]: Send,
  [EScreens.REVIEW_PAGE]: Review_Page,
};

// Choosing a recipient, the send form, its review, progress and success pages.
import { EScreens } from '../../navigation';
import {
  Review_Page,
  Send,
  Success_Page,
  Transaction_Progress,
} from '../../screens';
import { placeholders } from './placeholders';

export const sendScreens = {
  ...placeholders([
    EScreens.SELECT_RECIPIENT_OPTION,
    EScreens.ENTER_MANUAL_ADDRESS,
    'SelectRecipientOption',
  ]),
  [EScreens.SEND]: Send,
  [EScreens.REVIEW_PAGE]: Review_Page,
  [EScreens.TRANSACTION_PROGRESS]: Transaction_Progress,
  [EScreens.SUCCESS_PAGE]: Success_Page,
};

// Choosing a recipient, the send form, its review, progress and success pages.
import { EScreens } from '../../navigation';
import { placeholders } from './placeholders';

export const sendScreens = placeholders([
  EScreens.SELECT_RECIPIENT_OPTION,
  EScreens.ENTER_MANUAL_ADDRESS,
  EScreens.SEND,
  EScreens.REVIEW_PAGE,
  EScreens.SUCCESS_PAGE,
  EScreens.TRANSACTION_PROGRESS,
  'SelectRecipientOption',
]);

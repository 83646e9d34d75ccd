// Choosing a recipient, the send form, its review, progress and success pages.
import { EScreens } from '../../navigation';
import { Review_Page, Send } from '../../screens';
import { placeholders } from './placeholders';

export const sendScreens = {
  ...placeholders([
    EScreens.REVIEW,
    EScreens.SELECT_RECIPIENT_OPTION,
    EScreens.ENTER_MANUAL_ADDRESS,
    EScreens.SUCCESS_PAGE,
    EScreens.TRANSACTION_PROGRESS,
    'SelectRecipientOption',
  ]),
  [EScreens.SEND]: Send,
  [EScreens.REVIEW_PAGE]: Review_Page,
};

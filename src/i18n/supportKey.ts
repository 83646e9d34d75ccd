// The one table key that holds a deployment setting: the notice of a delayed transaction names the
// support e-mail address. It is the very text that the progress steps show, so both tables key
// their texts by it and the lookup always finds them.
import { SUPPORT_EMAIL, TRANSACTION_DELAY_TEXT } from '../config';

export const supportEmail = SUPPORT_EMAIL;
export const supportDelayKey = TRANSACTION_DELAY_TEXT;

// The share links the app makes: a username's contact link and a payment request's link.
import { Configurations } from '../config';

/** The share base followed by the username in lower case, as a normalised address. */
export function contactLinkOf(username: string): string {
  return encodeURI(`${Configurations.BASE_URL_DYNAMIC_LINK}${username.toLowerCase()}`);
}

export function paymentLinkOf(linkId: string): string {
  return `${Configurations.BASE_URL_DYNAMIC_LINK}${linkId}`;
}

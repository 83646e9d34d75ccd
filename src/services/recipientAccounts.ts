// The recipient's address per chain family, as the send and the card top-up hand it on. Kept apart
// from the chain helpers, which the one Utils object spreads whole.
import type { RecipientAccounts } from '../types';

/** No address on any chain family. Shared, so it is frozen: spread it to fill one in. */
export const NO_RECIPIENT_ACCOUNTS: Readonly<RecipientAccounts> = Object.freeze(
  {
    accountTron: null,
    accountEth: null,
    accountSol: null,
  },
);

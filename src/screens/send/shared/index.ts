// The send group's own library: what the send, exchange and recipient screens share, so that
// editing one screen never edits another.
export { isPositiveAmount } from './amounts';
export { INVALID_ACCOUNT_ADDRESS, chainsOf, type ChainsSource } from './chains';
export type { ConfirmOutcome } from './confirmOutcome';

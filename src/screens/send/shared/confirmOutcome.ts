/** How a confirmation ended: the money left, the attempt failed, or nothing was sent. */
export type ConfirmOutcome = 'spent' | 'failed' | undefined;

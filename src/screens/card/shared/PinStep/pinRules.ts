// The rules a new card PIN must meet, worked out from the two fields' texts on every keystroke.
export const PIN_MIN_LENGTH = 4;
export const PIN_MAX_LENGTH = 12;

export const PIN_TEXTS = {
  tooShort: 'PIN should be at least 4 digits',
  tooLong: 'PIN should be at most 12 digits',
  digitsOnly: 'Only 4-12 digits accepted',
  repeated: 'Only two repeated numbers in a row accepted at most',
  ascending: 'Only two non-consecutive numbers accepted at most',
  mismatch: 'PIN does not match',
} as const;

export const PIN_HINTS = [
  PIN_TEXTS.digitsOnly,
  'Only two non-consecutive numbers accepted at most (eg. 12345678)',
  'Only two repeated numbers in a row accepted at most (112441)',
] as const;

// Ascending runs of three; the run goes on from 9 over 0 to 1.
const ASCENDING_RUNS = ['012', '123', '234', '345', '456', '567', '678', '789', '890', '901'];

/** The message of the PIN field, or "" when the PIN meets every rule. */
export function pinMessage(pin: string): string {
  if (pin.length < PIN_MIN_LENGTH) {
    return PIN_TEXTS.tooShort;
  }
  if (pin.length > PIN_MAX_LENGTH) {
    return PIN_TEXTS.tooLong;
  }
  if (!/^[0-9]+$/.test(pin)) {
    return PIN_TEXTS.digitsOnly;
  }
  if (/(.)\1\1/.test(pin)) {
    return PIN_TEXTS.repeated;
  }
  if (ASCENDING_RUNS.some(run => pin.includes(run))) {
    return PIN_TEXTS.ascending;
  }
  return '';
}

/** The message of the confirmation field. */
export function confirmMessage(pin: string, confirmation: string): string {
  return confirmation !== pin ? PIN_TEXTS.mismatch : pinMessage(pin);
}

export function pinAccepted(pin: string, confirmation: string): boolean {
  return confirmation === pin && pinMessage(pin) === '';
}

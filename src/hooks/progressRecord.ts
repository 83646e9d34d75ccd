// The live progress record as the realtime database hands it over, checked at that edge: a value
// of the wrong shape is no record, so nothing downstream reads a number as a status or a text as a
// transaction.
import type { ProgressStatusRecord } from '../types';

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const isOptional = (value: unknown, ...types: string[]) =>
  value === undefined || value === null || types.includes(typeof value);

const TEXT_FIELDS = ['status', 'txType', 'txHash'] as const;

/** The members of the record's transaction: texts, though a chain id may come as a number. */
function isTransaction(value: unknown): boolean {
  return (
    value === undefined ||
    (isObject(value) &&
      Object.values(value).every(member =>
        isOptional(member, 'string', 'number'),
      ))
  );
}

/** The record, or null when the value is none or not a progress record. */
export function progressRecordOf(value: unknown): ProgressStatusRecord | null {
  if (!isObject(value)) {
    return null;
  }
  const sound =
    TEXT_FIELDS.every(field => isOptional(value[field], 'string')) &&
    isOptional(value.createdAt, 'string', 'number') &&
    isOptional(value.FAILED, 'boolean') &&
    isTransaction(value.transaction) &&
    (value.meta === undefined || isObject(value.meta));
  return sound ? (value as ProgressStatusRecord) : null;
}

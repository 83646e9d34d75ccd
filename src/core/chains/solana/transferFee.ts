// The Token-2022 transfer fee of a transfer, from the mint's parsed data as the node gives it: no
// "transferFeeConfig" extension means no fee; otherwise the newer fee applies from its epoch on, the
// older one before it, and the fee is amount x basis points / 10000 rounded up, capped at the maximum.
// The node writes u64 fields as JSON numbers; they are read as whole numbers into bigint.
import { TOKEN_INFO_ERROR } from './errors';

export interface TransferFee {
  epoch: bigint;
  maximumFee: bigint;
  transferFeeBasisPoints: bigint;
}

export interface TransferFeeConfig {
  olderTransferFee: TransferFee;
  newerTransferFee: TransferFee;
}

export const TRANSFER_FEE_CONFIG = 'transferFeeConfig';

const BASIS_POINTS = 10000n;

function wholeNumber(value: unknown): bigint {
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) {
    return BigInt(value);
  }
  if (typeof value === 'string' && /^\d+$/.test(value)) {
    return BigInt(value);
  }
  throw new Error(TOKEN_INFO_ERROR);
}

function transferFeeOf(value: unknown): TransferFee {
  const record = (value ?? {}) as Record<string, unknown>;
  return {
    epoch: wholeNumber(record.epoch),
    maximumFee: wholeNumber(record.maximumFee),
    transferFeeBasisPoints: wholeNumber(record.transferFeeBasisPoints),
  };
}

/** The mint's transfer-fee configuration, or undefined when it has none; malformed data throws. */
export function transferFeeConfigOf(
  extensions: unknown,
): TransferFeeConfig | undefined {
  if (!Array.isArray(extensions)) {
    return undefined;
  }
  const found = extensions.find(
    item =>
      (item as { extension?: unknown } | null)?.extension ===
      TRANSFER_FEE_CONFIG,
  ) as { state?: Record<string, unknown> } | undefined;
  if (!found) {
    return undefined;
  }
  return {
    olderTransferFee: transferFeeOf(found.state?.olderTransferFee),
    newerTransferFee: transferFeeOf(found.state?.newerTransferFee),
  };
}

export function applicableTransferFee(
  config: TransferFeeConfig,
  epoch: bigint,
): TransferFee {
  return epoch >= config.newerTransferFee.epoch
    ? config.newerTransferFee
    : config.olderTransferFee;
}

/** min(ceil(amount x basis points / 10000), maximum fee), in base units. */
export function transferFeeAmount(amount: bigint, fee: TransferFee): bigint {
  const proportional =
    (amount * fee.transferFeeBasisPoints + BASIS_POINTS - 1n) / BASIS_POINTS;
  return proportional < fee.maximumFee ? proportional : fee.maximumFee;
}

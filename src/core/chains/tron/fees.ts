// Tron's network fee, in TRX: the energy a contract call burns plus the bandwidth a transaction burns
// when the account's available bandwidth does not cover it. Everything is counted in sun (bigint), so
// the decimal texts that come out are exact. Energy the account holds is not taken into account.
import { fromBaseUnits, toBaseUnits } from '../ethereum/units';

/** TRX decimals: 1 TRX = 1,000,000 sun. */
export const TRX_DECIMALS = 6;
/** The fee limit of every TRC-20 call the client builds: 1,000 TRX. */
export const TRC20_FEE_LIMIT_SUN = 1_000_000_000;
/** 0.00021 TRX per unit of energy. */
export const ENERGY_PRICE_SUN = 210n;
/** Added to the raw transaction's size: the signature (65 bytes) and the rest of the envelope (68). */
export const SIGNATURE_BYTES = 65;
export const ENVELOPE_BYTES = 68;

/** Sun as TRX text ("2.73", "0.0"). */
export function sunToTrx(sun: bigint): string {
  return fromBaseUnits(sun, TRX_DECIMALS);
}

/** A TRX text as sun; throws on a text that is not a plain decimal of at most 6 decimals. */
export function trxToSun(trx: string): bigint {
  return toBaseUnits(trx, TRX_DECIMALS);
}

/** The energy a simulation reports; a missing or malformed count is 0. */
export function energyUsed(value: unknown): bigint {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0
    ? BigInt(value)
    : 0n;
}

/** The energy's cost in TRX. */
export function energyCostInTrx(energy: unknown): string {
  return sunToTrx(energyUsed(energy) * ENERGY_PRICE_SUN);
}

/**
 * The bandwidth price in sun per byte at `now`: the list is "time:price" entries joined by commas
 * (times in milliseconds, in rising order); the last entry whose time is not later than `now` holds.
 * No such entry gives 0. Malformed entries are skipped.
 */
export function bandwidthPriceAt(prices: string, now: number): bigint {
  let price = 0n;
  for (const entry of (prices ?? '').split(',')) {
    const match = /^\s*(\d+)\s*:\s*(\d+)\s*$/.exec(entry);
    if (match && Number(match[1]) <= now) {
      price = BigInt(match[2]);
    }
  }
  return price;
}

/** The bytes a transaction uses: its raw data, the signature and the envelope. */
export function transactionSize(rawDataHex: string): number {
  return Math.ceil(rawDataHex.length / 2) + SIGNATURE_BYTES + ENVELOPE_BYTES;
}

/**
 * The bandwidth's cost in sun: nothing while the available bandwidth covers the whole size, else the
 * whole size is paid at the price (the node does not take part of it from the account).
 */
export function bandwidthCostInSun(
  size: number,
  available: number,
  pricePerByte: bigint,
): bigint {
  return size > available ? BigInt(size) * pricePerByte : 0n;
}

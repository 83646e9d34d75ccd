/*
 * Table-driven checks of feeSummary, covering a single transfer, one without a fee, several chains
 * and an empty list. Rows are built from a common ETH default, so a case names just the fields
 * that matter to it.
 */
import { EBLOCKCHAINS } from '../../config';
import type { GasFeeRow } from '../../types';
import { feeSummary } from './feeSummary';

const SOL = EBLOCKCHAINS.solana;
const EVM = EBLOCKCHAINS.ethereum;
/**
 * Overrides are spread last and win; a case that changes the chain still keeps the ETH symbol
 * unless it sets its own.
 */
const row = (extra: Partial<GasFeeRow>): GasFeeRow => ({
  fee: '0.001',
  fiat: 'usd',
  fiatFee: '2.345',
  symbol: 'ETH',
  chainId: EVM,
  ...extra,
});

describe('network fee summary', () => {
  // Columns are the name, the rows, the additional cost, the exchange flag and the expected
  // fields. In the two-chain case 1.005 rounds to 1.01, the Solana 9 is skipped and 0.5 is added,
  // giving 1.51.
  test.each([
    [
      'one Solana entry on Send: the additional cost, free',
      [row({ chainId: SOL, fee: '0.000005', fiatFee: '0.001' })],
      0,
      false,
      {
        currencyAmount: '0.00',
        isFree: true,
        currencyOnly: true,
        symbol: 'SOL',
      },
    ],
    [
      'the same entry on Exchange: shown plainly',
      [row({ chainId: SOL, fee: '0.000005' })],
      0,
      true,
      { isFree: false, currencyOnly: true },
    ],
    [
      'one ETH transfer: native fee and fiat with 2 decimals',
      [row({ nativeFee: '0.0021' })],
      0,
      false,
      {
        tokenAmount: '0.0021',
        currencyAmount: '2.35',
        isFree: false,
        currencyOnly: false,
        symbol: 'ETH',
      },
    ],
    [
      'one entry without a fee',
      [row({ fee: '', symbol: '', chainId: SOL, isFreeTransaction: true })],
      0,
      false,
      {
        tokenAmount: '0',
        currencyAmount: '0',
        isFree: true,
        currencyOnly: true,
        symbol: 'SOL',
      },
    ],
    [
      'two chains, one Solana: only the other counts, plus the additional cost',
      [
        row({ fiatFee: '1.005' }),
        row({ chainId: SOL, fiatFee: '9', isAllowanceNeeded: true }),
      ],
      0.5,
      false,
      {
        currencyAmount: '1.51',
        isFree: false,
        currencyOnly: true,
        aboveUsual: true,
      },
    ],
    [
      'no entries: free',
      [],
      0,
      false,
      { currencyAmount: '0.00', isFree: true },
    ],
  ])('%s', (_name, rows, extra, isExchange, expected) => {
    // Compares the named fields alone, so a case may leave out those it does not care about.
    expect(feeSummary(rows, extra, isExchange)).toMatchObject(expected);
  });
});

/*
 * Pins the exact texts the exchange review shows: the network fee entry for the different row
 * layouts, then the full list of rows and the title when the gold token is sold or bought. Amounts
 * go in as token units, kilograms for the gold token, and come out in grams. Spacing is part of
 * the expected strings, so a change to the formatting shows up here.
 */
import { EBLOCKCHAINS } from '../../../config';
import type { GasFeeRow } from '../../../types';
import {
  buildExchangeRows,
  buildExchangeTitle,
  getNetworkDataFormatted,
} from './exchangeReview';

const SOL = EBLOCKCHAINS.solana;
const EVM = EBLOCKCHAINS.ethereum;
/**
 * The symbol is USDT, yet the fee texts expect ETH or SOL: the coin follows chainId. Without a
 * nativeFee, fee supplies the amount.
 */
const row = (extra: Partial<GasFeeRow>): GasFeeRow => ({
  fee: '0.001',
  fiat: 'usd',
  fiatFee: '1.004',
  symbol: 'USDT',
  chainId: EVM,
  ...extra,
});

describe('the Network Fee row of an exchange', () => {
  // In the first case 1.005 rounds half up to 1.01, and adding 0.004 gives 1.014, shown as 1.01.
  // Joined native items keep five decimals here (0.0000123456 becomes 0.00001), while a single row
  // keeps six (0.0012345678 becomes 0.001235).
  test.each([
    [
      'two rows: a CUR total of half-up partial sums, two native items joined, the Solana one struck',
      [
        row({ fiatFee: '1.005', nativeFee: '0.0000123456' }),
        row({ chainId: SOL, fiatFee: '0.004', fee: '0.00002' }),
      ],
      {
        value: '1.01 USD',
        helpingText: [
          { value: '0.00001 ETH', isFree: false },
          { value: '0.00002 SOL', isFree: true },
        ],
      },
    ],
    [
      'one Solana row: the swap cost in CUR, never struck',
      [row({ chainId: SOL, fee: '0.000005' })],
      { value: { value: '0.42 USD', isFree: false }, helpingText: '' },
    ],
    [
      'one row elsewhere: its native fee with at most 6 decimals',
      [row({ nativeFee: '0.0012345678' })],
      { value: { value: '0.001235 ETH', isFree: false }, helpingText: '' },
    ],
  ])('%s', (_name, rows, expected) => {
    // The swap cost 0.42 is passed in every case but appears only for the single Solana row, where
    // it replaces the row's own fiatFee.
    expect(getNetworkDataFormatted(rows, 'usd', 0.42)).toEqual(expected);
  });
});

describe('the rows and title of an exchange', () => {
  // Both tests pass a transfer fee of 2, so its row must depend on which token is sold, not on the
  // value being present.
  const base = {
    gasFeeData: [row({})],
    currency: 'usd',
    additionalCost: 0,
    transferFee: '2',
  };

  test('2 kg of the gold token sold: grams in "You Sell", the unit before the symbol', () => {
    const input = {
      ...base,
      sellingAmount: '2',
      buyingAmount: '5.5',
      sellingSymbol: 'kiv',
      buyingSymbol: 'usdt',
    };
    // 2 kg times 1,000 gives 2,000 g. The double space in "5.5  USDT" is where a unit would stand;
    // the title has a single space there but ends with one.
    const rows = buildExchangeRows(input);
    expect(rows.map(({ title, value }) => [title, value])).toEqual([
      ['You Sell', '2,000 g KIV'],
      ['You Buy', '5.5  USDT'],
      ['Network Fee', { value: '0.001 ETH', isFree: false }],
      ['Transfer Fee', '2g KIV'],
    ]);
    expect(buildExchangeTitle(input)).toBe(
      'You are exchanging 2,000 g KIV for 5.5 USDT ',
    );
  });

  test('the gold token bought: grams after the symbol, and no transfer fee row', () => {
    const input = {
      ...base,
      sellingAmount: '5.5',
      buyingAmount: '0.0012',
      sellingSymbol: 'USDT',
      buyingSymbol: 'KIV',
    };
    expect(buildExchangeRows(input).map(entry => entry.title)).toEqual([
      'You Sell',
      'You Buy',
      'Network Fee',
    ]);
    // 0.0012 kg is 1.2 g. The row puts the unit before the symbol and the title puts it after, so
    // the two strings cannot share one format.
    expect(buildExchangeRows(input)[1].value).toBe('1.2 g KIV');
    expect(buildExchangeTitle(input)).toBe(
      'You are exchanging 5.5 USDT for 1.2 KIV g ',
    );
  });
});

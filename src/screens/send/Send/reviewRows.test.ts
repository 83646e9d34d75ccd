/*
 * Checks the text a send's review page shows for fees, amounts, accounts and shortened addresses.
 * Fee rows come from one small factory whose defaults each case overrides, and the results are
 * compared as finished strings, so a change in rounding, unit or row order fails a test. The
 * exchange review has its own formatter, which is held to the same tiny-fee text.
 */
import { EBLOCKCHAINS } from '../../../config';
import type { GasFeeRow, PreparedTransaction } from '../../../types';
import {
  buildReviewRows,
  getNetworkDataFormatted,
  shortAddress,
} from './reviewRows';
import { getNetworkDataFormatted as getExchangeNetworkData } from '../Exchange/exchangeReview';

const SOL = EBLOCKCHAINS.solana;
const EVM = EBLOCKCHAINS.ethereum;
/**
 * The symbol stays 'ETH' when a case changes only the chain, yet Solana rows are expected to read
 * SOL: the unit must follow the chain here.
 */
const row = (extra: Partial<GasFeeRow>): GasFeeRow => ({
  fee: '0.001',
  fiat: 'usd',
  fiatFee: '1.004',
  symbol: 'ETH',
  chainId: EVM,
  ...extra,
});

// Rounded to six decimals, 0.0000004 would read as zero and hide that a fee is charged.
test('a Tron fee too small for six decimals reads "<0.000001 TRX" on both reviews, as on the fee card', () => {
  const tron = row({
    chainId: EBLOCKCHAINS.tron,
    fee: '0.0000004',
    nativeFee: '0.0000004',
    fiatFee: '0',
    symbol: 'TRX',
  });
  // The fee card reads it "<0.000001 TRX" (formatBalance of a token amount).
  expect(getNetworkDataFormatted([tron], 'usd', 0).value).toEqual({
    value: '<0.000001 TRX',
    isFree: false,
  });
  expect(getExchangeNetworkData([tron], 'usd', 0).value).toEqual({
    value: '<0.000001 TRX',
    isFree: false,
  });
});

describe('the Network Fee row', () => {
  // The first case shows nativeFee winning over the default fee of 0.001. In the last, 1.005
  // rounds half up to 1.01, Solana's 7 counts as 0, and the extra 0.5 gives 1.51 USD.
  test.each([
    [
      'one entry: its native fee',
      [row({ nativeFee: '0.0012345678' })],
      0,
      { value: { value: '0.001235 ETH', isFree: false }, helpingText: '' },
    ],
    [
      'one Solana entry: free',
      [row({ chainId: SOL, fee: '0.000005' })],
      0,
      { value: { value: '0.000005 SOL', isFree: true }, helpingText: '' },
    ],
    [
      'two on one chain: fiat sum, native sum',
      [row({}), row({ fiatFee: '2', fee: '0.002' })],
      0,
      {
        value: { value: '3.004 USD', isFree: false },
        helpingText: [{ value: '0.003 ETH', isFree: false }],
      },
    ],
    [
      'two chains: rounded partial sums plus the additional cost; Solana adds 0',
      [
        row({ fiatFee: '1.005' }),
        row({ chainId: SOL, fiatFee: '7', fee: '0.01' }),
      ],
      0.5,
      {
        value: '1.51 USD',
        helpingText: [
          { value: '0.001 ETH', isFree: false },
          { value: '0 SOL', isFree: true },
        ],
      },
    ],
  ])('%s', (_name, rows, extra, expected) => {
    expect(getNetworkDataFormatted(rows, 'usd', extra)).toEqual(expected);
  });
});

test('an air-drop shows as Account Setup Fee after the Network Fee', () => {
  const rows = buildReviewRows({
    payingAmount: '12.5',
    receivingAmount: '10',
    payingSymbol: 'usdt',
    receivingSymbol: 'usdt',
    gasFeeData: [row({})],
    currency: 'usd',
    additionalCost: 0,
    transferFeeGrams: '0',
    allowanceTransactions: [
      { isAirdrop: true, totalAmount: '2' },
      { isAirdrop: false, totalAmount: '0' },
    ] as PreparedTransaction[],
    isSmartTwoLeg: false,
    payingChainId: EVM,
    receivingChainId: EVM,
    bundleName: 'Main',
    ownAddress: '0xme',
    recipientTitle: 'Recipient',
    recipientAddress: '0xyou',
  });
  // Comparing the whole list also proves that no transfer fee or network row appears for zero
  // grams and a plain send. The item that is not an air-drop adds nothing to the setup fee.
  expect(rows.map(entry => [entry.title, entry.value])).toEqual([
    ['Sending Amount', '12.5 USDT'],
    ['Receiving Amount', '10 USDT'],
    ['Network Fee', { value: '0.001 ETH', isFree: false }],
    ['Account Setup Fee', '2 USDT'],
  ]);
});

test('a Smart Send lists the network, the wallet and the recipient; gold shows its transfer fee', () => {
  const rows = buildReviewRows({
    payingAmount: '10',
    receivingAmount: '0.5',
    payingSymbol: 'usdt',
    receivingSymbol: 'kiv',
    gasFeeData: [row({}), row({ chainId: SOL })],
    currency: 'usd',
    additionalCost: 0,
    transferFeeGrams: '0.5',
    allowanceTransactions: [],
    isSmartTwoLeg: true,
    payingChainId: EVM,
    receivingChainId: SOL,
    bundleName: 'Main',
    ownAddress: '0xme',
    recipientTitle: 'Alice',
    recipientAddress: 'SoLaddr',
  });
  // The slice skips the two amounts and the Network Fee, which every review starts with, leaving
  // the rows that depend on the input.
  expect(rows.slice(3).map(entry => [entry.title, entry.value])).toEqual([
    ['Transfer Fee', '0.5g KIV'],
    ['Network', 'Ethereum, Solana'],
    ['Main', '0xme'],
    ['Alice', 'SoLaddr'],
  ]);
});

// A missing address must give an empty text, not the word "null".
test.each([
  ['0x9858EfFD232B4033E47d90003D41EC34EcaEda94', '0x9858....da94'],
  ['', ''],
  [null, ''],
])('short address of %s', (address, short) => {
  expect(shortAddress(address)).toBe(short);
});

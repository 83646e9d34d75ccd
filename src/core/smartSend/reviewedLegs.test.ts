/*
 * Compares the fee rows a user reviewed with the prepared transactions about to be signed, and
 * expects a refusal as soon as the two differ. Each prepared item states its amount and recipient
 * twice: in its plain fields and inside the transaction or message to be signed. The builders can
 * change either place alone, so a case can make the two disagree. EVM legs, relayed messages and
 * plain Tron legs are each built in their own encoding, and for each some matching legs pass.
 */
import { Interface, Transaction, Wallet, parseUnits } from 'ethers';
import type { GasFeeRow, PreparedTransaction } from '../../types';
import { LEGS_DIFFER_FROM_REVIEW, legsAsReviewed } from './reviewedLegs';

const EVM = 42161;
const TRON = 728126428;
/**
 * The addresses are random on each run, so the tests depend only on which ones are equal, not on
 * their values.
 */
const cold = Wallet.createRandom().address;
const recipient = Wallet.createRandom().address;
const usdt = Wallet.createRandom().address;
const erc20 = new Interface(['function transfer(address to, uint256 amount)']);

/** An unsigned EVM transaction, serialised as the estimate carries it. */
function evmTransaction(fields: { to: string; value?: bigint; data?: string }) {
  // The nonce, gas limit and fees are fixed fillers; the cases vary only the recipient, value and
  // call data.
  return Transaction.from({
    type: 2,
    chainId: EVM,
    nonce: 0,
    gasLimit: 21000n,
    maxFeePerGas: 1n,
    maxPriorityFeePerGas: 1n,
    value: fields.value ?? 0n,
    to: fields.to,
    data: fields.data ?? '0x',
  }).unsignedSerialized;
}

const ethRow: GasFeeRow = {
  fee: '0.0001',
  fiat: 'usd',
  fiatFee: '0.2',
  symbol: 'ETH',
  chainId: EVM,
  decimals: 18,
  amount: '0.3',
  to: cold,
  label: 'TO_COLD_WALLET',
};
/**
 * The relayer estimate marks this row as one sent through the relayer. The plain token transfer
 * further down removes it from the row to match.
 */
const usdtRow: GasFeeRow = {
  fee: '0.5',
  fiat: 'usd',
  fiatFee: '0.5',
  symbol: 'USDT',
  chainId: EVM,
  decimals: 6,
  contractAddress: usdt,
  amount: '19.5',
  to: recipient,
  label: 'USER_TO_USER',
  feeRelayerEstimationData: {
    fee: '0.5',
  } as GasFeeRow['feeRelayerEstimationData'],
};

/**
 * `value` changes only what would be signed, while the stated amount stays '0.3'. So
 * `plainEth(parseUnits('0.1', 18))` claims 0.3 ETH but moves 0.1.
 */
const plainEth = (
  value = parseUnits('0.3', 18),
  extra: Partial<PreparedTransaction> = {},
): PreparedTransaction => ({
  isAirdrop: false,
  transaction: evmTransaction({ to: cold, value }),
  unsignedHex: '0xhash',
  label: 'SIMPLE_TRANSACTION',
  legLabel: 'TO_COLD_WALLET',
  signatureLabel: 'SIMPLE_TRANSACTION',
  chainId: EVM,
  token: 'ETH',
  amount: '0.3',
  to: cold,
  publicKey: '',
  totalAmount: '0.3',
  ...extra,
});

/**
 * `message` changes the signed record and `extra` the item around it. The defaults agree: 19500000
 * at six decimals is 19.5, and the fee of 500000 is 0.5. The token is in lower case while the row
 * has the mixed-case address, so a match must not depend on letter case.
 */
const relayedUsdt = (
  message: Record<string, string> = {},
  extra: Partial<PreparedTransaction> = {},
): PreparedTransaction => ({
  isAirdrop: false,
  transaction: {
    token: usdt.toLowerCase(),
    sender: '0xsender',
    receiver: recipient,
    amount: '19500000',
    feeAmount: '500000',
    nonce: 0,
    constantType: '0x',
    timestamp: 1,
    ...message,
  },
  unsignedHex: '0xdigest',
  label: 'USER_TO_USER',
  legLabel: 'USER_TO_USER',
  signatureLabel: 'RELAYED_TRANSACTION',
  chainId: EVM,
  token: 'USDT',
  contractAddress: usdt,
  amount: '19.5',
  to: recipient,
  publicKey: '',
  totalAmount: '19.5',
  relayerFee: '0.5',
  ...extra,
});

/**
 * Keeps the `legLabel` it takes from `plainEth`, so it is `label` that sets it apart from a real
 * leg. On its own it does not satisfy a reviewed row, as the case 'no leg at all' shows.
 */
const approval = (): PreparedTransaction => ({
  ...plainEth(0n),
  label: 'ALLOWANCE',
  signatureLabel: 'ALLOWANCE',
  transaction: evmTransaction({ to: usdt, data: '0x095ea7b3' }),
});

/**
 * Returns a function because `toThrow` has to make the call itself to catch the error.
 */
const check = (rows: GasFeeRow[], items: PreparedTransaction[]) => () =>
  legsAsReviewed(rows)(items);

test('the reviewed legs pass, approvals and air-drops aside, whatever way an amount is written', () => {
  // The row's '19.500000' and the item's '19.5' are the same amount, so amounts must be compared
  // by value and not as text.
  expect(
    check(
      [ethRow, { ...usdtRow, amount: '19.500000' }],
      [approval(), plainEth(), relayedUsdt()],
    ),
  ).not.toThrow();
  // In a token transfer the transaction goes to the contract with a value of zero. The real
  // recipient and the amount, 19500000 base units, are found only in the call data.
  const tokenCall = plainEth(0n, {
    token: 'USDT',
    contractAddress: usdt,
    amount: '19.5',
    to: recipient,
    legLabel: 'USER_TO_USER',
    transaction: evmTransaction({
      to: usdt,
      data: erc20.encodeFunctionData('transfer', [
        recipient,
        parseUnits('19.5', 6),
      ]),
    }),
  });
  expect(
    check([{ ...usdtRow, feeRelayerEstimationData: undefined }], [tokenCall]),
  ).not.toThrow();
});

// Most rows break a single thing. A message amount of 59500000 would move 59.5 where 19.5 was
// reviewed; an item amount of '19.6' leaves the message correct and is still refused. Extra,
// missing and unreadable legs are refused too, as is a row whose decimals are absent.
test.each([
  // What is signed moves another amount than the row the review showed.
  [
    'a plain ETH leg whose transaction moves the typed 0.1',
    [ethRow],
    [plainEth(parseUnits('0.1', 18))],
  ],
  [
    'a relayed message of another amount',
    [usdtRow],
    [relayedUsdt({ amount: '59500000' })],
  ],
  [
    'a relayed message to another recipient',
    [usdtRow],
    [relayedUsdt({ receiver: cold })],
  ],
  [
    'a relayed message of another token',
    [usdtRow],
    [relayedUsdt({ token: cold })],
  ],
  [
    'an item of another amount',
    [usdtRow],
    [relayedUsdt({}, { amount: '19.6' })],
  ],
  ['an item to another recipient', [usdtRow], [relayedUsdt({}, { to: cold })]],
  ['an item on another chain', [usdtRow], [relayedUsdt({}, { chainId: TRON })]],
  ['an item of another token', [usdtRow], [relayedUsdt({}, { token: 'KIV' })]],
  [
    'an item of another leg',
    [usdtRow],
    [relayedUsdt({}, { legLabel: 'TO_COLD_WALLET' })],
  ],
  ['a leg more than reviewed', [usdtRow], [relayedUsdt(), relayedUsdt()]],
  ['a leg fewer than reviewed', [ethRow, usdtRow], [plainEth()]],
  ['no leg at all', [usdtRow], [approval()]],
  [
    'a relayed leg without its message',
    [usdtRow],
    [relayedUsdt({}, { transaction: '' })],
  ],
  [
    'a plain leg that calls something else',
    [ethRow],
    [
      plainEth(0n, {
        transaction: evmTransaction({ to: cold, data: '0x12345678' }),
      }),
    ],
  ],
  [
    'a plain leg that cannot be read',
    [ethRow],
    [plainEth(0n, { transaction: '0xnot-a-transaction' })],
  ],
  [
    'a row without decimals',
    [{ ...usdtRow, decimals: undefined }],
    [relayedUsdt()],
  ],
] as const)('%s refuses before signing', (_case, rows, items) => {
  // The casts are needed because `as const` makes the table's arrays read-only, which the helper's
  // parameters do not accept.
  expect(
    check(
      rows as unknown as GasFeeRow[],
      items as unknown as PreparedTransaction[],
    ),
  ).toThrow(LEGS_DIFFER_FROM_REVIEW);
});

describe('a plain Tron leg is read from its transaction', () => {
  const { TronWeb } = require('tronweb') as typeof import('tronweb');
  // Tron's hex form of an address: the prefix 41 in place of 0x, before the same twenty bytes.
  const hex41 = () =>
    `41${Wallet.createRandom().address.slice(2).toLowerCase()}`;
  const payee = hex41();
  const usdtTron = hex41();
  // Wraps one contract in a Tron transaction, written as JSON and then base64, which is the text
  // these legs carry.
  const stored = (contract: Record<string, unknown>) =>
    Buffer.from(
      JSON.stringify({
        txID: 'ab',
        raw_data: { contract: [contract], expiration: 1 },
        raw_data_hex: '',
      }),
      'utf8',
    ).toString('base64');
  // The row has the base58 form of the payee while the transaction holds the hex form, so the two
  // must be brought to one form before they are compared.
  const trxRow: GasFeeRow = {
    fee: '1',
    fiat: 'usd',
    fiatFee: '0.1',
    symbol: 'TRX',
    chainId: TRON,
    decimals: 6,
    amount: '5',
    to: TronWeb.address.fromHex(payee),
    label: 'USER_TO_USER',
  };
  // The argument is in the coin's smallest unit: 5_000_000 at six decimals is the row's '5'. The
  // stated amount and recipient stay as reviewed, so a different argument alters only the
  // transaction.
  const trxLeg = (amount: number, to = payee): PreparedTransaction => ({
    ...plainEth(0n),
    chainId: TRON,
    token: 'TRX',
    amount: '5',
    to: trxRow.to as string,
    legLabel: 'USER_TO_USER',
    transaction: stored({
      type: 'TransferContract',
      parameter: { value: { amount, owner_address: hex41(), to_address: to } },
    }),
  });
  // The ABI encoder needs a 0x address, so the 41 prefix is swapped for it; the call data is then
  // stored without its own 0x.
  const usdtCall = (amount: bigint): PreparedTransaction => ({
    ...trxLeg(0),
    token: 'USDT',
    contractAddress: TronWeb.address.fromHex(usdtTron),
    transaction: stored({
      type: 'TriggerSmartContract',
      parameter: {
        value: {
          contract_address: usdtTron,
          owner_address: hex41(),
          data: erc20
            .encodeFunctionData('transfer', [`0x${payee.slice(2)}`, amount])
            .slice(2),
        },
      },
    }),
  });
  // Inherits the amount '5' and the six decimals, so a matching call moves 5_000_000 and the case
  // with 500_000 moves only 0.5.
  const usdtTronRow: GasFeeRow = {
    ...trxRow,
    symbol: 'USDT',
    contractAddress: TronWeb.address.fromHex(usdtTron),
  };

  test.each([
    ['a TRX transfer of the row', [trxRow], [trxLeg(5_000_000)], true],
    ['a TRX transfer of another amount', [trxRow], [trxLeg(15_000_000)], false],
    [
      'a TRX transfer to another account',
      [trxRow],
      [trxLeg(5_000_000, hex41())],
      false,
    ],
    [
      'a TRC-20 transfer of the row',
      [usdtTronRow],
      [usdtCall(5_000_000n)],
      true,
    ],
    [
      'a TRC-20 transfer of another amount',
      [usdtTronRow],
      [usdtCall(500_000n)],
      false,
    ],
  ] as const)('%s', (_case, rows, items, passes) => {
    const run = check(
      rows as unknown as GasFeeRow[],
      items as unknown as PreparedTransaction[],
    );
    // The passing cases matter for the others: they show that this encoding can be read, so a
    // refusal comes from the changed amount or recipient and not from an unreadable transaction.
    if (passes) {
      expect(run).not.toThrow();
    } else {
      expect(run).toThrow(LEGS_DIFFER_FROM_REVIEW);
    }
  });
});

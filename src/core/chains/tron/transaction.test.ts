/*
 * Tests the stored text, the expiry change and the expiry check on one transfer built at load
 * time. The tests share that object, so `extendExpiration` must return a new one and leave it as
 * it was. Digests are checked against a SHA-256 computed here, apart from the code under test.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import {
  INVALID_TRON_TRANSACTION,
  deserializeTransaction,
  extendExpiration,
  isExpired,
  serializeTransaction,
  withRawData,
  type TronTransaction,
} from './transaction';

const EXPIRATION = 1_700_000_060_000;

function sha256Hex(hex: string): string {
  return Buffer.from(sha256(Buffer.from(hex, 'hex'))).toString('hex');
}

/**
 * `withRawData` replaces `raw_data`, `txID` and `raw_data_hex`, so only `visible` survives from
 * the first argument and the digest matches the contract below.
 */
const transfer: TronTransaction = withRawData(
  {
    visible: false,
    txID: '',
    raw_data_hex: '',
    raw_data: {} as TronTransaction['raw_data'],
  },
  {
    contract: [
      {
        parameter: {
          value: {
            amount: 1_000_000,
            owner_address: `41${'22'.repeat(20)}`,
            to_address: `41${'11'.repeat(20)}`,
          },
          type_url: 'type.googleapis.com/protocol.TransferContract',
        },
        type: 'TransferContract',
      },
    ] as TronTransaction['raw_data']['contract'],
    ref_block_bytes: '0102',
    ref_block_hash: '0102030405060708',
    expiration: EXPIRATION,
    timestamp: EXPIRATION - 60_000,
  },
);

test('the stored text is Base64 of the JSON and reads back to the same object', () => {
  const text = serializeTransaction(transfer);

  expect(JSON.parse(Buffer.from(text, 'base64').toString('utf8'))).toEqual(
    transfer,
  );
  expect(deserializeTransaction(text)).toEqual(transfer);
});

// The two texts fail at different steps: the first in `JSON.parse`, the second parses but has no
// `txID` string. Both must give the same error.
test.each([
  ['text that is not Base64 JSON', '%%%'],
  ['JSON that is no transaction', Buffer.from('{"a":1}').toString('base64')],
])('refuses %s', (_label, text) => {
  expect(() => deserializeTransaction(text)).toThrow(INVALID_TRON_TRANSACTION);
});

// `toBe` asks for the very same object, so the early return is tested and not a copy with equal
// fields.
test.each([-5_000, 0, Number.NaN])(
  'an extension of %p ms leaves the transaction unchanged',
  ms => {
    expect(extendExpiration(transfer, ms)).toBe(transfer);
  },
);

test('an extension moves the expiry and forms the raw data and the txID again', () => {
  const extended = extendExpiration(transfer, 900_000);

  expect(extended.raw_data.expiration).toBe(EXPIRATION + 900_000);
  expect(extended.raw_data_hex).not.toBe(transfer.raw_data_hex);
  expect(extended.txID).toBe(sha256Hex(extended.raw_data_hex));
  expect(transfer.raw_data.expiration).toBe(EXPIRATION);
});

// The limit itself counts as expired: with a 10,000 ms margin, 10,000 ms before expiry gives true,
// and 10,001 ms before falls one millisecond short and gives false.
test.each([
  [EXPIRATION - 1, 0, false],
  [EXPIRATION, 0, true],
  [EXPIRATION - 10_000, 10_000, true],
  [EXPIRATION - 10_001, 10_000, false],
])(
  'at %i with a margin of %i ms the transaction counts as expired: %p',
  (now, margin, expired) => {
    expect(isExpired(serializeTransaction(transfer), now, margin)).toBe(
      expired,
    );
  },
);

/*
 * Checks the transfer-fee reader on hand-built extension lists shaped like the node's parsed mint
 * data. The fee and extensions helpers build that data, transferFeeConfigOf turns it into bigint
 * values, and the other two functions then choose a fee by epoch and compute its amount.
 */
import { TOKEN_INFO_ERROR } from './errors';
import {
  applicableTransferFee,
  transferFeeAmount,
  transferFeeConfigOf,
} from './transferFee';

const fee = (
  epoch: number,
  transferFeeBasisPoints: number,
  maximumFee: number,
) => ({
  epoch,
  maximumFee,
  transferFeeBasisPoints,
});

/**
 * An unrelated extension comes first, so the configuration has to be found by its name and not by
 * its position.
 */
function extensions(older: object, newer: object): unknown[] {
  return [
    { extension: 'mintCloseAuthority', state: { closeAuthority: null } },
    {
      extension: 'transferFeeConfig',
      state: {
        newerTransferFee: newer,
        olderTransferFee: older,
        transferFeeConfigAuthority: null,
        withdrawWithheldAuthority: null,
        withheldAmount: 0,
      },
    },
  ];
}

describe('transfer fee amount', () => {
  const config = transferFeeConfigOf(
    extensions(fee(0, 100, 5000), fee(0, 100, 5000)),
  );
  const applicable = applicableTransferFee(config!, 0n);

  // At 100 basis points, 999 units give (99900 + 9999) / 10000 = 10 after bigint division, and 1
  // unit still pays 1. For 1000000 the share is 10000, cut to the maximum of 5000.
  test.each([
    [1000000n, 5000n],
    [999n, 10n],
    [100n, 1n],
    [1n, 1n],
    [0n, 0n],
    [500000n, 5000n],
  ])('%s base units pay %s', (amount, expected) => {
    expect(transferFeeAmount(amount, applicable)).toBe(expected);
  });
});

describe('applicable fee', () => {
  const config = transferFeeConfigOf(
    extensions(fee(3, 100, 1000), fee(10, 500, 2000)),
  )!;

  test.each([
    [9n, 100n],
    [10n, 500n],
    [11n, 500n],
  ])('in epoch %s the fee is %s basis points', (epoch, basisPoints) => {
    expect(applicableTransferFee(config, epoch).transferFeeBasisPoints).toBe(
      basisPoints,
    );
  });
});

describe('configuration', () => {
  test.each([
    ['no extensions', undefined],
    ['other extensions only', [{ extension: 'immutableOwner' }]],
  ])('%s mean no transfer fee', (_, value) => {
    expect(transferFeeConfigOf(value)).toBeUndefined();
  });

  // The number is put into the JSON text because a JavaScript number cannot hold it exactly.
  // Parsing rounds it, yet it stays a whole number far above the expected fee.
  test('reads the largest maximum fee the node writes as a JSON number', () => {
    const config = transferFeeConfigOf(
      JSON.parse(
        JSON.stringify(extensions(fee(0, 50, 0), fee(0, 50, 0))).replace(
          /"maximumFee":0/g,
          '"maximumFee":18446744073709551615',
        ),
      ),
    )!;
    expect(transferFeeAmount(10n ** 18n, config.newerTransferFee)).toBe(
      5n * 10n ** 15n,
    );
  });

  // The broken fee is the older one beside a valid newer one, so both are validated whichever
  // would apply.
  test.each([
    ['a missing epoch', { maximumFee: 1, transferFeeBasisPoints: 1 }],
    ['a fractional fee', fee(0, 1.5, 1)],
    ['a negative maximum', fee(0, 1, -1)],
  ])('refuses %s', (_, broken) => {
    expect(() => transferFeeConfigOf(extensions(broken, fee(0, 1, 1)))).toThrow(
      TOKEN_INFO_ERROR,
    );
  });
});

/*
 * These tests pin the exact display texts and computed amounts of the amount helpers, mostly as
 * tables of inputs and expected strings. One mutable settings object stands in for the user's
 * number format. It is registered once with the settings reader, and a test changes it in place
 * before it calls a helper. After each test it returns to the comma format with decimals shown, so
 * a test that sets nothing relies on that state. Expected values are written out as literals, so a
 * change in rounding, grouping or exponent handling shows up as a changed text.
 */
import BigNumber from 'bignumber.js';
import {
  calculateTransferFee,
  checkNumberAfterDecimals,
  convertTokenToUSD,
  convertTokenToUSDWithoutFixing,
  convertUsdToToken,
  countZerosAfterDecimal,
  decimalAmountValidation,
  formatBalance,
  getDotOrCommaFormatedValue,
  getKivInGrams,
  getKivInKilograms,
  handleKivFeeCalculation,
  networkFeeFormatter,
  removeFormat,
  scientaficnotationToRealNumber,
  toFixValue,
} from './amounts';
import {
  setDisplaySettingsReader,
  type DisplaySettings,
} from './displaySettings';

const settings: DisplaySettings = {
  currencyFormatType: 'comma',
  currencyIsDecimalShown: true,
};
// The reader hands out this same object at each call, so changing its fields takes effect at once
// without registering again.
setDisplaySettingsReader(() => settings);

function useSettings(formatType: 'comma' | 'dot', decimalsShown = true): void {
  settings.currencyFormatType = formatType;
  settings.currencyIsDecimalShown = decimalsShown;
}

// Without this reset a dot format set in one test would leak into later ones, many of which expect
// comma output without setting it.
afterEach(() => useSettings('comma', true));

describe('fiat balances', () => {
  // Fiat is cut, never rounded up: 0.999 shows 0.99, or 0 without decimals. The dot format groups
  // three digits and then pairs, so 1234567 becomes 12.34.567.
  test.each([
    ['1234567.891', 'comma', true, '1,234,567.89'],
    ['1234567.891', 'comma', false, '1,234,567'],
    ['1234567.891', 'dot', true, '12.34.567,89'],
    ['1234567.891', 'dot', false, '12.34.567'],
    ['12', 'comma', true, '12.00'],
    ['12', 'dot', true, '12,00'],
    ['12', 'comma', false, '12'],
    ['12', 'dot', false, '12'],
    ['0.999', 'comma', true, '0.99'],
    ['0.999', 'comma', false, '0'],
    ['123456789', 'dot', false, '12.34.56.789'],
  ] as const)(
    '%s in the %s format with decimals %s shows %s',
    (value, format, shown, expected) => {
      useSettings(format, shown);
      expect(formatBalance(value, 'FIAT_BALANCE')).toBe(expected);
    },
  );

  // Two calls in one test with a change between them would catch a cached format, which the
  // per-row tests above could miss.
  test('reads the settings afresh at every call', () => {
    expect(formatBalance('1000.5', 'FIAT_BALANCE')).toBe('1,000.50');
    useSettings('dot', false);
    expect(formatBalance('1000.5', 'FIAT_BALANCE')).toBe('1.000');
  });
});

describe('token balances', () => {
  // The threshold check compares texts. "0.00" is a prefix of "0.000001" and "-" sorts before "0",
  // so both give the marker, while "0" has no point and skips the check. 0.00005 passes the
  // threshold but is then cut to 4 decimals, which leaves 0.
  test.each([
    ['1234.123456789', 'comma', 'USDT', undefined, '1,234.123456'],
    ['1234.123456789', 'dot', 'USDT', undefined, '1.234,123456'],
    ['0.0000004', 'comma', 'ETH', undefined, '<0.000001'],
    ['0.0000004', 'dot', 'ETH', undefined, '<0,000001'],
    ['0.00', 'comma', 'ETH', undefined, '<0.000001'],
    ['-5.5', 'comma', 'ETH', undefined, '<0.000001'],
    ['0', 'comma', 'ETH', undefined, '0'],
    ['0.123456', 'comma', 'ETH', 4, '0.1234'],
    ['0.00005', 'comma', 'ETH', 4, '0'],
    ['0.1234569', 'comma', 'ETH', undefined, '0.123456'],
    ['1500000', 'dot', 'SOL', undefined, '15.00.000'],
  ] as const)(
    '%s (%s, %s, max %s) shows %s',
    (value, format, symbol, max, expected) => {
      useSettings(format);
      expect(formatBalance(value, 'TOKEN_BALANCE', symbol, true, max)).toBe(
        expected,
      );
    },
  );

  test('token amounts ignore whether fiat decimals are shown', () => {
    useSettings('comma', false);
    expect(formatBalance('1234.123456789', 'TOKEN_BALANCE', 'ETH')).toBe(
      '1,234.123456',
    );
  });

  // These values return before any parsing, so neither format adds decimals: fiat shows 0 here,
  // not 0.00.
  test.each([[''], [undefined], [null]])(
    'an absent or empty value (%p) shows 0',
    value => {
      expect(formatBalance(value, 'TOKEN_BALANCE', 'ETH')).toBe('0');
      expect(formatBalance(value, 'FIAT_BALANCE')).toBe('0');
    },
  );

  test('a text that is not a number shows NaN', () => {
    expect(formatBalance('abc', 'TOKEN_BALANCE', 'ETH')).toBe('NaN');
  });
});

describe('the gold token in grams and kilograms', () => {
  // The unit is chosen by comparing the grams with 1000, so exactly 1 stays in kilograms. The tiny
  // marker applies after conversion: 0.0000000001 kg is 0.0000001 g, which is below the threshold
  // and keeps its "g". The symbol is passed in lower case with spaces to show that it is trimmed
  // and upper-cased first.
  test.each([
    ['0.5', 'comma', '500g'],
    ['0.0004', 'comma', '0.4g'],
    ['0.999999', 'comma', '999.999g'],
    ['1', 'comma', '1kg'],
    ['2.5', 'comma', '2.5kg'],
    ['2.5', 'dot', '2,5kg'],
    ['1000', 'comma', '1,000kg'],
    ['1000', 'dot', '1.000kg'],
    ['0.0000000001', 'comma', '<0.000001g'],
  ] as const)('%s kg in the %s format shows %s', (value, format, expected) => {
    useSettings(format);
    expect(formatBalance(value, 'TOKEN_BALANCE', ' kiv ')).toBe(expected);
  });

  // Passing the real symbol with an amount already in grams would multiply it by 1000 a second
  // time.
  test('an empty symbol treats an already converted amount as a plain token', () => {
    expect(formatBalance('0.5', 'TOKEN_BALANCE', '')).toBe('0.5');
  });

  test('converts between units exactly', () => {
    expect(getKivInGrams('0.001')).toBe('1');
    expect(getKivInGrams('1.23456789')).toBe('1234.56789');
    expect(getKivInKilograms('1')).toBe('0.001');
  });
});

describe('grouping and removing the format', () => {
  test('blank values come back unchanged', () => {
    expect(getDotOrCommaFormatedValue('', 'TOKEN_BALANCE')).toBe('');
    expect(getDotOrCommaFormatedValue('  ', 'FIAT_BALANCE')).toBe('  ');
  });

  test('commas in the input are dropped before grouping', () => {
    expect(getDotOrCommaFormatedValue('1,234,567.5', 'TOKEN_BALANCE')).toBe(
      '1,234,567.5',
    );
  });

  // In the dot format the dots must go before the comma turns into a point; the other order would
  // delete the new decimal point too. 12.34.567,89 becomes 1234567,89 and then 1234567.89.
  test.each([
    ['dot', '1.234,5', '1234.5'],
    ['comma', '1,234.5', '1234.5'],
    ['dot', '12.34.567,89', '1234567.89'],
  ] as const)('in the %s format %s becomes %s', (format, text, expected) => {
    useSettings(format);
    expect(removeFormat(text)).toBe(expected);
  });
});

describe('exponent texts', () => {
  // Zeros are cut only after a non-zero decimal, so 5e3 keeps all 18. 1e21 stays in exponent form
  // because toFixed itself prints it that way, and "1.e5" is left alone because the pattern wants
  // a digit after the point.
  test.each([
    ['1.5e-8', '0.000000015'],
    ['5e3', '5000.000000000000000000'],
    ['1E-7', '0.0000001'],
    ['-2.5e-7', '-0.00000025'],
    ['1e21', '1e+21'],
    ['0.5', '0.5'],
    ['abc', 'abc'],
    ['1.e5', '1.e5'],
  ])('%s becomes %s', (text, expected) => {
    expect(scientaficnotationToRealNumber(text)).toBe(expected);
  });
});

describe('amounts shown never in exponent notation', () => {
  // Each row holds a function, so the conversion runs inside its own test. The 25-digit row would
  // lose digits if the product passed through a double.
  test.each([
    [
      'a tiny token balance',
      () => formatBalance('1e-7', 'TOKEN_BALANCE'),
      '<0.000001',
    ],
    [
      'a token balance in exponent form',
      () => formatBalance('1.5e-5', 'TOKEN_BALANCE'),
      '0.000015',
    ],
    [
      'a tiny fiat balance',
      () => formatBalance('1e-7', 'FIAT_BALANCE'),
      '0.00',
    ],
    [
      'a tiny fiat value',
      () => convertTokenToUSD('0.0000001', { price: '1' }),
      '0.00',
    ],
    [
      'a tiny unfixed fiat value',
      () => convertTokenToUSDWithoutFixing('0.0000001', { price: '1' }),
      '0.0000001',
    ],
    [
      'an unfixed fiat value of 25 digits',
      () =>
        convertTokenToUSDWithoutFixing('0.0000001234567890123456789', {
          price: '1',
        }),
      '0.0000001234567890123456789',
    ],
    [
      'a large fiat value',
      () => convertTokenToUSD('1000000000000', { price: '1000000000000' }),
      '1000000000000000000000000',
    ],
    [
      'grams of a tiny amount',
      () => getKivInGrams('0.0000000001'),
      '0.0000001',
    ],
    [
      'kilograms of a tiny amount',
      () => getKivInKilograms('0.0001'),
      '0.0000001',
    ],
    ['a tiny value fixed', () => toFixValue(1e-7, 8), '0.0000001'],
  ])('%s', (_, print, expected) => {
    expect(print()).toBe(expected);
  });
});

describe('toFixValue', () => {
  // Rounding is half up and trailing zeros are dropped, so 2.0000001 gives 2. A value that rounds
  // to nothing is padded back to 0.000000 instead of a bare 0.
  test.each([
    ['0.000012345', 6, 'comma', '0.000012'],
    ['0.0000001', 6, 'comma', '0.000000'],
    ['1.23456789', 5, 'comma', '1.23457'],
    ['1.5', 6, 'dot', '1,5'],
    ['2.0000001', 6, 'comma', '2'],
    ['0.0000001', 6, 'dot', '0,000000'],
    ['42', 5, 'comma', '42'],
  ] as const)(
    '%s with %i decimals in the %s format is %s',
    (value, max, format, expected) => {
      useSettings(format);
      expect(toFixValue(value, max)).toBe(expected);
    },
  );
});

describe('the gold token transfer fee', () => {
  // The fee on 1 kg is 0.001 when inclusive; otherwise it is 1 / 0.999 × 0.001, so that the amount
  // left after the fee is whole. The 1e-8 row fixes that small fees leave this function in
  // exponent form, which its caller rewrites.
  test.each([
    ['1', true, undefined, '0.001'],
    ['1', false, undefined, '0.001001001001001001'],
    ['2.5', false, 9, '0.002502503'],
    ['0.00001', true, undefined, '1e-8'],
    ['1000', true, 18, '1'],
  ] as const)(
    'of %s kg (inclusive %s, %s decimals) is %s',
    (amount, inclusive, decimals, expected) => {
      expect(calculateTransferFee(amount, inclusive, decimals)).toBe(expected);
    },
  );

  // The fee is parsed as a number again by the fee calculation, so it must keep "." as its point
  // whatever the display format.
  test('stays a plain text in the dot format', () => {
    useSettings('dot');
    expect(calculateTransferFee('1234', false)).toBe('1.235235235235235235');
    expect(calculateTransferFee('1', true)).toBe('0.001');
  });

  test('is inclusive with 18 decimals when not told otherwise', () => {
    expect(calculateTransferFee('1')).toBe('0.001');
  });

  test('does not depend on the global decimal configuration', () => {
    // Calling config with an empty object changes nothing and returns the current settings, which
    // are kept for the restore below.
    const saved = BigNumber.config({});
    BigNumber.config({
      DECIMAL_PLACES: 2,
      ROUNDING_MODE: BigNumber.ROUND_DOWN,
    });
    try {
      // If the helpers used the global class, the rate 0.001 would be cut to 2 places and the fee
      // would come out as 0.
      expect(calculateTransferFee('1', false)).toBe('0.001001001001001001');
    } finally {
      // The global configuration is shared by later tests, so it is restored even when the
      // expectation throws.
      BigNumber.config({
        DECIMAL_PLACES: saved.DECIMAL_PLACES,
        ROUNDING_MODE: saved.ROUNDING_MODE,
      });
    }
  });

  test('1 kg of the gold token, inclusive, minus the fee', () => {
    expect(
      handleKivFeeCalculation('1', { symbol: 'kiv' }, true, 'minus'),
    ).toEqual({
      value: '0.999',
      transferFeeInKg: '0.001',
      transferFeeInGrams: '1',
    });
  });

  // The fee arrives as 1e-8 and is rewritten before it is added: 0.00001 + 0.00000001 =
  // 0.00001001.
  test('a tiny fee is rewritten without an exponent', () => {
    expect(
      handleKivFeeCalculation('0.00001', { symbol: 'KIV' }, true, 'plus'),
    ).toEqual({
      value: '0.00001001',
      transferFeeInKg: '0.00000001',
      transferFeeInGrams: '0.00001',
    });
  });

  test('any other token passes unchanged without fees', () => {
    expect(
      handleKivFeeCalculation('5', { symbol: 'USDT' }, false, 'plus'),
    ).toEqual({
      value: '5',
      transferFeeInKg: '0',
      transferFeeInGrams: '0',
    });
  });
});

describe('network fees', () => {
  // Ids are accepted as numbers or texts, and an unknown one such as 12345 falls back to ETH.
  test.each([
    [900, '0.00021 SOL'],
    ['901', '0.00021 SOL'],
    [728126428, '0.00021 TRX'],
    [1001, '0.00021 TRX'],
    [1, '0.00021 ETH'],
    [42161, '0.00021 ETH'],
    [12345, '0.00021 ETH'],
  ])('on chain %p show as %s', (chainId, expected) => {
    expect(networkFeeFormatter('0.00021', chainId)).toBe(expected);
  });
});

describe('fiat conversions', () => {
  test('token to fiat is fixed to 2 decimals half up only when it has decimals', () => {
    // As a double, 1.005 lies just under the half and would round to 1.00, so this shows the
    // product is computed in decimals. The whole result 6 below gets no ".00".
    expect(convertTokenToUSD('1.005', { price: '1' })).toBe('1.01');
    expect(convertTokenToUSD('2', { price: '3' })).toBe('6');
    expect(convertTokenToUSD('', { price: '3' })).toBe('');
    useSettings('dot');
    expect(convertTokenToUSD('1.5', { price: '1' })).toBe('1,50');
  });

  // A missing price must not look like a value of 0, and it does not throw either.
  test('without a price the result is NaN', () => {
    expect(convertTokenToUSD('1', {})).toBe('NaN');
    expect(convertUsdToToken('1', {}, 6)).toBe('NaN');
  });

  test('the unfixed product is exact', () => {
    expect(convertTokenToUSDWithoutFixing('0.1', { price: '0.2' })).toBe(
      '0.02',
    );
  });

  test('fiat to token keeps exactly the asked decimals, else the token decimals', () => {
    // The explicit argument wins over the token's own decimals. An empty amount counts as 0 and is
    // still padded to the full number of places.
    expect(convertUsdToToken('10', { price: '3' }, 4)).toBe('3.3333');
    expect(convertUsdToToken('', { price: '3', decimals: 6 })).toBe('0.000000');
    expect(convertUsdToToken('2', { price: '3', decimals: 6 })).toBe(
      '0.666667',
    );
  });
});

describe('decimal counting and validation', () => {
  test('counts decimals', () => {
    // With two points the counters differ: the first stops at the second point ("234"), the other
    // counts everything after the first ("234.5").
    expect(checkNumberAfterDecimals('1.234.5')).toBe(3);
    expect(checkNumberAfterDecimals(12)).toBe(0);
    expect(countZerosAfterDecimal('1.234.5')).toBe(5);
    expect(countZerosAfterDecimal('7')).toBe(0);
  });

  // Two limits apply to tokens. The typing cap (8, or 6 for the gold token, when the token has at
  // least 8 decimals) is lifted for the maximum, but the token's own decimals are not, so 7
  // decimals of USDT fail either way.
  test.each([
    [
      'refuses a fiat value with 3 decimals',
      false,
      '1.234',
      true,
      18,
      'ETH',
      false,
    ],
    [
      'allows the maximum fiat value with 3 decimals',
      true,
      '1.234',
      true,
      18,
      'ETH',
      true,
    ],
    [
      'refuses USDT with 7 decimals of 6, even as the maximum',
      false,
      '1.1234567',
      false,
      6,
      'USDT',
      true,
    ],
    [
      'refuses the gold token with 7 decimals',
      false,
      '1.1234567',
      false,
      18,
      'KIV',
      false,
    ],
    [
      'allows the maximum gold token with 7 decimals',
      true,
      '1.1234567',
      false,
      18,
      'kiv',
      true,
    ],
    ['allows ETH with 8 decimals', true, '1.12345678', false, 18, 'ETH', false],
    [
      'refuses ETH with 9 decimals',
      false,
      '1.123456789',
      false,
      18,
      'ETH',
      false,
    ],
    [
      'allows any decimals without token decimals',
      true,
      '1.123456789123',
      false,
      undefined,
      'ETH',
      false,
    ],
    ['allows a whole value', true, '100', false, 6, 'USDT', false],
  ] as const)(
    '%s',
    (_name, expected, value, isFiat, decimals, symbol, isMax) => {
      expect(
        decimalAmountValidation(value, isFiat, decimals, symbol, isMax),
      ).toBe(expected);
    },
  );
});

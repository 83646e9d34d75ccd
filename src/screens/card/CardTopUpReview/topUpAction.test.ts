import { conversionRateText } from './topUpAction';
import { quotedToAmount } from './useCardTopUpReview';

test.each([
  ['USDT', '9.98', '10', '1 USDT = 1.00 USD'],
  ['kiv', '52.37', '0.5', '1g KIV = 0.10 USD'],
  ['KIV', '1047.4', '10', '1g KIV = 0.10 USD'],
  ['ETH', '3999.99', '2', '1 ETH = 1,999.99 USD'],
  ['SOL', '15', '0.1', '1 SOL = 150.00 USD'],
])('the rate text of %s for %s on %s', (symbol, converted, amount, text) => {
  expect(conversionRateText(symbol, converted, amount)).toBe(text);
});

test.each([
  ['19.1234567', 6, '19.123456'],
  ['19.9999999', 6, '19.999999'],
  ['5', 6, '5'],
  [undefined, 6, undefined],
])('the quoted to-amount %s is cut down to %i decimals', (amount, decimals, cut) => {
  expect(quotedToAmount(amount, decimals)).toBe(cut);
});

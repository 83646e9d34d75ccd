// A keystroke in the amount field of the exchange tab draws the fee card again, not the header or
// the token lists (the same counting stand-ins as on the send screen).
import { fireEvent, screen } from '@testing-library/react-native';
import { draws } from '../../../../test/fixtures/drawCounts';
import {
  openExchange,
  screenWorld,
} from '../../../../test/fixtures/sendScreens';
import { settle } from '../../../../test/ui/settle';

jest.mock('../../../components/Typography/Typography', () =>
  jest
    .requireActual('../../../../test/fixtures/drawCounts')
    .countingTypography(),
);
jest.mock('react-native-select-dropdown', () =>
  jest.requireActual('../../../../test/fixtures/drawCounts').countingDropdown(),
);
jest.mock('../../../components/TransferFeeCard/TransferFeeCard', () =>
  jest.requireActual('../../../../test/fixtures/drawCounts').countingFeeCard(),
);

screenWorld();

test('a keystroke draws the fee card again, but not the header or the token lists', async () => {
  openExchange();
  await settle();
  const field = screen.getAllByPlaceholderText('Enter Amount')[0];
  fireEvent.changeText(field, '0.1');
  await settle();
  const before = draws();
  expect(before.header).toBeGreaterThan(0);
  expect(before['token list']).toBeGreaterThan(0);

  fireEvent.changeText(field, '0.2');
  await settle();
  const after = draws();
  expect(after['fee card']).toBeGreaterThan(before['fee card']);
  expect(after.header).toBe(before.header);
  expect(after['token list']).toBe(before['token list']);
});

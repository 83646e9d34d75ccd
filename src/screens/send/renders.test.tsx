// A keystroke in the amount field of the send screen or the exchange tab draws the form and the fee
// card again, not the header or the token lists. The header's title and each token list are drawn
// by kit pieces stood in here by counting wrappers around the real ones: a count moves only when
// the piece's parent drew again.
import { fireEvent, screen } from '@testing-library/react-native';
import { draws } from '../../../test/fixtures/drawCounts';
import {
  openExchange,
  openSend,
  screenWorld,
} from '../../../test/fixtures/sendScreens';
import { settle } from '../../../test/ui/settle';

jest.mock('../../components/Typography/Typography', () =>
  jest.requireActual('../../../test/fixtures/drawCounts').countingTypography(),
);
jest.mock('react-native-select-dropdown', () =>
  jest.requireActual('../../../test/fixtures/drawCounts').countingDropdown(),
);
jest.mock('../../components/TransferFeeCard/TransferFeeCard', () =>
  jest.requireActual('../../../test/fixtures/drawCounts').countingFeeCard(),
);

screenWorld();

test.each([
  ['send screen', openSend, '5', '50'],
  ['exchange tab', () => openExchange(), '0.1', '0.2'],
])(
  'on the %s a keystroke draws the fee card again, but not the header or the token lists',
  async (_screen, open, first, second) => {
    open();
    await settle();
    const field = screen.getAllByPlaceholderText('Enter Amount')[0];
    fireEvent.changeText(field, first);
    await settle();
    const before = draws();
    expect(before.header).toBeGreaterThan(0);
    expect(before['token list']).toBeGreaterThan(0);

    fireEvent.changeText(field, second);
    await settle();
    const after = draws();
    expect(after['fee card']).toBeGreaterThan(before['fee card']);
    expect(after.header).toBe(before.header);
    expect(after['token list']).toBe(before['token list']);
  },
);

/*
 * Renders the accordion with a group built from defaults and checks what is drawn and which
 * presses reach `onToggle`. Most cases go through `draw`, which supplies a fresh mock and hands it
 * back beside the view; the open state is a fixed prop, so a press never changes what is shown.
 * The expected texts pin the gold token's price unit, the chain captions and the formatting of
 * amounts together.
 */
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/ui/renderWithProviders';
import type { PortfolioGroup, Token } from '../../types';
import { AppIcons } from '../../icons';
import { CustomAccordion } from './CustomAccordion';

/**
 * The address and contract differ by chain only. The fiat value "2.5" is what the open line later
 * shows as "USD 2.50".
 */
const token = (chain: string, symbol: string, balance = '1'): Token => ({
  address: `addr-${chain}`,
  balance,
  balanceInFiat: '2.5',
  chain,
  chainId: 1,
  contractAddress: `contract-${chain}`,
  decimals: 6,
  name: symbol,
  price: '1',
  symbol,
});

/**
 * The overrides are spread last, so a field passed as undefined also replaces its default. The
 * cases without a price or a total rely on this.
 */
const group = (fields: Partial<PortfolioGroup> = {}): PortfolioGroup => ({
  symbol: 'USDT',
  icon: 'https://img.test/usdt.png',
  currency: 'USD',
  price: '1',
  totalBalance: '3',
  totalBalanceInFiat: '3',
  portfolios: [token('ethereum', 'USDT'), token('tron', 'USDT')],
  ...fields,
});

/**
 * The default mock is created anew for each call, so press counts do not carry over between tests.
 */
function draw(
  sections: PortfolioGroup,
  isActive = false,
  onToggle = jest.fn(),
) {
  const view = renderWithProviders(
    <CustomAccordion
      sections={sections}
      isActive={isActive}
      onToggle={onToggle}
    />,
  );
  return { ...view, onToggle };
}

describe('CustomAccordion', () => {
  it('opens only through its chain strip', () => {
    const { onToggle } = draw(group());
    // With two chains the header's own touchable is enabled, so this press does reach the
    // accordion. It must end there, because the header's change handler does nothing.
    fireEvent.press(screen.getByText('USDT'));
    expect(onToggle).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'chains' }));
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_queryAllByType(AppIcons.ChevronDown)).toHaveLength(1);
  });

  it('gives a single-chain group no strip, no chevron and no press', () => {
    const { onToggle } = draw(group({ portfolios: [token('solana', 'USDT')] }));
    expect(screen.queryByRole('button', { name: 'chains' })).toBeNull();
    expect(screen.UNSAFE_queryAllByType(AppIcons.ChevronDown)).toHaveLength(0);
    fireEvent.press(screen.getByText('USDT'));
    expect(onToggle).not.toHaveBeenCalled();
  });

  it('shows the one line of an open single-chain group, with nothing to close it', () => {
    // The group is held open by the prop alone. One portfolio gives no strip, so the line must
    // appear without any control for it.
    draw(group({ portfolios: [token('solana', 'USDT', '1.5')] }), true);
    expect(screen.getByText('SOL')).toBeOnTheScreen();
    expect(screen.getByText('1.5 USDT')).toBeOnTheScreen();
    expect(screen.getByText('USD 2.50')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'chains' })).toBeNull();
  });

  it.each([
    ['1', 'KIV', 'US$ 80,000.00/kg'],
    ['0.5', 'KIV', 'US$ 80.00/g'],
    [undefined, 'KIV', 'US$ 80.00/g'],
    ['2', 'kiv', 'US$ 80,000.00/kg'],
  ])(
    'prices the gold token with a total of %s (%s) as %s',
    (total, symbol, line) => {
      // A total of "1" sits on the boundary and keeps the kilogram price. "0.5" is below it, so
      // 80000 / 1000 = 80 is shown per gram, and a missing total counts as 0 and does the same.
      // The "kiv" row shows that letter case does not matter.
      draw(
        group({
          symbol,
          price: 80000,
          totalBalance: total as string,
          portfolios: [token('ethereum', 'KIV')],
        }),
      );
      expect(screen.getByText(line)).toBeOnTheScreen();
    },
  );

  it('shows the display-currency character and 0 for a group without a price', () => {
    draw(group({ price: undefined as unknown as string }));
    expect(screen.getByText('US$ 0')).toBeOnTheScreen();
  });

  it('reads the display-currency character from the store', () => {
    // Rendered directly because `draw` has no parameter for store state.
    renderWithProviders(
      <CustomAccordion
        sections={group()}
        isActive={false}
        onToggle={jest.fn()}
      />,
      { state: { config: { configSettings: { currencyCharacter: '€' } } } },
    );
    expect(screen.getByText('€ 1.00')).toBeOnTheScreen();
    expect(screen.getByText('€ 3.00')).toBeOnTheScreen();
  });

  it.each([
    ['tron', 'TRX', AppIcons.TronIcon],
    ['Solana', 'SOL', AppIcons.SolanaIcon],
    ['arbitrum-one', 'ARB', AppIcons.EthIcon],
  ])('captions the %s line %s with its icon', (chain, caption, icon) => {
    // One open portfolio has no strip, so the single icon counted below can only come from the
    // chain's line. "tron" has its own caption, while the other two are the first three letters in
    // capitals.
    draw(group({ portfolios: [token(chain, 'USDT')] }), true);
    expect(screen.getByText(caption)).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(icon)).toHaveLength(1);
  });

  it('gives a chain outside the four no icon and its first three letters', () => {
    draw(group({ portfolios: [token('polygon', 'USDT')] }), true);
    expect(screen.getByText('POL')).toBeOnTheScreen();
    for (const icon of [
      AppIcons.EthIcon,
      AppIcons.SolanaIcon,
      AppIcons.TronIcon,
    ]) {
      expect(screen.UNSAFE_queryAllByType(icon)).toHaveLength(0);
    }
  });

  it('draws an icon for every strip entry, also when two chains share one', () => {
    draw(
      group({
        portfolios: [token('ethereum', 'USDT'), token('arbitrum-one', 'USDT')],
      }),
    );
    const strip = within(screen.getByRole('button', { name: 'chains' }));
    // Counted inside the strip, so that icons belonging to the chain lines do not add to the two
    // expected here.
    expect(strip.UNSAFE_queryAllByType(AppIcons.EthIcon)).toHaveLength(2);
  });

  it('shows the open state on the strip and its chevron', () => {
    draw(group(), true);
    expect(
      screen.getByRole('button', { name: 'chains', expanded: true }),
    ).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(AppIcons.ChevronUp)).toHaveLength(1);
    // Both lines of the open group must be there: "ETH" is cut from "ETHEREUM", and "TRX" is the
    // special case for "TRON".
    expect(screen.getByText('ETH')).toBeOnTheScreen();
    expect(screen.getByText('TRX')).toBeOnTheScreen();
  });
});

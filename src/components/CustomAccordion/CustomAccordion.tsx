// One group of the Home list: the token's picture, unit price and totals, and, while the caller
// holds it open, one line per chain. Only the chain strip toggles; the rest of the header takes no
// presses, and a group on at most one chain has no strip at all.
import React from 'react';
import { Image, Pressable, View } from 'react-native';
import Accordion from 'react-native-collapsible/Accordion';
import BigNumber from 'bignumber.js';
import { AppColor, DISPLAY_FORMAT, ETokenSymbol } from '../../config';
import { useAppSelector } from '../../hooks';
import type { PortfolioGroup, Token } from '../../types';
import { getChainIcon } from '../../services';
import { formatBalance } from '../../utils';
import { AppIcons } from '../../icons';
import { Typography } from '../Typography/Typography';
import { styles } from './styles';

/**
 * The open state belongs to the caller: `onToggle` only reports a press, and nothing changes until
 * `isActive` comes back different. Despite its plural name, `sections` is one group.
 */
export type CustomAccordionProps = {
  sections: PortfolioGroup;
  isActive: boolean;
  onToggle: () => void;
};

/**
 * The gold token's price is quoted per kilogram, and this turns it into a price per gram.
 */
const GRAMS_PER_KILOGRAM = 1000;

/**
 * The first three letters in capitals, so "Solana" gives "SOL" and "arbitrum-one" gives "ARB".
 * TRON is singled out because the cut would give "TRO". An empty chain gives an empty caption.
 */
function chainCaption(chain: string): string {
  const upper = chain.toUpperCase();
  return upper === 'TRON' ? 'TRX' : upper.slice(0, 3);
}

/**
 * Keeps a missing value from being printed as "null" or "undefined". A numeric 0 still becomes
 * "0", which a plain truthiness test would lose.
 */
const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/**
 * Puts the currency character before the formatted price. Only the gold token, matched in any
 * letter case, gets a weight unit, and the group's total balance decides which one.
 */
function unitPrice(group: PortfolioGroup, character: string): string {
  const fiat = (value: string) =>
    formatBalance(value, DISPLAY_FORMAT.FIAT_BALANCE, '');
  if ((group.symbol ?? '').toUpperCase() !== ETokenSymbol.KIV) {
    return `${character} ${fiat(text(group.price))}`;
  }
  // `text` turns a missing value into "", which BigNumber would read as NaN. NaN is not less than
  // 1, so without the "0" fallback a group with no total would be priced per kilogram instead of
  // per gram.
  const price = text(group.price) || '0';
  const total = text(group.totalBalance) || '0';
  // Below one kilogram the price reads per gram.
  if (new BigNumber(total).lt(1)) {
    // A price of 80000 becomes 80 here. `toFixed()` without an argument writes all digits in plain
    // notation, so a very small price does not reach the formatter with an exponent.
    const perGram = new BigNumber(price).div(GRAMS_PER_KILOGRAM).toFixed();
    return `${character} ${fiat(perGram)}/g`;
  }
  return `${character} ${fiat(price)}/kg`;
}

/**
 * A chain without an icon gets an empty box of the same 16 by 16 size, so the captions of all
 * lines start at the same place.
 */
function ChainIcon({ chain }: { chain: string }) {
  const Icon = getChainIcon(chain.toUpperCase());
  return Icon ? (
    <Icon width={16} height={16} testID={`chain-icon-${chain.toUpperCase()}`} />
  ) : (
    <View style={styles.emptyIcon} />
  );
}

export function CustomAccordion({
  sections: group,
  isActive,
  onToggle,
}: CustomAccordionProps) {
  const character = useAppSelector(
    state => state.config.configSettings.currencyCharacter,
  );
  const portfolios = group.portfolios ?? [];
  // Counts portfolio entries, not distinct chains, so two entries on one chain also get a strip.
  const opens = portfolios.length > 1;
  const symbol = (group.symbol ?? '').toUpperCase();

  // Reads the group from the enclosing scope instead of the section argument the accordion passes,
  // which is the same object since there is only one section.
  const renderHeader = () => (
    <View style={[styles.header, isActive && styles.headerOpen]}>
      <Image source={{ uri: group.icon }} style={styles.picture} />
      <View style={styles.textBlock}>
        <View style={styles.titleLine}>
          <Typography type="H3">{symbol}</Typography>
          {opens ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="chains"
              accessibilityState={{ expanded: isActive }}
              onPress={onToggle}
              style={styles.strip}
            >
              {portfolios.map((token, index) => (
                <ChainIcon key={index} chain={token.chain ?? ''} />
              ))}
              {isActive ? (
                <AppIcons.ChevronUp width={16} height={16} />
              ) : (
                <AppIcons.ChevronDown width={16} height={16} />
              )}
            </Pressable>
          ) : null}
        </View>
        <Typography
          type="CAPTION"
          color={AppColor.textSecondary}
          fontWeight="MEDIUM"
        >
          {unitPrice(group, character)}
        </Typography>
      </View>
      <View style={styles.totals}>
        <Typography type="H3" textAlign="right">
          {`${formatBalance(
            text(group.totalBalance),
            DISPLAY_FORMAT.TOKEN_BALANCE,
            group.symbol,
          )} ${symbol}`}
        </Typography>
        <Typography type="CAPTION" fontWeight="MEDIUM" textAlign="right">
          {`${character} ${formatBalance(
            text(group.totalBalanceInFiat),
            DISPLAY_FORMAT.FIAT_BALANCE,
            '',
          )}`}
        </Typography>
      </View>
    </View>
  );

  // The index is the key because a chain name may occur twice in a group. The fiat amount carries
  // the group's currency code, unlike the header, which uses the character from the store.
  const renderLine = (token: Token, index: number) => (
    <View key={index} style={styles.chainLine}>
      <View style={styles.chainName}>
        <ChainIcon chain={token.chain ?? ''} />
        <Typography type="CAPTION" style={styles.chainCaption}>
          {chainCaption(token.chain ?? '')}
        </Typography>
      </View>
      <View style={styles.chainValues}>
        <Typography
          type="CAPTION"
          color={AppColor.textSecondary}
          fontWeight="MEDIUM"
        >
          {`${formatBalance(
            text(token.balance),
            DISPLAY_FORMAT.TOKEN_BALANCE,
            token.symbol,
          )} ${(token.symbol ?? '').toUpperCase()}`}
        </Typography>
        {/* A currency code, in capitals however the portfolio answer spells it. */}
        <Typography type="CAPTION" style={styles.chainFiat}>
          {`${(group.currency ?? '').toUpperCase()} ${formatBalance(
            text(token.balanceInFiat),
            DISPLAY_FORMAT.FIAT_BALANCE,
            token.symbol,
          )}`}
        </Typography>
      </View>
    </View>
  );

  // The accordion is driven from outside: index 0 is the only section, and it is listed as active
  // exactly while `isActive` is true. Disabling the header's touchable for a group that cannot
  // toggle does not close it, so a single chain's line still shows when the caller holds it open.
  return (
    <Accordion
      sections={[group]}
      activeSections={isActive ? [0] : []}
      // The header itself never toggles: only the chain strip does, through `onToggle`.
      onChange={() => undefined}
      renderHeader={renderHeader}
      renderContent={() => (
        <View style={styles.lines}>{portfolios.map(renderLine)}</View>
      )}
      underlayColor="transparent"
      touchableProps={{ disabled: !opens, activeOpacity: 1 }}
      containerStyle={styles.container}
    />
  );
}

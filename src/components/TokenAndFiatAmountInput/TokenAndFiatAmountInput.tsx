// The amount field of the send, exchange, payment-request and top-up flows. It owns only what is on
// screen (the typed text, the unit mode, the caption amount); the amount, token, chain and Max state
// are the caller's, told of every change and given back as inputs. While the field has focus the
// caller's echo of the typing never overwrites the text; focus is followed through the field's own
// focus and blur events, and every action that must rewrite the text first takes the focus away.
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import SelectDropdown, {
  type SelectDropdownProps,
} from 'react-native-select-dropdown';
import { AppColor, chainEntryIcon } from '../../config';
import { capitalizeFirstLetter, getImageUrl } from '../../utils';
import {
  BottomSheetWrapper,
  type BottomSheetWrapperHandle,
} from '../BottomSheetWrapper/BottomSheetWrapper';
import { AppIcons } from '../../icons';
import { Typography } from '../Typography/Typography';
import {
  availableFigure,
  conversionCaption,
  displayedText,
  isBalanceZero,
  readKeystroke,
  textFromValue,
  amountFontSize,
  unitBesideText,
  type AmountChain,
  type AmountToken,
} from './amountRules';
import { ChainsList, chainLabel } from './ChainsList';
import { fieldPadding, styles } from './styles';

/**
 * T and C are the caller's own token and chain types. onChangeToken and onChangeChain hand back
 * the caller's full objects, while the field itself reads only what AmountToken and AmountChain
 * declare.
 */
export type TokenAndFiatAmountInputProps<
  T extends AmountToken = AmountToken,
  C extends AmountChain = AmountChain,
> = {
  /**
   * Decimal text in token units, whatever unit is on screen. An empty text means no amount, and a
   * text that is not a number empties the field.
   */
  value: string;
  /**
   * Receives a plain decimal without surplus zeros. It is also called with an empty text, when the
   * field is cleared or when display-currency typing meets a token without a usable price.
   */
  onChangeText: (amount: string) => void;
  /** Shown and read for the amount rules; a pick always comes from `tokens`. */
  selectedToken: AmountToken;
  tokens?: T[];
  onChangeToken: (token: T) => void;
  selectedChain?: C | null;
  chains?: C[];
  onChangeChain: (chain: C) => void;
  /**
   * Receives the mode being switched to: true for token units, false for the display currency.
   */
  onChangeSwitcher: (tokenMode: boolean) => void;
  /**
   * While set, textFromValue skips the decimal cap, so a Max amount with 18 decimals is shown in
   * full instead of being rounded to 8.
   */
  isMax?: boolean;
  onPressMax?: () => void;
  availableBalance?: string;
  label?: string;
  displayBottomView?: boolean;
  displayAvailableBalance?: boolean;
  displayChain?: boolean;
  /**
   * Disables the chain button on the title line and hides its chevron; the entries in the sheet
   * are governed by disableChainDropDown.
   */
  disableChainSelection?: boolean;
  disableChainDropDown?: boolean;
  /**
   * Replaces the text input with a spinner; the conversion caption, the picker and the balance
   * lines stay drawn.
   */
  isLoading?: boolean;
  defaultValueByIndex?: number;
  /**
   * Spread last onto the TextInput, so a key given here replaces the field's own. Replacing
   * onFocus or onBlur cuts off the focus tracking that the text rewriting depends on.
   */
  textInputProps?: TextInputProps;
  /**
   * Also spread last, over the picker's own props. Pass an object that keeps its identity between
   * draws, because a new one each time makes the memoised list redraw on every keystroke.
   */
  dropdownProps?: Partial<SelectDropdownProps>;
  outerStyle?: {
    container?: StyleProp<ViewStyle>;
    chainSelectionView?: StyleProp<ViewStyle>;
    cardContainer?: StyleProp<ViewStyle>;
  };
};

/**
 * Typed with AmountToken rather than a type parameter, since memo does not carry generics through;
 * pickToken casts the pick back to the caller's type.
 */
interface TokenPickerProps {
  tokens: AmountToken[];
  selectedToken: AmountToken;
  defaultValueByIndex: number;
  onPick: (token: AmountToken) => void;
  dropdownProps?: Partial<SelectDropdownProps>;
}

/**
 * Shared fallbacks for absent lists. Writing [] in place would create a new array on each draw and
 * defeat the memoised picker. They are shared by every mounted field, so they must not be mutated.
 */
const NO_TOKENS: AmountToken[] = [];
const NO_CHAINS: AmountChain[] = [];

// The token list, memoised apart from the field: a keystroke redraws the field, not the list.
const TokenPicker = memo(function TokenList({
  tokens,
  selectedToken,
  defaultValueByIndex,
  onPick,
  dropdownProps,
}: TokenPickerProps) {
  const symbol = (selectedToken.symbol ?? '').toUpperCase();
  // With no token or a single one there is nothing to choose, so the dropdown is disabled and its
  // chevron left out.
  const pickerDisabled = tokens.length <= 1;
  return (
    <SelectDropdown
      data={tokens}
      defaultValue={selectedToken}
      defaultValueByIndex={defaultValueByIndex}
      disabled={pickerDisabled}
      onSelect={(token: AmountToken) => onPick(token)}
      showsVerticalScrollIndicator={false}
      statusBarTranslucent
      dropdownStyle={styles.dropdown}
      renderButton={(_item: AmountToken | null, isOpened: boolean) => (
        <View style={styles.pickerButton}>
          <Image
            source={{ uri: selectedToken.icon }}
            style={styles.pickerIcon}
          />
          <Typography type="H3" raw>
            {symbol}
          </Typography>
          {pickerDisabled ? null : isOpened ? (
            <AppIcons.ChevronUp width={18} height={18} />
          ) : (
            <AppIcons.ChevronDown width={18} height={18} />
          )}
        </View>
      )}
      renderItem={(item: AmountToken, _index: number, isSelected: boolean) => (
        <View
          style={[styles.pickerItem, isSelected && styles.pickerItemSelected]}
        >
          <Image
            source={{ uri: getImageUrl(item.icon ?? '') }}
            style={styles.pickerIcon}
          />
          <Typography type="H3" numberOfLines={1} raw>
            {(item.symbol ?? '').toUpperCase()}
          </Typography>
        </View>
      )}
      {...dropdownProps}
    />
  );
});

const AVAILABLE = 'Available :';
const AVAILABLE_TO_SEND = 'Available to send :';

export function TokenAndFiatAmountInput<
  T extends AmountToken = AmountToken,
  C extends AmountChain = AmountChain,
>({
  value,
  onChangeText,
  selectedToken,
  tokens,
  onChangeToken,
  selectedChain,
  chains,
  onChangeChain,
  onChangeSwitcher,
  isMax = false,
  onPressMax,
  availableBalance,
  label,
  displayBottomView = true,
  displayAvailableBalance = false,
  displayChain = true,
  disableChainSelection = false,
  disableChainDropDown = false,
  isLoading = false,
  defaultValueByIndex = 0,
  textInputProps,
  dropdownProps,
  outerStyle,
}: TokenAndFiatAmountInputProps<T, C>) {
  const [tokenMode, setTokenMode] = useState(true);
  // Holds "." as its point whatever the number format; displayedText swaps in the comma only for
  // drawing. It starts as the raw value, and the effect after the first draw converts it: for the
  // gold token, "0.005" kilograms becomes "5" grams.
  const [shown, setShown] = useState(value);
  // Read only in display-currency mode. Token mode computes its caption from the typed text and
  // leaves this as it was; switching to the display currency sets it afresh.
  const [captionAmount, setCaptionAmount] = useState(value);
  const field = useRef<TextInput>(null);
  // Zero until the first layout, during which the usual font size of 14 applies. At width 120, 18
  // characters give floor(120 / 11.88) = 10, and 24 characters would give 7, which is raised to
  // the floor of 9.
  const [fieldWidth, setFieldWidth] = useState(0);
  const sheet = useRef<BottomSheetWrapperHandle>(null);
  // A ref rather than state: the effect needs the current answer at once, and a focus change needs
  // no redraw.
  const focused = useRef(false);
  const context = {
    token: selectedToken,
    chain: selectedChain,
    tokenMode,
    isMax,
  };
  // Lets the effect read the newest token, chain and isMax without depending on them, so a price
  // update alone does not rewrite the text.
  const latest = useRef(context);
  latest.current = context;

  // Rewrites the text from the caller's amount when it, or the unit mode, changes; never while the
  // user types.
  useEffect(() => {
    // Reported amounts are normalised, so their echo can differ from the typing. Deleting the last
    // digit of "1.505" leaves "1.50" but reports "1.5"; without this return the echo would remove
    // the zero under the user's cursor.
    if (focused.current) {
      return;
    }
    const next = textFromValue(value, latest.current);
    setShown(next.shown);
    // Undefined means leave the caption alone, while an empty text is a real value that clears it,
    // so a truthiness test would not do.
    if (next.caption !== undefined) {
      setCaptionAmount(next.caption);
    }
  }, [value, tokenMode]);

  const blurField = () => {
    field.current?.blur();
    // Set by hand because the blur event may arrive only after the next effect has run. That
    // effect would still find the field focused and skip the rewrite.
    focused.current = false;
  };

  const onType = (raw: string) => {
    const keystroke = readKeystroke(raw, context);
    // A refused text changes no state, so the controlled input keeps the last accepted one.
    if (!keystroke.accepted) {
      return;
    }
    setShown(keystroke.shown);
    if (keystroke.caption !== undefined) {
      setCaptionAmount(keystroke.caption);
    }
    // A lone "." shows "0." and carries no report, so the caller is not called. An empty report
    // does go through, as that is how clearing the field reaches the caller.
    if (keystroke.report !== undefined) {
      onChangeText(keystroke.report);
    }
  };

  // The effect does not depend on the token, so the text stays empty until the value or the unit
  // mode changes. Focus is dropped before the caller is told, so that an amount it sets in
  // response can be written. With an empty text the caption falls back to its zero form.
  const onPickToken = (token: T) => {
    setShown('');
    blurField();
    onChangeToken(token);
  };
  // Stable across draws, calling the latest handlers: the memoised token list and chain list keep
  // their props while the user types.
  const handlers = useRef({ onPickToken, onPickChain: (_chain: C) => {} });
  // The cast holds as long as the list offers elements of tokens, which dropdownProps can change
  // by replacing data.
  const pickToken = useCallback(
    (token: AmountToken) => handlers.current.onPickToken(token as T),
    [],
  );
  const pickChain = useCallback(
    (chain: C) => handlers.current.onPickChain(chain),
    [],
  );

  // The amount itself does not change. Only the mode flips, and the effect then rewrites the same
  // value in the other unit. Without the blur, a "2" typed as tokens would remain as 2 of the
  // display currency.
  const onSwitch = () => {
    blurField();
    onChangeSwitcher(!tokenMode);
    setTokenMode(mode => !mode);
  };

  // The typed text is left alone. The new chain's decimals apply from the next keystroke or
  // rewrite.
  const onPickChain = (chain: C) => {
    sheet.current?.close();
    onChangeChain(chain);
  };
  // Refreshed on every draw, which also replaces the initial do-nothing onPickChain before any
  // press can reach it.
  handlers.current = { onPickToken, onPickChain };

  const tokenList = tokens ?? (NO_TOKENS as T[]);
  // Judged by the token's own balance, not by availableBalance. "0.00" disables the line; a
  // missing or non-numeric balance leaves it pressable.
  const balanceDisabled = isBalanceZero(selectedToken);
  const smartSend = !!selectedChain?.smartSend;
  const SelectedChainIcon = selectedChain
    ? chainEntryIcon(selectedChain)
    : undefined;
  // A non-empty availableBalance wins, even "0"; an empty one falls back to the token's balance.
  const figure = availableFigure(selectedToken, availableBalance);

  // Called as a plain function, not used as a component: a component defined here would be a new
  // type on each draw and remount its Pressable.
  const balanceLine = (text: string, figureBelow: boolean) => (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: balanceDisabled }}
      disabled={balanceDisabled}
      onPress={() => onPressMax?.()}
      style={figureBelow ? undefined : styles.balanceRow}
    >
      <Typography type="CAPTION_LARGE" color={AppColor.textTertiary}>
        {text}
      </Typography>
      <Typography
        type="CAPTION_LARGE"
        color={AppColor.secondary}
        style={figureBelow ? undefined : styles.balanceFigure}
        raw
      >
        {figure}
      </Typography>
    </Pressable>
  );

  // The title line offers the chain only when the bottom line, which has its own chain button, is
  // hidden.
  const showTitleChain = !displayBottomView && displayChain;
  const titleChevron = (chains?.length ?? 0) > 1 && !disableChainSelection;

  return (
    <View style={[styles.container, outerStyle?.container]}>
      {label || showTitleChain ? (
        <View style={[styles.titleLine, outerStyle?.chainSelectionView]}>
          {label ? (
            <Typography type="BODY_LARGE" fontWeight="SEMI_BOLD">
              {label}
            </Typography>
          ) : (
            <View />
          )}
          {showTitleChain ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Select Chain"
              disabled={disableChainSelection}
              onPress={() => sheet.current?.open()}
              style={styles.chainButton}
            >
              <Typography type="BODY_LARGE" fontWeight="SEMI_BOLD">
                {capitalizeFirstLetter(selectedChain?.name ?? '')}
              </Typography>
              {titleChevron ? (
                <AppIcons.ChevronDown width={18} height={18} />
              ) : null}
            </Pressable>
          ) : null}
        </View>
      ) : null}

      <View style={[styles.card, outerStyle?.cardContainer]}>
        <TokenPicker
          tokens={tokenList}
          selectedToken={selectedToken}
          defaultValueByIndex={defaultValueByIndex}
          onPick={pickToken}
          dropdownProps={dropdownProps}
        />

        <View style={styles.amountBlock}>
          {isLoading ? (
            <View style={[styles.loadingRow, fieldPadding(true)]}>
              <ActivityIndicator
                testID="amount-loading"
                size="small"
                color={AppColor.secondary}
              />
            </View>
          ) : (
            <View style={styles.typedRow}>
              <TextInput
                ref={field}
                value={displayedText(shown)}
                onChangeText={onType}
                onFocus={() => {
                  focused.current = true;
                }}
                onBlur={() => {
                  // Losing focus rewrites nothing by itself; the typed text stands until the value
                  // or the unit mode next changes.
                  focused.current = false;
                }}
                keyboardType="decimal-pad"
                keyboardAppearance="dark"
                autoCorrect={false}
                autoComplete="off"
                textContentType="none"
                placeholder="Enter Amount"
                placeholderTextColor={AppColor.subText}
                allowFontScaling={false}
                onLayout={event => setFieldWidth(event.nativeEvent.layout.width)}
                style={[
                  styles.input,
                  fieldPadding(false),
                  { fontSize: amountFontSize(displayedText(shown), fieldWidth) },
                ]}
                {...textInputProps}
              />
              {shown ? (
                <Typography type="H3" style={styles.unit} raw>
                  {unitBesideText(selectedToken, tokenMode)}
                </Typography>
              ) : null}
            </View>
          )}
          <Typography
            type="CAPTION"
            color={AppColor.textSecondary}
            textAlign="right"
            raw
          >
            {conversionCaption(shown, captionAmount, selectedToken, tokenMode)}
          </Typography>
        </View>

        <Pressable
          accessibilityRole="switch"
          accessibilityLabel="Switch unit"
          accessibilityState={{ checked: !tokenMode }}
          onPress={onSwitch}
          style={styles.switcher}
        >
          <AppIcons.Switcher width={24} height={24} />
        </Pressable>
      </View>

      {displayAvailableBalance ? (
        <View style={styles.separateBalance}>
          {balanceLine(AVAILABLE_TO_SEND, false)}
        </View>
      ) : null}

      {displayBottomView ? (
        <View style={styles.bottomLine}>
          {balanceLine(smartSend ? AVAILABLE_TO_SEND : AVAILABLE, smartSend)}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Select Chain"
            onPress={() => sheet.current?.open()}
            style={styles.chainButton}
          >
            {SelectedChainIcon ? (
              <SelectedChainIcon width={20} height={20} />
            ) : null}
            <Typography type="BODY_LARGE" fontWeight="SEMI_BOLD">
              {selectedChain ? chainLabel(selectedChain) : ''}
            </Typography>
            <AppIcons.ChevronDown width={18} height={18} />
          </Pressable>
        </View>
      ) : null}

      <BottomSheetWrapper ref={sheet} headerTitle="Select Chain">
        <ChainsList
          chains={chains ?? (NO_CHAINS as C[])}
          selectedChain={selectedChain}
          disabled={disableChainDropDown}
          onPick={pickChain}
        />
      </BottomSheetWrapper>
    </View>
  );
}

// The app's list entry: an optional icon or identicon, up to three texts with a pending dot, and
// up to two right-hand buttons with a suffix between them. The whole tile reacts only when given
// `disabledComponent` false; the left icon and the buttons are touch targets of their own.
import React, { type ComponentType, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  type PressableProps,
  type StyleProp,
  type TextProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { AppColor } from '../../config';
import { useLanguageSetup } from '../../i18n';
import type { DrawingProps } from '../../icons';
import { HashIcon } from '../HashIcon/hashIcon';
import { PulseAnimation } from '../PulseAnimation/PulseAnimation';
import { Typography } from '../Typography/Typography';
import { styles } from './styles';

type IconView = ComponentType<DrawingProps>;
/**
 * Narrows width and height to plain numbers, because they are handed to a drawing as props and not
 * applied as a style.
 */
type Sized = ViewStyle & { width?: number; height?: number };

/**
 * Overrides for the tile's parts. Box and text entries are laid after the tile's own styles and
 * win over them; `leftIcon` and `rightBtnIcon` contribute only their width and height.
 */
export interface TileOuterStyle {
  cardContainer?: StyleProp<ViewStyle>;
  leftIconView?: StyleProp<ViewStyle>;
  leftIcon?: Sized;
  textView?: StyleProp<ViewStyle>;
  text?: StyleProp<TextStyle>;
  textCaption?: StyleProp<TextStyle>;
  subText?: StyleProp<TextStyle>;
  rightIconBtn?: StyleProp<ViewStyle>;
  rightBtnIcon?: Sized;
  rightBtnText?: StyleProp<TextStyle>;
  /**
   * Serves the second button twice: as the style of its box and, through width and height, as the
   * size of its drawing.
   */
  rightSecondBtnIcon?: Sized;
  rightSecondBtnText?: StyleProp<TextStyle>;
}

/**
 * What a caller can put on a tile. A part whose content is missing is left out, so `{ text:
 * 'Wallet' }` alone gives a bordered row with one text that ignores presses.
 */
export interface TileProps {
  text?: string;
  /**
   * Compared with undefined, so an empty string still counts as a second line and switches the
   * main text to its smaller, semi-bold form.
   */
  subText?: string;
  textCaption?: string;
  /**
   * Drawn between the pending dot and `textCaption`; both captions can appear together.
   */
  TextCaptionComponent?: ReactNode;
  /**
   * Spread after the tile's own text props, so a `style` given here replaces `outerStyle.text`
   * instead of merging with it. The other two text prop records work the same way.
   */
  textProps?: TextProps;
  subTextProps?: TextProps;
  textCaptionProps?: TextProps;
  isPending?: boolean;
  /**
   * Looked at only when there is no text: a tile that has its text shows no spinner.
   */
  isLoading?: boolean;
  LeftIcon?: IconView;
  onLeftIconClick?: () => void;
  disabledLeftIcon?: boolean;
  displayHashIcon?: boolean;
  address?: string;
  RightBtnIcon?: IconView;
  rightBtnText?: string;
  onRightBtnClick?: () => void;
  /**
   * Spread last on the button, so an `onPress` or `style` in it takes the place of the tile's own.
   */
  rightBtnProps?: PressableProps;
  RightSecondBtnIcon?: IconView;
  rightSecondBtnText?: string;
  onRightSecondBtnClick?: () => void;
  rightSecondBtnProps?: PressableProps;
  /**
   * Passed through the translation function and drawn after one space; an empty string draws
   * nothing.
   */
  suffixText?: string;
  onComponentClick?: () => void;
  disabledComponent?: boolean;
  outerStyle?: TileOuterStyle;
}

const LEFT_ICON_SIZE = 32;
const RIGHT_ICON_SIZE = 24;

interface RightButtonProps {
  Icon?: IconView;
  text?: string;
  onPress?: () => void;
  buttonProps?: PressableProps;
  boxStyle?: StyleProp<ViewStyle>;
  iconSize?: Sized;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * One right-hand button, used for both positions. An icon takes precedence over the text, so with
 * both given the text is not drawn.
 */
function RightButton({
  Icon,
  text,
  onPress,
  buttonProps,
  boxStyle,
  iconSize,
  textStyle,
}: RightButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.rightIconBtn, boxStyle]}
      {...buttonProps}
    >
      {Icon ? (
        <Icon
          width={iconSize?.width ?? RIGHT_ICON_SIZE}
          height={iconSize?.height ?? RIGHT_ICON_SIZE}
        />
      ) : (
        <Typography
          type="BODY_LARGE"
          fontWeight="SEMI_BOLD"
          color={AppColor.secondary}
          style={textStyle}
        >
          {text ?? ''}
        </Typography>
      )}
    </Pressable>
  );
}

/**
 * Builds the left part and the text block first, then places them in a row with the first button,
 * the suffix and the second button. The text block flexes, which pushes what follows to the right
 * edge.
 */
export function Tile({
  text,
  subText,
  textCaption,
  TextCaptionComponent,
  textProps,
  subTextProps,
  textCaptionProps,
  isPending = false,
  isLoading = false,
  LeftIcon,
  onLeftIconClick,
  disabledLeftIcon,
  displayHashIcon = false,
  address = '',
  RightBtnIcon,
  rightBtnText,
  onRightBtnClick,
  rightBtnProps,
  RightSecondBtnIcon,
  rightSecondBtnText,
  onRightSecondBtnClick,
  rightSecondBtnProps,
  suffixText = '',
  onComponentClick,
  disabledComponent = true,
  outerStyle = {},
}: TileProps) {
  const { t } = useLanguageSetup();
  const hasText = typeof text === 'string' && text !== '';
  const withSubText = subText !== undefined;

  // A left icon wins over the identicon. Sizes fall back with `||`, so a width of 0 also becomes
  // 32, whereas the right buttons use `??` and would keep a 0.
  const left = LeftIcon ? (
    <Pressable
      onPress={onLeftIconClick}
      disabled={disabledLeftIcon}
      style={[styles.leftIconView, outerStyle.leftIconView]}
    >
      <LeftIcon
        width={outerStyle.leftIcon?.width || LEFT_ICON_SIZE}
        height={outerStyle.leftIcon?.height || LEFT_ICON_SIZE}
      />
    </Pressable>
  ) : displayHashIcon ? (
    HashIcon(address, LEFT_ICON_SIZE)
  ) : null;

  // Three outcomes: the text block, a spinner when loading without text, or nothing. Subtext and
  // captions live inside the block, so without a main text they are not shown either.
  const texts = hasText ? (
    <View style={[styles.textView, outerStyle.textView]}>
      <View style={styles.textLine}>
        <Typography
          type={withSubText ? 'BODY' : 'BODY_LARGE'}
          fontWeight={withSubText ? 'SEMI_BOLD' : 'MEDIUM'}
          color={AppColor.textPrimary}
          style={outerStyle.text}
          {...textProps}
        >
          {text}
        </Typography>
        {isPending ? (
          <PulseAnimation size={3} color={AppColor.warning} />
        ) : null}
        {TextCaptionComponent}
        {textCaption ? (
          <Typography
            type={withSubText ? 'BODY' : 'BODY_LARGE'}
            fontWeight="SEMI_BOLD"
            color={AppColor.textSecondary}
            style={outerStyle.textCaption}
            {...textCaptionProps}
          >
            {textCaption}
          </Typography>
        ) : null}
      </View>
      {withSubText ? (
        <Typography
          type="BODY"
          fontWeight="REGULAR"
          color={AppColor.textSecondary}
          style={outerStyle.subText}
          {...subTextProps}
        >
          {subText}
        </Typography>
      ) : null}
    </View>
  ) : isLoading ? (
    <ActivityIndicator size="small" color={AppColor.secondary} />
  ) : null;

  // The enabled pressables inside claim their own touches, so a tap on a button does not also call
  // `onComponentClick`. The pressed style comes last so that its opacity wins over the outer
  // container style.
  return (
    <Pressable
      onPress={onComponentClick}
      disabled={disabledComponent}
      style={({ pressed }) => [
        styles.cardContainer,
        outerStyle.cardContainer,
        pressed && styles.pressed,
      ]}
    >
      {left}
      {texts}
      {RightBtnIcon || rightBtnText ? (
        <RightButton
          Icon={RightBtnIcon}
          text={rightBtnText}
          onPress={onRightBtnClick}
          buttonProps={rightBtnProps}
          boxStyle={outerStyle.rightIconBtn}
          iconSize={outerStyle.rightBtnIcon}
          textStyle={outerStyle.rightBtnText}
        />
      ) : null}
      {suffixText ? (
        <Typography
          type="BODY"
          fontWeight="MEDIUM"
          color={AppColor.textSecondary}
          style={styles.suffix}
          raw
        >
          {` ${t(suffixText)}`}
        </Typography>
      ) : null}
      {RightSecondBtnIcon || rightSecondBtnText ? (
        <RightButton
          Icon={RightSecondBtnIcon}
          text={rightSecondBtnText}
          onPress={onRightSecondBtnClick}
          buttonProps={rightSecondBtnProps}
          boxStyle={outerStyle.rightSecondBtnIcon}
          iconSize={outerStyle.rightSecondBtnIcon}
          textStyle={outerStyle.rightSecondBtnText}
        />
      ) : null}
    </Pressable>
  );
}

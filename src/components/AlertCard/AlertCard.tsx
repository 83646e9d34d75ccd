// A notice card: an optional icon, a heading, up to two descriptions and bullet points. Its text
// colours follow the background the caller gives: only the secondary alert background takes the
// light heading; any other (or none) takes the gold heading.
import React from 'react';
import {
  Pressable,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppColor, type FontWeightName } from '../../config';
import { AppIcons } from '../../icons';
import type { AppDrawing } from '../../icons';
import { Typography } from '../Typography/Typography';
import type { TypographyType } from '../Typography/typographyStyles';
import { ICON_SIZE, styles } from './styles';

/**
 * The icon table below is a `Record` over this union, so a kind added here without a drawing there
 * does not compile.
 */
export type AlertCardIcon = 'warning' | 'timer' | 'info' | 'green_message';

/**
 * The text colours are derived from `containerStyle` alone, which is why it is a plain object and
 * not a style list. A background in `outerStyle.container` is applied after it but leaves the text
 * colours as they are.
 */
export type AlertCardProps = {
  icon?: AlertCardIcon;
  heading?: string;
  description?: string;
  description2?: string;
  bullets?: string[];
  showArrowRight?: boolean;
  alertDisabled?: boolean;
  onAlertPress?: () => void;
  containerStyle?: ViewStyle;
  outerStyle?: {
    container?: StyleProp<ViewStyle>;
    heading?: {
      type?: TypographyType;
      fontWeight?: FontWeightName;
      style?: StyleProp<ViewStyle>;
    };
    description?: { style?: StyleProp<ViewStyle> };
    textStyle?: StyleProp<TextStyle>;
  };
};

const ICONS: Record<AlertCardIcon, AppDrawing> = {
  warning: AppIcons.WarningIcon,
  timer: AppIcons.Timer,
  info: AppIcons.Info,
  green_message: AppIcons.MessageGreenColorIcon,
};

/**
 * Only the table's own keys count. A plain lookup of `toString` would return an inherited function
 * and the card would try to draw it; here that, an unknown kind such as `alarm` and an empty text
 * all give `undefined`.
 */
function iconOf(kind?: string): AppDrawing | undefined {
  return kind && Object.prototype.hasOwnProperty.call(ICONS, kind)
    ? ICONS[kind as AlertCardIcon]
    : undefined;
}

/**
 * Works out colours, icon and the parts to draw from the props first, then lays them out; it keeps
 * no state, so a new set of props is all that changes the card.
 */
export function AlertCard({
  icon,
  heading,
  description,
  description2,
  bullets,
  showArrowRight = false,
  alertDisabled,
  onAlertPress,
  containerStyle,
  outerStyle,
}: AlertCardProps) {
  // A missing background counts as the primary one. The comparison is by exact value, so the same
  // colour written another way would take the gold heading: only a value equal to
  // `alertCardSecondaryBackground` gives white with `textQuaternary`.
  const colourKey =
    containerStyle?.backgroundColor ?? AppColor.alertCardPrimaryBackground;
  const onSecondary = colourKey === AppColor.alertCardSecondaryBackground;
  const headingColor = onSecondary ? AppColor.white : AppColor.secondary;
  const bodyColor = onSecondary
    ? AppColor.textQuaternary
    : AppColor.textSecondary;

  // The capital letter is needed, as JSX takes a lower-case name for a built-in element.
  const Icon = iconOf(icon);
  const drawnIcon = Icon ? (
    <View style={styles.icon}>
      <Icon width={ICON_SIZE} height={ICON_SIZE} testID="alert-card-icon" />
    </View>
  ) : null;
  // Built once and placed in at most one of two lines below.
  const arrow = <AppIcons.ArrowRightWhite testID="alert-card-arrow" />;
  // An empty text counts as absent, so it leaves no blank line and the icon and arrow move as if
  // it had not been given.
  const hasHeading = !!heading;
  const hasDescription = !!description;
  const hasBullets = !!bullets && bullets.length > 0;
  // Only a card told explicitly that it is enabled takes presses.
  const pressable = alertDisabled === false;

  // The icon goes to the heading, or to the description when there is no heading. The arrow goes
  // the other way: to the description if there is one, else to the heading. A card with only
  // `description2` or bullets shows neither. The press handler is called without the event and may
  // be missing. Bullets use their index as key, so equal texts do not clash.
  return (
    <Pressable
      disabled={!pressable}
      onPress={() => onAlertPress?.()}
      style={[styles.card, containerStyle, outerStyle?.container]}
    >
      {hasHeading ? (
        <View
          testID="alert-card-heading"
          style={[styles.line, outerStyle?.heading?.style]}
        >
          {drawnIcon}
          <Typography
            type={outerStyle?.heading?.type ?? 'H3'}
            fontWeight={outerStyle?.heading?.fontWeight ?? 'SEMI_BOLD'}
            color={headingColor}
            style={[styles.text, outerStyle?.textStyle]}
          >
            {heading}
          </Typography>
          {showArrowRight && !hasDescription ? arrow : null}
        </View>
      ) : null}
      {hasDescription ? (
        <View
          testID="alert-card-description"
          style={[
            styles.line,
            styles.fullWidth,
            outerStyle?.description?.style,
          ]}
        >
          {hasHeading ? null : drawnIcon}
          <Typography
            type="H3"
            fontWeight="MEDIUM"
            color={bodyColor}
            style={[styles.text, outerStyle?.textStyle]}
          >
            {description}
          </Typography>
          {showArrowRight ? <View style={styles.arrowGap}>{arrow}</View> : null}
        </View>
      ) : null}
      {description2 ? (
        <View style={styles.secondDescription}>
          <Typography type="H3" fontWeight="MEDIUM" color={bodyColor}>
            {description2}
          </Typography>
        </View>
      ) : null}
      {hasBullets ? (
        <View style={styles.bullets}>
          {bullets.map((bullet, index) => (
            <View key={index} style={styles.bullet}>
              <Typography type="H3" fontWeight="MEDIUM" color={bodyColor} raw>
                •
              </Typography>
              <Typography
                type="H3"
                fontWeight="MEDIUM"
                color={bodyColor}
                style={styles.bulletText}
              >
                {bullet}
              </Typography>
            </View>
          ))}
        </View>
      ) : null}
    </Pressable>
  );
}

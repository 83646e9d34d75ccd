// A question that opens to its HTML answer. The answer is built in both states and only hidden while
// closed (no height, no opacity, no space above it); the change is immediate.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColor, FONT_FAMILIES } from '../../config';
import { AppIcons } from '../../icons';
import { Typography } from '../Typography/Typography';
import { HtmlContent } from './HtmlContent';

/**
 * No open state is kept here. The caller changes `isActive` in answer to `onPress`; without that,
 * a press has no visible effect.
 */
export type CustomCollapsibleProps = {
  title?: string;
  content?: string;
  isActive?: boolean;
  onPress?: () => void;
};

const answerText = { color: AppColor.textPrimary };
/**
 * Defined once outside the component, so the renderer receives the same object on every render.
 * The bold face takes effect only because `HtmlContent` lists it among the known fonts.
 */
const TAGS_STYLES = {
  body: answerText,
  p: answerText,
  li: answerText,
  strong: { ...answerText, fontFamily: FONT_FAMILIES.BOLD },
};

export function CustomCollapsible({
  title,
  content,
  isActive = false,
  onPress,
}: CustomCollapsibleProps) {
  // The arrow, the expanded flag and the answer's style all follow `isActive`, so they cannot
  // disagree.
  const Arrow = isActive ? AppIcons.UpArrowIcon : AppIcons.DownArrowIcon;
  return (
    <View style={styles.box}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: isActive }}
        onPress={onPress}
        style={styles.titleLine}
      >
        <Typography type="H3" color={AppColor.textPrimary} style={styles.title}>
          {title}
        </Typography>
        <Arrow width={16} height={16} />
      </Pressable>
      <View
        testID="collapsible-answer"
        style={[styles.answer, isActive ? styles.open : styles.closed]}
      >
        <HtmlContent html={content ?? ''} tagsStyles={TAGS_STYLES} />
      </View>
    </View>
  );
}

/**
 * `closed` sets the height to 0, and `overflow: 'hidden'` on `answer` is what clips the content
 * that no longer fits. `open` names no height, so the answer grows to its natural size. The
 * opacity also hides the dividing line, which is the answer's own top border.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: AppColor.lightGoldenRod,
    borderRadius: 8,
    paddingVertical: 16,
    paddingHorizontal: 12,
    width: '100%',
    minHeight: 50,
  },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { flex: 1 },
  answer: {
    borderTopWidth: 1,
    borderTopColor: AppColor.lightGoldenRod,
    overflow: 'hidden',
  },
  open: { opacity: 1, marginTop: 14 },
  closed: {
    height: 0,
    opacity: 0,
    marginTop: 0,
    backfaceVisibility: 'hidden',
  },
});

// A bordered list of title and content pairs with a divider between two lines.
import React, { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColor } from '../../config';
import { Divider } from '../Divider/Divider';
import { Typography } from '../Typography/Typography';

/**
 * A string content is drawn in the list's own text style, and anything else is placed as given. A
 * bare number is not a string here, so the caller must wrap it in a text element.
 */
export type ReviewEntry = { title: string; content: ReactNode };

export type ReviewSectionProps = { data?: ReviewEntry[] };

/**
 * Each divider is drawn before its line, not after it, so the first line is skipped and the last
 * needs no check: with three entries, dividers stand before indexes 1 and 2.
 */
export function ReviewSection({ data }: ReviewSectionProps) {
  // Absent data counts as an empty list, which still draws the empty bordered box.
  const entries = data ?? [];
  return (
    <View style={styles.box}>
      {entries.map((entry, index) => (
        <Fragment key={index}>
          {index > 0 ? (
            <View style={styles.divider}>
              <Divider />
            </View>
          ) : null}
          <View style={styles.line}>
            <Typography
              type="BODY_LARGE"
              fontWeight="SEMI_BOLD"
              color={AppColor.textSecondary}
            >
              {entry.title}
            </Typography>
            {typeof entry.content === 'string' ? (
              <Typography type="BODY" color={AppColor.textSecondary}>
                {entry.content}
              </Typography>
            ) : (
              entry.content
            )}
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * Title and content sit at opposite ends of a line.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: AppColor.lightGoldenRod,
    borderRadius: 8,
    width: '100%',
    paddingVertical: 20,
    paddingHorizontal: 16,
  },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  // A row, so the line fills the width.
  divider: { flexDirection: 'row', width: '100%', marginVertical: 16 },
});

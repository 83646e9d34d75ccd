// The tier tabs of the membership screen: a sideways row of tab buttons, one per page, and under it
// the shown page's content. A tap on a button shows its page.
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { AppColor } from '../../config';
import { Typography } from '../Typography/Typography';
import { styles } from './styles';

/**
 * `content` is a ready element, but it is mounted only while its page is the shown one.
 */
export interface MembershipPage {
  title: string;
  content: ReactNode;
}

export interface MembershipTabProps {
  /**
   * Zero-based position in `pages`. Out of range, no tab is marked as selected and the content
   * area stays empty.
   */
  pages: MembershipPage[];
  index: number;
  /**
   * The component keeps no index of its own, so the caller must store the number and pass it back
   * as `index`, or a tap changes nothing.
   */
  setIndex: (index: number) => void;
}

function TabButton({
  title,
  active,
  onPress,
}: {
  title: string;
  active: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={[styles.button, active ? styles.active : styles.inactive]}
    >
      <Typography
        type="BODY_LARGE"
        fontWeight={active ? 'SEMI_BOLD' : undefined}
        color={active ? AppColor.primary : AppColor.textSecondary}
        textAlign="center"
        raw
      >
        {title}
      </Typography>
    </Pressable>
  );
}

/**
 * The tab key joins title and position, so two pages both titled Gold get Gold-0 and Gold-1 and do
 * not clash.
 */
export function MembershipTab({ pages, index, setIndex }: MembershipTabProps) {
  return (
    <View style={styles.container}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {pages.map((page, position) => (
          <TabButton
            key={`${page.title}-${position}`}
            title={page.title}
            active={position === index}
            onPress={() => setIndex(position)}
          />
        ))}
      </ScrollView>
      <View style={styles.content}>{pages[index]?.content ?? null}</View>
    </View>
  );
}

// The membership tiers of the selected card as tabs, opened on the current tier, with the button
// that upgrades to a later tier or switches down to an earlier one.
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColor } from '../../../config';
import {
  ButtonCustom,
  MembershipTab,
  ScreenFrame,
  Typography,
} from '../../../components';
import { AppIcons } from '../../../icons';
import { PackageContent } from './PackageContent';
import { useCardUpgrade } from './useCardUpgrade';

export const NO_MEMBERSHIP = 'No membership available';
export const CURRENT_TIER = 'This is your current Tier';

/**
 * All state comes from useCardUpgrade; this component only lays it out. The tabs stay mounted
 * while loading, even with no pages yet, and the "no membership" text takes their place once
 * loading is over and the list is still empty. The button needs both an enabled choice and a tier
 * at the shown index, so an empty list can never be acted on.
 */
export function CardUpgrade() {
  const { tiers, shown, setShown, isLoading, choice, isCurrentShown, onChoose } =
    useCardUpgrade();
  // Pages are rebuilt only when the tier list changes, so moving between tabs hands MembershipTab
  // the same array and elements. Tier names serve as keys; they are unique because they come from
  // the keys of one reply object.
  const pages = useMemo(
    () =>
      tiers.map(tier => ({
        title: tier.name,
        content: <PackageContent key={tier.name} tier={tier} />,
      })),
    [tiers],
  );
  return (
    <ScreenFrame>
      <View style={styles.container}>
        <View style={styles.body}>
          {isLoading || tiers.length > 0 ? (
            <MembershipTab pages={pages} index={shown} setIndex={setShown} />
          ) : (
            <View style={styles.empty}>
              <Typography type="H3" color={AppColor.textSecondary} textAlign="center">
                {NO_MEMBERSHIP}
              </Typography>
            </View>
          )}
          {isCurrentShown ? (
            <View style={styles.current}>
              <AppIcons.CircleCheck width={16} height={16} />
              <Typography type="BODY" color={AppColor.textSecondary}>
                {CURRENT_TIER}
              </Typography>
            </View>
          ) : null}
        </View>
        <ButtonCustom
          type="PRIMARY"
          disabled={!choice.enabled || tiers[shown] === undefined}
          onPress={onChoose}
        >
          {choice.label}
        </ButtonCustom>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'space-between', gap: 16, paddingBottom: 16 },
  body: { gap: 16 },
  empty: { paddingVertical: 48 },
  current: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});

// Confirms an upgrade to a later tier: its fee, the next payment date and the upgrade itself.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColor } from '../../../config';
import { ButtonCustom, Divider, ScreenFrame, Typography } from '../../../components';
import { InformationTile } from '../shared/InformationTile';
import { useUpdateMembership } from '../shared/useUpdateMembership';

/**
 * Display text only: nothing in this component checks the balance or carries out the downgrade it
 * mentions.
 */
export const UPGRADE_NOTICE =
  'Ensure sufficient balance on your KIV Card for the membership. Insufficient funds will downgrade your Tier to Basic';

/**
 * The chosen tier, the current name and the next date all come from useUpdateMembership, which
 * also supplies the change itself, so this component keeps no state of its own. While running is
 * true the button is disabled, which holds back further presses during a change.
 */
export function CardUpgradeConfirmation() {
  const { chosen, currentName, nextDate, updateCardMembership, running } =
    useUpdateMembership();
  // Without a chosen tier the name is empty and the screen still renders, with gaps in the
  // sentence and in the button label.
  const name = chosen?.name ?? '';
  // The fallback comes before String, since String(undefined) would print "undefined". Only null
  // and undefined are replaced, so a numeric fee of 0 still reads "$0/month", and '9.9' reads
  // "$9.9/month".
  const fee = String(chosen?.monthlyMembershipFee ?? '');
  return (
    <ScreenFrame>
      <View style={styles.container}>
        <View style={styles.body}>
          <Typography type="H1" raw>
            {`You are upgrading from ${currentName} to ${name}. `}
          </Typography>
          <Typography type="BODY_LARGE" color={AppColor.textSecondary} raw>
            {`A monthly fee of $${fee} will be charged directly to your KIV Card. Your membership will automatically renew each month.`}
          </Typography>
          <View style={styles.box}>
            <View style={styles.row}>
              <Typography type="BODY_LARGE" color={AppColor.textSecondary}>
                Membership
              </Typography>
              <View style={styles.right}>
                <Typography type="H3" raw>
                  {name}
                </Typography>
                <Typography type="BODY" color={AppColor.textSecondary} raw>
                  {`$${fee}/month`}
                </Typography>
              </View>
            </View>
            <Divider />
            <View style={styles.row}>
              <Typography type="BODY_LARGE" color={AppColor.textSecondary}>
                Next Payment Date
              </Typography>
              <Typography type="BODY_LARGE" raw>
                {nextDate}
              </Typography>
            </View>
          </View>
        </View>
        <View style={styles.foot}>
          <InformationTile text={UPGRADE_NOTICE} />
          <ButtonCustom type="PRIMARY" disabled={running} onPress={updateCardMembership}>
            {`Upgrade To ${name}`}
          </ButtonCustom>
        </View>
      </View>
    </ScreenFrame>
  );
}

/**
 * Exported, so other modules can build on these names; renaming or resizing an entry may change
 * more than this screen. The container spreads its two children apart, which keeps the notice and
 * button at the bottom while the body stays at the top.
 */
export const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'space-between', paddingBottom: 16, gap: 16 },
  body: { gap: 16 },
  box: {
    borderWidth: 1,
    borderColor: AppColor.lightYellowBorderColor,
    borderRadius: 12,
    padding: 16,
    gap: 12,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  right: { alignItems: 'flex-end' },
  foot: { gap: 16 },
});

// Confirms a switch down to an earlier tier, or returns to the tiers as they were.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColor } from '../../../config';
import { ButtonCustom, ScreenFrame, Typography } from '../../../components';
import { useCustomNavigation } from '../../../hooks';
import { useUpdateMembership } from '../shared/useUpdateMembership';

/**
 * Asks the user to confirm a lower membership tier, naming the current tier, the chosen one and
 * the date on which membership ends. All of these come from useUpdateMembership, which also
 * supplies the action behind the confirm button. That button is disabled while the update is
 * running, whereas the button that keeps the tier just goes back and stays usable.
 */
export function CardDowngradeConfirmation() {
  const { chosen, currentName, nextDate, updateCardMembership, running } =
    useUpdateMembership();
  const navigation = useCustomNavigation();
  // Used in the question, the explanation and the button label. Without a chosen tier it is an
  // empty string, so the texts still render, with the name left blank.
  const name = chosen?.name ?? '';
  return (
    <ScreenFrame>
      <View style={styles.container}>
        <View style={styles.body}>
          <Typography type="H1" raw>
            {`Are you sure you want to switch from ${currentName} to ${name}?`}
          </Typography>
          <Typography type="BODY_LARGE" color={AppColor.textSecondary} raw>
            {`Switching to a ${name} tier will result in the loss of certain benefits, including reduced fees and free transactions.\n\nConfirming this change will end your membership on ${nextDate}, after which access to membership benefits will no longer be available`}
          </Typography>
        </View>
        <View style={styles.foot}>
          <ButtonCustom type="OUTLINE" disabled={running} onPress={updateCardMembership}>
            {`Switch To ${name}`}
          </ButtonCustom>
          <ButtonCustom type="PRIMARY" onPress={() => navigation.goBack()}>
            Continue Membership Tier
          </ButtonCustom>
        </View>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'space-between', paddingBottom: 16, gap: 16 },
  body: { gap: 16 },
  foot: { gap: 12 },
});

// The bodies the Card tab shows in the app-wide sheet: the result of a freeze or unfreeze, and the
// way to add a further card.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColor } from '../../../config';
import { ButtonCustom, Typography } from '../../../components';
import { AppIcons } from '../../../icons';
import { openURLForLearnMoreKivCards } from '../../../utils';

/**
 * Supplies three presentational pieces that keep no state: the freeze result, the add-card
 * invitation and the tier tile. What a press does comes in through props, except for the "learn
 * more" link, which opens its page directly. In the freeze result the flag reads the other way
 * round from the title: true shows "Card Unfrozen" and false shows "Card Frozen", so a caller
 * passes the frozen state the card had before the change.
 */
export function CardFreezeSheet({ freeze }: { freeze: boolean }) {
  // One flag drives the icon, the title and both texts; a new line that depends on the outcome
  // must follow the same direction.
  return (
    <View style={styles.centre}>
      {freeze ? (
        <AppIcons.CongratulationIcon width={48} height={48} />
      ) : (
        <AppIcons.FreezeSheetIcon />
      )}
      <Typography type="H1" fontWeight="SEMI_BOLD" textAlign="center">
        {freeze ? 'Card Unfrozen' : 'Card Frozen'}
      </Typography>
      <Typography type="BODY_LARGE" textAlign="center">
        {freeze ? 'Your card has been unfrozen' : 'Your card is now frozen.'}
      </Typography>
      <Typography type="BODY" color={AppColor.textSecondary} textAlign="center">
        {freeze
          ? 'You can start using your card again.'
          : 'All future transactions and scheduled payments will be blocked until you unfreeze the card.'}
      </Typography>
    </View>
  );
}

/**
 * Starts no scan itself. The button calls buttonPress, and the add-card hook uses that to close
 * the sheet before it asks for the camera.
 */
export function AddNewCardSheet({ buttonPress }: { buttonPress: () => void }) {
  return (
    <View style={styles.centre}>
      <AppIcons.CardCircleLink />
      <Typography type="H1" fontWeight="SEMI_BOLD" textAlign="center">
        Add New Card
      </Typography>
      <Typography type="BODY_LARGE" color={AppColor.textSecondary} textAlign="center">
        To add a new card, scan your unique QR code to begin setting up your card.
      </Typography>
      <Pressable accessibilityRole="link" onPress={() => openURLForLearnMoreKivCards()}>
        <Typography type="BODY" color={AppColor.secondary} textDecorationLine="underline">
          Learn more about KIV Spending Card
        </Typography>
      </Pressable>
      <ButtonCustom type="PRIMARY" style={styles.button} onPress={buttonPress}>
        Scan QR Code
      </ButtonCustom>
    </View>
  );
}

/**
 * Unlike the two sheet bodies, this tile sits in the tab's own scrolling content, between the
 * wallet-pass button and the transactions. It takes no card, so its text is the same for each
 * tier.
 */
export function UpgradeTile({ onLearnMore }: { onLearnMore: () => void }) {
  return (
    <View style={styles.tile}>
      <View style={styles.tileRow}>
        <View style={styles.tileTitle}>
          <AppIcons.UpgradeButtonIcon />
          <Typography type="BODY_LARGE" fontWeight="SEMI_BOLD">
            Upgrade Your Tier
          </Typography>
        </View>
        <ButtonCustom type="PRIMARY" size="CAPTION" style={styles.learnMore} onPress={onLearnMore}>
          Learn More
        </ButtonCustom>
      </View>
      <Typography type="BODY" color={AppColor.textSecondary}>
        Upgrade to Traveller or Gold for more value, lower fees, and extra benefits with every card use.
      </Typography>
    </View>
  );
}

/**
 * The centre style aligns its children in the middle, so the button needs alignSelf stretch to
 * fill the width. In the tile, flexShrink lets a long title give way instead of pushing "Learn
 * More" out of the row.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', gap: 16, paddingBottom: 16 },
  button: { alignSelf: 'stretch' },
  tile: {
    borderWidth: 1,
    borderColor: AppColor.lightGoldenRod,
    borderRadius: 12,
    padding: 16,
    gap: 12,
    marginTop: 16,
  },
  tileRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  learnMore: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 8 },
  tileTitle: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
});

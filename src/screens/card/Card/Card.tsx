// The Card tab: the selected card's balance, the card strip with its actions, the wallet pass,
// the tier tile and the last transactions.
import React from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { AppColor } from '../../../config';
import {
  CardWallet,
  CardWalletButton,
  ScreenFrame,
  Typography,
} from '../../../components';
import { AppIcons } from '../../../icons';
import { MessageModal } from '../../../components/extras';
import { useRuntimeConfig } from '../../../hooks';
import { CardDetailsPanel } from './CardDetailsPanel';
import { UpgradeTile } from './CardSheets';
import { TransactionHistory } from './TransactionHistory';
import { cardBalanceText } from './balance';
import { useCardTab } from './useCardTab';

/**
 * Draws the tab from what useCardTab returns: the cards, the balance, the open flags and the
 * handlers that the buttons call. The list decides the body, which is nothing while loading, a
 * short message when empty, or the full tab. The selected card's frozen flag then picks the icons.
 * The transaction list takes no props because it reads the selected card itself. The notice and
 * the details panel sit beside the body, so they can open whatever the list holds.
 */
export const NOTICE_TITLE = 'Important - Platform Restrictions';
/**
 * Handed to the modal as an array, one entry for each paragraph. The last one names the "Continue"
 * button, so its wording must match the buttonText set below.
 */
export const NOTICE_PARAGRAPHS = [
  'Please be aware that the promotion and/or distribution of our KIV Card outside Hong Kong may require specific licensing.',
  'The KIV Card service and its content are intended solely for residents of Hong Kong who are domiciled in Hong Kong.',
  'If you are a resident domiciled outside of Hong Kong and do not wish to proceed with the KIV Card application, please return to the previous screen.',
  "By clicking 'Continue', you confirm that you have read, understood, and agree with the above, and that you are accessing the KIV Card service voluntarily, without active promotion or solicitation from us.",
];

/**
 * Holds no address of its own; the press goes to the handler from useCardTab, while the platform
 * decides the icon, the label and the colours.
 */
function WalletPassButton({ onPress }: { onPress: () => void }) {
  // Anything that is not iOS gets the Google look and label.
  const ios = Platform.OS === 'ios';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.walletPass, ios ? styles.apple : styles.google]}
    >
      {ios ? <AppIcons.AppleWalletIcon /> : <AppIcons.GoogleWalletIcon />}
      <Typography type="BODY_LARGE" fontWeight="SEMI_BOLD">
        {ios ? 'Add to Apple Wallet' : 'Add to Google Wallet'}
      </Typography>
    </Pressable>
  );
}

export function Card() {
  // Called before any branch, as React needs the same hooks in the same order on each render.
  const tab = useCardTab();
  const { isLoading } = useRuntimeConfig();
  // The double negation turns a missing card or flag into false, so the tab shows the unfrozen
  // icons until a selected card says otherwise.
  const frozen = !!tab.selectedCard?.isFreezed;

  // Stays null while an empty list is still loading, so that "No cards found" does not flash up
  // before the answer is there. Cards already in the list are shown during a reload.
  let body: React.ReactNode = null;
  if (tab.cards.length === 0) {
    body = isLoading ? null : (
      <View style={styles.empty}>
        <Typography type="BODY_LARGE" textAlign="center">
          No cards found
        </Typography>
      </View>
    );
  } else {
    // Both balance lines go through cardBalanceText, so "12.345" reads "$ 12.35" and a missing
    // value reads "$ 0". They are marked raw because they are finished text. The labels "Details"
    // and "Freeze" stay the same for a frozen card and only the icons change; the handlers are the
    // same in both states too, so the choice between freezing and unfreezing is not made here.
    body = (
      <View>
        <View style={styles.balanceBox}>
          <View style={styles.balanceLines}>
            <Typography type="CAPTION" color={AppColor.textSecondary}>
              Available Balance (USD)
            </Typography>
            <Typography type="H1" fontWeight="BOLD" raw testID="card-balance-usd">
              {`$ ${cardBalanceText(tab.balance.balanceInUsd)}`}
            </Typography>
            <Typography type="CAPTION" color={AppColor.textSecondary} raw testID="card-balance-local">
              {`${tab.currencyCharacter} ${cardBalanceText(tab.balance.balance)}`}
            </Typography>
          </View>
          <Pressable accessibilityRole="button" style={styles.topUp} onPress={tab.onTopUp}>
            <AppIcons.PlusIconGold />
            <Typography type="BODY" color={AppColor.secondary}>
              Top-Up
            </Typography>
          </Pressable>
        </View>
        <CardWallet cards={tab.cards} onScrollDragEnd={tab.onCardRest} />
        <View style={styles.actions}>
          <CardWalletButton label="Details" onPress={tab.onDetails}>
            {frozen ? (
              <AppIcons.ReplaceCardIcon testID="icon-replace-card" />
            ) : (
              <AppIcons.DetailCardIcon testID="icon-detail-card" />
            )}
          </CardWalletButton>
          <CardWalletButton label="Freeze" onPress={tab.onFreeze}>
            {frozen ? (
              <AppIcons.UnfreezeCardIcon testID="icon-unfreeze-card" />
            ) : (
              <AppIcons.FreezeCardIcon testID="icon-freeze-card" />
            )}
          </CardWalletButton>
          <CardWalletButton label="Settings" onPress={tab.openSettings}>
            <AppIcons.SettingCardIcon />
          </CardWalletButton>
        </View>
        <WalletPassButton onPress={tab.openWalletPass} />
        <UpgradeTile onLearnMore={tab.openUpgrade} />
        <TransactionHistory />
      </View>
    );
  }

  // The frame is drawn in all cases, so the drawer and the add-card button in the header work even
  // without a card. The notice closes only when noticeOpen turns false, which happens 500 ms after
  // "Continue", not at the press itself.
  return (
    <ScreenFrame
      headerTitle="KIV Card"
      onPressLeftIcon={tab.openDrawer}
      headerProps={{ onRightIconPress: tab.openAddCard }}
    >
      {body}
      <MessageModal
        isVisible={tab.noticeOpen}
        title={NOTICE_TITLE}
        message={NOTICE_PARAGRAPHS}
        buttonText="Continue"
        onClose={tab.onNoticeContinue}
      />
      <CardDetailsPanel
        link={tab.detailsLink}
        isVisible={tab.detailsOpen}
        onClose={tab.closeDetails}
      />
    </ScreenFrame>
  );
}

/**
 * The two platform styles are laid over walletPass, so the radius of 24 in google replaces the
 * shared 12, while apple keeps it.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  balanceBox: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 16,
  },
  balanceLines: { gap: 4 },
  topUp: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: AppColor.secondary,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 16 },
  walletPass: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 12,
    paddingVertical: 12,
    marginTop: 24,
  },
  apple: { backgroundColor: '#000000' },
  google: { backgroundColor: '#3C4043', borderWidth: 1, borderColor: '#8E918F', borderRadius: 24 },
});

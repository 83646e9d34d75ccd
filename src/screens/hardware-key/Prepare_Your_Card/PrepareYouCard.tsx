// The scan of a card that holds a wallet: an import, a migration, or a backup's primary card.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { ScreenFrame, Typography } from '../../../components';
import { AppIcons } from '../../../icons';
import { useAppSelector, useIsTablet } from '../../../hooks';
import { CardWorkButton } from '../shared/CardWorkButton';
import { usePrepareYourCard } from './usePrepareYourCard';

export function PrepareYouCard() {
  const isTablet = useIsTablet();
  // This value only chooses the wording below. The scan hook reads the same setting from the store
  // when it starts, so a change to the text does not change which road is taken.
  const action = useAppSelector(
    state => state.config.configSettings.currentActionOnBoarding,
  );
  // The hook does the checks, the store writes and the navigation. This view only hands scanCard
  // to the button and locks the button while a scan runs.
  const { scanCard, scanning } = usePrepareYourCard();
  // The picture is a square box, and "contain" fits the image inside it without cropping.
  const size = isTablet ? 420 : 280;
  return (
    <ScreenFrame>
      <View style={styles.body}>
        <Typography type="H1" textAlign="center">
          Prepare your card
        </Typography>
        <Typography textAlign="center">
          {action === 'COLD_WALLET_IMPORT'
            ? 'Scan the card you want to use to import your wallet.'
            : 'Scan the card to start the backup process'}
        </Typography>
        <Image
          source={AppIcons.twoCardsStack}
          resizeMode="contain"
          style={{ width: size, height: size }}
        />
      </View>
      <View style={styles.footer}>
        <CardWorkButton type="PRIMARY" disabled={scanning} run={scanCard}>
          Scan Card
        </CardWorkButton>
      </View>
    </ScreenFrame>
  );
}

/**
 * The body takes all the free height, which keeps the button at the bottom.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  footer: { paddingBottom: 16 },
});

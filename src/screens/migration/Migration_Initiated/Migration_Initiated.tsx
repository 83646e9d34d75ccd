// The cards of a card wallet: the primary card first, then each backup card as it is scanned.
import React from 'react';
import { ScrollView, View } from 'react-native';
import { ButtonCustom, ScreenFrame, Typography } from '../../../components';
import { AppIcons } from '../../../icons';
import { useBackHandler } from '../../../hooks';
import { styles } from './styles';
import { useMigrationInitiated } from './useMigrationInitiated';

/**
 * Returning true marks the back press as handled, which keeps the user among the cards instead of
 * returning to an earlier step.
 */
const swallowBack = () => true;

export function MigrationInitiated() {
  useBackHandler(swallowBack);
  // ready and canSkipBackups cannot both be true, so at most one completing button is shown. With
  // a count of 3, one listed card offers the skip and the scan, two offer the scan alone, and
  // three offer the completion alone.
  const { cards, ready, canSkipBackups, scanning, scan, complete } = useMigrationInitiated();

  // While a scan runs, all the buttons are disabled. The hook also guards scan and complete
  // itself, so a press that slips in before the next render has no effect.
  return (
    <ScreenFrame headerTitle="Migration Initiated">
      <ScrollView contentContainerStyle={styles.page}>
        {cards.map((card, index) => (
          <View key={`${card.cardId}-${index}`} style={styles.tile} testID={`card-tile-${index + 1}`}>
            <Typography type="H3" fontWeight="SEMI_BOLD">
              {index === 0 ? 'card01' : `Card 0${index + 1}`}
            </Typography>
            <Typography raw>{card.cardId}</Typography>
          </View>
        ))}
        <View style={styles.picture}>
          <AppIcons.CardIconTile width={120} height={80} />
          <Typography type="H2" textAlign="center">
            Scan Next Card
          </Typography>
        </View>
      </ScrollView>
      <View style={styles.buttons}>
        {canSkipBackups ? (
          <ButtonCustom type="OUTLINE" disabled={scanning} onPress={complete}>
            Complete Migration
          </ButtonCustom>
        ) : null}
        {ready ? (
          <ButtonCustom type="PRIMARY" disabled={scanning} onPress={complete}>
            Complete Migration
          </ButtonCustom>
        ) : (
          <ButtonCustom type="PRIMARY" disabled={scanning} onPress={scan}>
            Scan Backup Card
          </ButtonCustom>
        )}
      </View>
    </ScreenFrame>
  );
}

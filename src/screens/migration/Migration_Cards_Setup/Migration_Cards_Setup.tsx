// How many cards hold the card wallet: the count decides whether backup cards are scanned later.
import React from 'react';
import { Pressable, View } from 'react-native';
import {
  ScreenFrame,
  Typography,
} from '../../../components';
import {
  AppIcons,
  type AppDrawing,
} from '../../../icons';
import {
  useAppStore,
  useCustomNavigation,
  useMigration,
} from '../../../hooks';
import { EScreens } from '../../../config';
import { styles } from './styles';

/**
 * The order is the order on screen. The title also serves as the React key in the list, so two
 * tiles must not share one.
 */
const TILES: { Icon: AppDrawing; title: string; line: string; count: 1 | 2 | 3 }[] = [
  {
    Icon: AppIcons.OneCard,
    title: 'I Have One KIV Key Card',
    line: 'Select this if you have a single KIV Key card with no backup.',
    count: 1,
  },
  {
    Icon: AppIcons.TwoCards,
    title: 'I Have Two KIV Key Cards',
    line: 'Select this option if you have two backup KIV Key cards.',
    count: 2,
  },
  {
    Icon: AppIcons.ThreeCards,
    title: 'I Have Three KIV Key Cards',
    line: 'Select this option if you have three backup KIV Key cards.',
    count: 3,
  },
];

export function MigrationCardsSetup() {
  const store = useAppStore();
  const navigation = useCustomNavigation();
  const { setUpdateMigrationData } = useMigration();

  // Stores the count, then picks the route from the onboarding action, the count and the KIV id.
  // On an import with two cards the backup scan comes next; on an import with one card it is the
  // personalisation, or the username if there is no KIV id.
  const choose = (count: 1 | 2 | 3) => {
    // Written before the navigation because the backup-card screen reads this number from the
    // store to decide when it is complete.
    setUpdateMigrationData({ numberOfKivKeyCards: count });
    const state = store.getState();
    // Every action other than the import goes on to the card preparation, whatever the count.
    if (state.config.configSettings.currentActionOnBoarding !== 'COLD_WALLET_IMPORT') {
      navigation.navigate(EScreens.PREPARE_YOUR_CARD);
    } else if (count > 1) {
      // With more than one card, the KIV id is looked at later, when the backup screen is
      // completed.
      navigation.navigate(EScreens.MIGRATION_INITIATED);
    } else {
      // A single card has no backup to scan, so the backup-card screen is left out.
      navigation.navigate(
        state.kivId.kivId ? EScreens.PERSONALISE_WALLET : EScreens.CREATE_USER_NAME,
      );
    }
  };

  return (
    <ScreenFrame headerTitle="Card Setup">
      <View style={styles.page}>
        <Typography type="H2">How Many KIV Key Cards Do You Have?</Typography>
        <Typography>Select the number of KIV Key Cards You Own</Typography>
        {TILES.map(({ Icon, title, line, count }) => (
          <Pressable
            key={title}
            accessibilityRole="button"
            onPress={() => choose(count)}
            style={styles.tile}
          >
            <Icon width={48} height={48} />
            <View style={styles.tileText}>
              <Typography type="H3" fontWeight="SEMI_BOLD">
                {title}
              </Typography>
              <Typography>{line}</Typography>
            </View>
            <AppIcons.ArrowRightWhite />
          </Pressable>
        ))}
      </View>
    </ScreenFrame>
  );
}

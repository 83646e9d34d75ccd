// What the refreshed app brings, and the way into moving the older version's wallets.
import React from 'react';
import { ScrollView, View } from 'react-native';
import {
  ButtonCustom,
  ScreenFrame,
  Typography,
} from '../../../components';
import {
  AppIcons,
  type AppDrawing,
} from '../../../icons';
import { useAppDispatch, useAppStore, useCustomNavigation } from '../../../hooks';
import { EScreens } from '../../../config';
import { setConfigSettings } from '../../../store';
import { styles } from './styles';

/**
 * The titles also serve as React keys in the list and must differ from one another.
 */
const FEATURES: { Icon: AppDrawing; title: string; line: string }[] = [
  {
    Icon: AppIcons.MultichainWalletsIcon,
    title: 'Multi-chain Wallet & Transactions',
    line: 'Now supporting Ethereum, Solana, and Tron. Manage all your assets in one place.',
  },
  {
    Icon: AppIcons.ContactTileIcon,
    title: 'Enhanced Contacts',
    line: 'Stay organised with improved contact management for easier connections.',
  },
  {
    Icon: AppIcons.KIVUsernameTile,
    title: 'Introducing KIV Username',
    line: 'Digital identity is here! Create your unique username for simpler transactions and connections.',
  },
];

/**
 * Shows fixed content, so it reads no setting while rendering and has no need to subscribe to the
 * store.
 */
export function MigrationIntro() {
  const dispatch = useAppDispatch();
  // The store itself is taken instead of a selected value, so that the press sees the setting as
  // it is at that moment.
  const store = useAppStore();
  const navigation = useCustomNavigation();

  // Runs on the press of the button, so merely opening this page does not start a migration.
  const start = () => {
    // The setting only moves forward: a migration already under way or done keeps its state.
    if (!store.getState().config.configSettings.migration) {
      // With no migration value yet, the setting becomes STARTED. If it is already STARTED or
      // COMPLETED, nothing is dispatched, so a finished migration is not opened again by a second
      // visit.
      dispatch(setConfigSettings({ migration: 'STARTED' }));
    }
    // Happens whether or not the setting was written. The username comes before the choice of
    // wallets, because the wallets moved later are saved under the KIV id that it brings.
    navigation.navigate(EScreens.CREATE_USER_NAME);
  };

  return (
    <ScreenFrame>
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.picture}>
          <AppIcons.NewBeforeMigrationIcon width={120} height={120} />
        </View>
        <Typography type="H1" textAlign="center">
          Introducing a Refreshed KIV Vaduz App
        </Typography>
        <Typography type="H3" style={styles.whatsNew}>
          What’s New?
        </Typography>
        {FEATURES.map(({ Icon, title, line }) => (
          <View key={title} style={styles.feature}>
            <Icon width={40} height={40} />
            <View style={styles.featureText}>
              <Typography type="H3" fontWeight="SEMI_BOLD">
                {title}
              </Typography>
              <Typography>{line}</Typography>
            </View>
          </View>
        ))}
        <Typography textAlign="center" style={styles.footer}>
          To get the full experience, you’ll need to migrate your wallet. It’s quick and easy.
        </Typography>
        <ButtonCustom type="PRIMARY" onPress={start}>
          Migrate Wallets
        </ButtonCustom>
      </ScrollView>
    </ScreenFrame>
  );
}

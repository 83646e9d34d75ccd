// The drawer body: who is signed in, the wallet switcher, the way to add a wallet and the way to
// the settings. Both ways open their screen above the drawer and leave the drawer as it is.
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppColor } from '../../config';
import { Typography } from '../../components';
import { AppIcons } from '../../icons';
import {
  useAppSelector,
  useCustomNavigation,
  useRuntimeConfig,
} from '../../hooks';
import { EScreens } from '../routes';
import { CustomHotWalletAccordion } from './CustomHotWalletAccordion';

/**
 * Added for display; the store's `dns` holds the name without it. A missing or empty name
 * therefore leaves ".kiv" alone on the line.
 */
const USERNAME_SUFFIX = '.kiv';

/**
 * Only the wallet list scrolls. The name above it and the settings bar below stay in place, and
 * the bar lies over the panel's lower end instead of taking height from it.
 */
export function CustomDrawerContent() {
  const dns = useAppSelector(state => state.kivId.dns);
  const { currentWalletNameImport, setCurrentImportWalletNameToStore } =
    useRuntimeConfig();
  const navigation = useCustomNavigation();

  // A name left in the store by an earlier import is cleared before the set-up opens. The screen
  // is opened without params, so nothing in the navigation call would override a leftover name.
  // The check spares a store write when there is nothing to clear.
  const handleAddWallet = () => {
    if (currentWalletNameImport) {
      setCurrentImportWalletNameToStore(null);
    }
    navigation.navigate(EScreens.SETUP_WALLET);
  };

  const handlePressSettings = () => navigation.navigate(EScreens.SETTINGS);

  return (
    <SafeAreaView style={styles.safeArea}>
      <View style={styles.panel}>
        <View style={styles.head}>
          <AppIcons.KivIcon width={30.86} height={36} />
          <View>
            <Typography type="CAPTION" color={AppColor.textSecondary}>
              Username
            </Typography>
            <Typography raw type="H1" fontWeight="SEMI_BOLD">
              {`${dns ?? ''}${USERNAME_SUFFIX}`}
            </Typography>
          </View>
        </View>
        <View style={styles.wallets}>
          <View style={styles.walletsLine}>
            <Typography type="BODY_LARGE" color={AppColor.textSecondary}>
              Wallets
            </Typography>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Add wallet"
              onPress={handleAddWallet}
            >
              <AppIcons.AddIcon width={24} height={24} />
            </TouchableOpacity>
          </View>
          <ScrollView
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.scrollContent}
          >
            <CustomHotWalletAccordion />
          </ScrollView>
        </View>
      </View>
      <LinearGradient
        colors={[AppColor.darkPurple, AppColor.primary]}
        style={styles.settingsBar}
      >
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.settingsLine}
          onPress={handlePressSettings}
        >
          <AppIcons.SettingsIcon width={24} height={24} />
          <Typography type="BODY_LARGE" style={styles.settingsText}>
            Settings
          </Typography>
        </TouchableOpacity>
      </LinearGradient>
    </SafeAreaView>
  );
}

/**
 * The settings bar is positioned absolutely and is at least 64 high (a 24 icon with 20 padding
 * above and below), so it covers the end of the list. The list's bottom padding of 100 lets the
 * last wallet scroll clear of it; keep the padding larger than the bar when either changes. The
 * bar repeats the panel's lower right radius because it covers that corner, and the drawer behind
 * is transparent, so a square corner would show.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1 },
  panel: {
    flex: 1,
    backgroundColor: AppColor.primary,
    paddingHorizontal: 20,
    paddingTop: 48,
    borderTopRightRadius: 20,
    borderBottomRightRadius: 20,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginBottom: 30,
  },
  wallets: { flex: 1, width: '100%', gap: 10 },
  walletsLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  scrollContent: { gap: 10, paddingBottom: 100 },
  settingsBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderBottomRightRadius: 20,
  },
  settingsLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 20,
    paddingHorizontal: 12,
  },
  settingsText: { marginLeft: 8 },
});

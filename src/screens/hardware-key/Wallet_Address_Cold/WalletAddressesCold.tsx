// The three addresses of a new or imported cold wallet. The back key is swallowed: the card has
// made its keys, so neither the consent nor the check can be reached again.
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import {
  ButtonCustom,
  ScreenFrame,
  Typography,
} from '../../../components';
import { AppIcons } from '../../../icons';
import { ProgressLikeViewsList } from '../../../components/extras';
import { AppColor, EScreens } from '../../../config';
import {
  useAppSelector,
  useBackHandler,
  useCustomNavigation,
  useRuntimeConfig,
} from '../../../hooks';
import { chainSymbols, returnAccountSvgIcon } from '../../../services';
import { formatAddress } from '../../../utils';
import { setupSteps } from '../shared/cardFlow';

/**
 * The list does not depend on props or state, so it is built once when the module loads. Only the
 * creation of a cold wallet shows it.
 */
const STEPS = setupSteps([0, 1]);
/**
 * The order here is the order of the rows. Each key looks up both the chain's symbol and its
 * address, so a new entry has to exist in chainSymbols and in the stored addresses. The const
 * assertion keeps the exact key names for the type checker.
 */
const CHAINS = ['ethereum', 'solana', 'tron'] as const;

/**
 * Turns a key into its label, such as "tron" into "Tron". An empty key would stay empty, since
 * charAt gives an empty string there.
 */
const capitalised = (key: string) => key.charAt(0).toUpperCase() + key.slice(1);

export function WalletAddressesCold() {
  const navigation = useCustomNavigation();
  // Until the addresses are in the store, the list is replaced by a spinner and the button is
  // disabled, so the user cannot go on without them.
  const { currentWalletAddresses } = useRuntimeConfig();
  const action = useAppSelector(
    state => state.config.configSettings.currentActionOnBoarding,
  );
  // The selector returns a boolean and not the key list. Object.keys makes a new array each time,
  // which would look like a change on every store update, while the boolean changes only when the
  // first bundle arrives or the last one goes.
  const hasBundles = useAppSelector(
    state => Object.keys(state.kivId.bundles ?? {}).length > 0,
  );
  useBackHandler(() => true);

  // This only picks the button's label: "Continue" for both kinds of creation, "Import" for any
  // other action. The target depends on hasBundles instead, so a user with a wallet goes to
  // personalising and one without goes to choosing a user name.
  const creation =
    action === 'HOT_WALLET_CREATION' || action === 'COLD_WALLET_CREATION';

  return (
    <ScreenFrame>
      {action === 'COLD_WALLET_CREATION' ? (
        <ProgressLikeViewsList list={STEPS} />
      ) : null}
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.drawing}>
          <AppIcons.MultiChainIcons width={180} height={120} />
        </View>
        <Typography type="H1" textAlign="center">
          Multi-chain Wallet & Transactions
        </Typography>
        <Typography textAlign="center">
          Wallet includes three accounts addresses. Store, send, exchange, and receive assets seamlessly across all networks.
        </Typography>
        {currentWalletAddresses ? (
          <View style={styles.list}>
            {CHAINS.map(key => {
              // The name has to start with a capital, because JSX takes a lower-case tag for a
              // built-in element and not for a variable.
              const Icon = returnAccountSvgIcon(chainSymbols[key]);
              // A single missing address does not remove its row: the optional access hands
              // undefined to formatAddress, and the icon and name are still drawn.
              return (
                <View key={key} style={styles.row} testID={`address-${key}`}>
                  <Icon width={28} height={28} />
                  <Typography style={styles.name}>{capitalised(key)}</Typography>
                  <Typography raw color={AppColor.textSecondary}>
                    {formatAddress(currentWalletAddresses[key]?.address)}
                  </Typography>
                </View>
              );
            })}
          </View>
        ) : (
          <View style={styles.waiting}>
            <ActivityIndicator size="small" />
          </View>
        )}
        <Typography textAlign="center">
          You can view your wallet addresses on the receive page or through your contact card.
        </Typography>
      </ScrollView>
      <View style={styles.footer}>
        <ButtonCustom
          type="PRIMARY"
          disabled={!currentWalletAddresses}
          onPress={() =>
            navigation.navigate(
              hasBundles ? EScreens.PERSONALISE_WALLET : EScreens.CREATE_USER_NAME,
            )
          }>
          {creation ? 'Continue' : 'Import'}
        </ButtonCustom>
      </View>
    </ScreenFrame>
  );
}

/**
 * The name takes the free width of its row and so pushes the address to the right edge. The fixed
 * height of the waiting box keeps room for the spinner.
 */
const styles = StyleSheet.create({
  body: { gap: 16, paddingVertical: 16 },
  drawing: { alignItems: 'center' },
  list: {
    borderWidth: 1,
    borderColor: AppColor.secondary700,
    borderRadius: 12,
    padding: 12,
    gap: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { flex: 1 },
  waiting: { height: 100, justifyContent: 'center', alignItems: 'center' },
  footer: { paddingBottom: 16 },
});

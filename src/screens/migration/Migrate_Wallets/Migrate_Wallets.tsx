// The older version's wallets, card wallets first, each with its value; one press starts its move.
import React, { useRef } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import {
  AlertCard,
  DetailsReceivedAlert,
  NeedHelpSheetWrapper,
  ScreenFrame,
  Typography,
  type NeedHelpSheetHandle,
} from '../../../components';
import { AppIcons } from '../../../icons';
import { useBackHandler } from '../../../hooks';
import type { MigratableWallet } from '../../../types';
import { styles } from './styles';
import { useMigrateWallets } from './useMigrateWallets';

/**
 * `index` is the wallet's place in the full list, not in its group, because `valueOf` looks totals
 * up by it. For a list of phone, card, phone the hot group holds indexes 0 and 2 and the cold
 * group holds 1.
 */
type Entry = { wallet: MigratableWallet; index: number };

function WalletTile({
  wallet,
  value,
  onPress,
}: {
  wallet: MigratableWallet;
  /**
   * Already carries the currency sign. It is empty while the totals are loading and when this
   * wallet's request failed; the tile then leaves the amount out but can still be pressed.
   */
  value: string;
  onPress: () => void;
}) {
  // An entry without details still gets a tile, with empty texts.
  const { name, addressEth } = wallet.walletDetail ?? {};
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={styles.tile}
    >
      <View style={styles.tileText}>
        <Typography type="H3" fontWeight="SEMI_BOLD" raw numberOfLines={1}>
          {name ?? ''}
        </Typography>
        <Typography raw numberOfLines={1} ellipsizeMode="middle">
          {addressEth ?? ''}
        </Typography>
      </View>
      {value ? (
        <Typography type="H3" raw style={styles.value}>
          {value}
        </Typography>
      ) : null}
      <AppIcons.ArrowRightWhite />
    </Pressable>
  );
}

function Group({
  heading,
  entries,
  cardMark,
  valueOf,
  choose,
}: {
  heading: string;
  entries: Entry[];
  cardMark?: boolean;
  valueOf: (index: number) => string;
  choose: (wallet: MigratableWallet) => void;
}) {
  // An empty group draws nothing, so no heading or card mark stands over an empty box.
  if (entries.length === 0) {
    return null;
  }
  // The tile key joins address and list index, which keeps it unique when two entries share an
  // address or have none, as in `0xaaa-0` and `-1`.
  return (
    <View style={styles.group}>
      <View style={styles.groupHeading}>
        <Typography type="H3" fontWeight="SEMI_BOLD">
          {heading}
        </Typography>
        {cardMark ? <AppIcons.CardScanRequired testID="card-scan-required" /> : null}
      </View>
      {entries.map(({ wallet, index }) => (
        <WalletTile
          key={`${wallet.walletDetail?.addressEth ?? ''}-${index}`}
          wallet={wallet}
          value={valueOf(index)}
          onPress={() => choose(wallet)}
        />
      ))}
    </View>
  );
}

export function MigrateWallets() {
  const { groups, valueOf, choose, helpRequested, migration } = useMigrateWallets();
  const help = useRef<NeedHelpSheetHandle>(null);
  // The screen can stay mounted under a later route such as the help form; without this test its
  // back handler would still claim the key there.
  const focused = useIsFocused();
  // True only while `migration` has no value; any other value, such as `STARTED`, counts as begun.
  // It drives both ways out together: the back key handler returns true only when this is false,
  // and the header's prefix icon is overridden with undefined in the same case. Changing one
  // without the other would leave an exit open or show an arrow that should be gone.
  const leaving = migration === null || migration === undefined;
  // Once the migration has begun it is not left until every wallet is moved.
  useBackHandler(() => focused && !leaving);

  return (
    <ScreenFrame
      headerTitle="Migrate Wallets"
      headerProps={leaving ? undefined : { PrefixIcon: undefined }}
    >
      <ScrollView contentContainerStyle={styles.page}>
        <Typography>
          Migrate all wallets to start using the app. You must complete the migration of all wallets.
        </Typography>
        <Typography>We have found these wallets on your device.</Typography>
        <Group
          heading="Cold Wallets"
          entries={groups.cold}
          cardMark
          valueOf={valueOf}
          choose={choose}
        />
        <Group heading="Hot Wallets" entries={groups.hot} valueOf={valueOf} choose={choose} />
        {helpRequested ? (
          <DetailsReceivedAlert />
        ) : (
          <AlertCard
            icon="info"
            heading="Need assistance? Get help."
            showArrowRight
            alertDisabled={false}
            onAlertPress={() => help.current?.open()}
          />
        )}
      </ScrollView>
      <NeedHelpSheetWrapper ref={help} />
    </ScreenFrame>
  );
}

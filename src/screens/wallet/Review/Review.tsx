// Details of one activity entry: its parties, date and rows, and either the live progress of a
// running transaction or the explorer page.
import React from 'react';
import { View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { ButtonCustom, ScreenFrame, Typography } from '../../../components';
import { AppIcons } from '../../../icons';
import { useCustomNavigation, useWalletSelectors } from '../../../hooks';
import { EScreens } from '../../../config';
import type { StackRoute } from '../../../navigation';
import { Utils } from '../../../services';
import type { ActivityTransaction } from '../../../types';
import { formatTransactionObject } from './formatTransactionObject';
import { ListItem } from './ListItem';
import { WalletEntity } from './WalletEntity';
import { styles } from './styles';

/**
 * The entry shown is the one carried in the route params; nothing here loads it again. The store
 * is read only for the selected bundle's guid, which the progress screen needs.
 */
export function Review() {
  const { params } = useRoute<StackRoute<'Review'>>();
  // Opened without an entry, the screen shows an empty one rather than failing.
  const transaction: ActivityTransaction = params?.transaction ?? {
    id: '',
    type: '',
    status: '',
    createdAt: '',
  };
  const navigation = useCustomNavigation();
  const { state } = useWalletSelectors();
  // The first bundle marked selected gives the guid. With no bundles, or none selected, the guid
  // is an empty string.
  const guid =
    Object.values(state.bundles ?? {}).find(bundle => bundle.isSelected)
      ?.guid ?? '';
  // An entry has no, one or two parties, and the layout below draws pictures for exactly one or
  // two. A type the formatter does not know gives neither pictures nor rows, which leaves the
  // header, date and button.
  const { rows, swapContainer } = formatTransactionObject(transaction);

  // Only the entry's txType and the bundle guid are handed on, not the entry's id or hash.
  const viewTransaction = () =>
    navigation.navigate(EScreens.TRANSACTION_PROGRESS, {
      transactionProgressProps: { txType: transaction.txType, guid },
    });

  const openExplorer = () => {
    // Without its own hash the entry opens on the chain its source hash belongs to.
    const ownHash = transaction.hash !== null && transaction.hash !== undefined;
    // With no hash, fromHash '0xa', fromChainId 1 and chainId 900, the explorer opens '0xa' on
    // chain 1.
    const hash = ownHash ? transaction.hash ?? '' : transaction.fromHash ?? '';
    // The chain is picked by the same test as the hash, because a hash can be looked up only on
    // its own chain. An entry without fromChainId falls back to chainId.
    const chainId =
      !ownHash && transaction.fromChainId !== undefined
        ? transaction.fromChainId
        : transaction.chainId;
    Utils.goToScan(hash, chainId ?? '');
  };

  // Only INPROGRESS leads to the progress screen; every other status, PENDING included, gets the
  // explorer button.
  return (
    <ScreenFrame headerTitle={transaction.type}>
      {swapContainer.length === 1 ? (
        <View style={styles.parties}>
          <WalletEntity entry={swapContainer[0]} />
        </View>
      ) : null}
      {swapContainer.length === 2 ? (
        <View style={styles.parties}>
          <WalletEntity entry={swapContainer[0]} />
          <AppIcons.RightArrow width={24} height={24} />
          <WalletEntity entry={swapContainer[1]} />
        </View>
      ) : null}
      <Typography type="BODY" textAlign="center" style={styles.date}>
        {Utils.formateDateTime(transaction.createdAt, true)}
      </Typography>
      <ListItem items={rows} />
      <View style={styles.bottom}>
        {transaction.status === 'INPROGRESS' ? (
          <ButtonCustom type="OUTLINE" onPress={viewTransaction}>
            View Transaction
          </ButtonCustom>
        ) : (
          <ButtonCustom onPress={openExplorer}>View On Explorer</ButtonCustom>
        )}
      </View>
    </ScreenFrame>
  );
}

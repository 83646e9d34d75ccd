// The last step of every road that adds a wallet: its addresses, its name, and the save.
import React from 'react';
import { ActivityIndicator, View } from 'react-native';
import {
  ButtonCustom,
  InputTextField,
  ScreenFrame,
  Typography,
} from '../../../components';
import { AppIcons } from '../../../icons';
import { ProgressLikeViewsList } from '../../../components/extras';
import { CreateWalletProgressListValues } from '../../../config';
import { Utils } from '../../../services';
import { capitalizeFirstLetter, formatAddress } from '../../../utils';
import { IMPORT_ROADS, MIGRATION_ROADS, buttonOf, titleOf } from './personaliseBundle';
import { styles } from './styles';
import { usePersonaliseWallet } from './usePersonaliseWallet';

/**
 * Keyed by the chain names of the address record. A chain that is not listed here gets an empty
 * symbol further down instead of failing the render.
 */
const SYMBOL_OF: Record<string, string> = { ethereum: 'ETH', solana: 'SOL', tron: 'TRX' };

/**
 * Holds no state of its own: the hook supplies the record, the name, the error and the button
 * handlers, and this component derives from action, found and viaReset which parts to show. A
 * control added here should read from the hook, so that saving and display keep using the same
 * values.
 */
export function PersonaliseWallet() {
  const screen = usePersonaliseWallet();
  const { action, found, record } = screen;
  const viaReset = screen.cameFromScreen === 'Profile_Code_Reset';
  const isImport = IMPORT_ROADS.includes(action);
  // A cold import gets this line only when the user arrives from Profile_Code_Reset, and a phrase
  // import (HOT_WALLET_IMPORT) does not get it. It needs found to be false while the next flag
  // needs it true, so the two intros can't appear together.
  const showPersonaliseIntro =
    !found &&
    (action === 'HOT_WALLET_CREATION' ||
      action === 'HOT_WALLET_IMPORT_PRIVATE_KEY' ||
      (action === 'COLD_WALLET_IMPORT' && viaReset));
  const showInformationIntro = found && isImport && !viaReset;

  // 'field' is an editable input, 'tile' a read-only row, and null shows no name at all. An action
  // that matches none of the branches below stays null.
  let nameControl: 'field' | 'tile' | null = null;
  if (action === 'HOT_WALLET_CREATION' || action === 'COLD_WALLET_CREATION') {
    nameControl = 'field';
  } else if (isImport) {
    // While the profile lookup is still running, found is false, so an import starts with the
    // field and switches to the tile once a backend wallet matches.
    nameControl = found ? 'tile' : 'field';
  } else if (MIGRATION_ROADS.includes(action)) {
    nameControl = 'tile';
  }
  // Overrides the choice above after a code reset: a cold import gets the field even when found,
  // and other roads lose a tile but keep a field. For example, HOT_WALLET_IMPORT with a match goes
  // from 'tile' to null, and without one it stays 'field'.
  if (viaReset) {
    nameControl =
      action === 'COLD_WALLET_IMPORT' ? 'field' : nameControl === 'tile' ? null : nameControl;
  }
  // Puts the NEW mark on the chains other than ethereum, both during a running migration and on a
  // private key import.
  const markNew = screen.migration === 'STARTED' || action === 'HOT_WALLET_IMPORT_PRIVATE_KEY';
  // An empty name falls through to the migrating wallet's name. If both are empty the tile shows a
  // spinner in place of text.
  const shownName = screen.name || screen.migratingName || '';
  const WalletIcon = AppIcons.WalletIcon;
  const MultiChain = AppIcons.MultiChainIcons;

  return (
    <ScreenFrame headerTitle={titleOf(action)}>
      {action === 'COLD_WALLET_CREATION' ? (
        <ProgressLikeViewsList
          list={CreateWalletProgressListValues.map(step => ({ ...step, active: true }))}
        />
      ) : null}
      {showPersonaliseIntro ? (
        <Typography style={styles.intro}>Personalise your wallet with a unique name</Typography>
      ) : null}
      {showInformationIntro ? (
        <Typography style={styles.intro}>Wallet Information</Typography>
      ) : null}
      {nameControl === 'field' ? (
        <InputTextField
          label="Wallet Name"
          placeholder="Enter Wallet Name"
          value={screen.name}
          onChangeText={screen.setName}
          editable={screen.nameEditable}
          error={screen.error}
          allowFontScaling={false}
        />
      ) : null}
      {nameControl === 'tile' ? (
        <View style={styles.nameTile} testID="wallet-name-tile">
          <WalletIcon width={24} height={24} />
          {shownName ? <Typography raw>{shownName}</Typography> : <ActivityIndicator />}
        </View>
      ) : null}
      {nameControl !== 'field' && screen.error ? (
        <Typography raw={false}>{screen.error}</Typography>
      ) : null}
      {action !== 'COLD_WALLET_CREATION' ? (
        <View style={styles.block}>
          <MultiChain width={120} height={40} />
          <Typography>Multi-chain Wallet & Transactions</Typography>
          <Typography>
            Wallet includes three account addresses. Store, send, exchange, and receive assets
            seamlessly across all networks.
          </Typography>
          {record ? (
            Object.entries(record).map(([chain, wallet]) => {
              // The icon component is looked up per row, because the rows follow whatever chains
              // the record holds.
              const Icon = Utils.returnAccountSvgIcon(SYMBOL_OF[chain] ?? '');
              return (
                <View key={chain} style={styles.addressTile} testID={`address-${chain}`}>
                  <Icon width={32} height={32} />
                  <View style={styles.chainName}>
                    <Typography raw>{capitalizeFirstLetter(chain)}</Typography>
                    {markNew && chain !== 'ethereum' ? (
                      <Typography style={styles.newMark}>NEW</Typography>
                    ) : null}
                  </View>
                  <Typography raw>{formatAddress(wallet?.address ?? '')}</Typography>
                </View>
              );
            })
          ) : (
            <ActivityIndicator testID="addresses-loading" />
          )}
          <Typography>
            You can view your wallet addresses on the receive page or through your contact card.
          </Typography>
        </View>
      ) : null}
      <View style={styles.footer}>
        {screen.productionFailed ? (
          <ButtonCustom type="OUTLINE" onPress={screen.retry}>
            try_again
          </ButtonCustom>
        ) : null}
        <ButtonCustom type="PRIMARY" disabled={screen.disabled} onPress={screen.onPressButton}>
          {buttonOf(action)}
        </ButtonCustom>
      </View>
    </ScreenFrame>
  );
}

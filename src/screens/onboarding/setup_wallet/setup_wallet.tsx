// Create or import: each tile opens the wallet-type choice.
import React from 'react';
import { ScreenFrame } from '../../../components';
import { AppIcons } from '../../../icons';
import { useCustomNavigation } from '../../../hooks';
import { EScreens } from '../../../config';
import { OptionTile } from '../OptionTile/OptionTile';

/**
 * Shows two tiles that lead to the same wallet-type route; nothing is created, imported or stored
 * here. The tiles differ only in the boolean they hand to open, which travels on as the forCreate
 * route parameter: true from the create tile, false from the import tile.
 */
export function SetupWallet() {
  const navigation = useCustomNavigation();
  const open = (forCreate: boolean) =>
    navigation.navigate(EScreens.WALLET_TYPE_SELECTION, { forCreate });
  return (
    <ScreenFrame>
      <OptionTile
        text="Create New Wallet"
        subText="Create a new wallet if you don’t already have one"
        LeftIcon={AppIcons.AddIcon}
        onPress={() => open(true)}
      />
      <OptionTile
        text="Import Existing Wallet"
        subText="Import your other wallets or existing  KIV Vaduz wallet"
        LeftIcon={AppIcons.ArrowDown}
        onPress={() => open(false)}
      />
    </ScreenFrame>
  );
}

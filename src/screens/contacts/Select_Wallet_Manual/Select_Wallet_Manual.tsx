// For a contact that has external wallets: add the address to one of them, or make a new wallet.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import {
  DividerWithText,
  LabelWithTiles,
  ScreenFrame,
  Tile,
} from '../../../components';
import { AppIcons } from '../../../icons';
import { useCustomNavigation } from '../../../hooks';
import { EScreens } from '../../../config';
import type { StackRoute } from '../../../navigation';
import { formatContactDataForFrontend } from '../../../services';
import type { AccountWallet } from '../../../types';
import { otherWalletTile } from '../contactTiles';

/**
 * Offers the contact's external wallets as tiles, with a separate tile for a new wallet. Both
 * choices go through `open` to the same address form, and the presence of `wallet` in the params
 * tells that form which was made.
 */
export function SelectWalletManual() {
  const navigation = useCustomNavigation();
  // The route's params are the contact record itself, not an object that holds it.
  const contact = useRoute<StackRoute<'Select_Wallet_Manual'>>().params;
  const display = formatContactDataForFrontend(contact);
  // The formatted contact comes in more than one shape; one without `otherWallets` gives an empty
  // list, and the new-wallet tile still works.
  const wallets: AccountWallet[] =
    'otherWallets' in display ? display.otherWallets : [];
  // Called without a wallet, it leaves the `wallet` key out of the params altogether.
  const open = (wallet?: AccountWallet) =>
    navigation.navigate(
      EScreens.ADD_MANUAL_CONTACT,
      wallet
        ? { contactDetails: contact, wallet }
        : { contactDetails: contact },
    );
  return (
    <ScreenFrame>
      <View style={styles.body}>
        <LabelWithTiles
          label="Add account to existing wallet"
          tiles={wallets.map(wallet => ({
            ...otherWalletTile({ walletName: wallet.walletName ?? '' }),
            wallet,
            RightBtnIcon: AppIcons.ArrowRight,
            // The arrow closes over its wallet, while a press on the tile body receives only the
            // tile. That is why `wallet` is also stored in the tile and read back through the
            // cast.
            onRightBtnClick: () => open(wallet),
            disabledComponent: false,
          }))}
          onComponentClick={tile =>
            open((tile as { wallet: AccountWallet }).wallet)
          }
        />
        <DividerWithText text="OR" />
        <Tile
          text="Create a new Wallet"
          LeftIcon={AppIcons.PlusCircleFilled}
          RightBtnIcon={AppIcons.ArrowRight}
          onRightBtnClick={() => open()}
          onComponentClick={() => open()}
          disabledComponent={false}
        />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16 },
});

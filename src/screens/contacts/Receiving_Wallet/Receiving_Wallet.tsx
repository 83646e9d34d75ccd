// Chooses the wallet that receives what others send to the user's username.
import React, { useRef } from 'react';
import { StyleSheet, View, type TextProps } from 'react-native';
import {
  AlertCard,
  BottomSheetWrapper,
  ButtonCustom,
  ScreenFrame,
  Tile,
  Typography,
} from '../../../components';
import { AppIcons } from '../../../icons';
import type { BottomSheetWrapperHandle } from '../../../components/extras';
import { AppColor } from '../../../config';
import type { BundleListItem } from '../../../hooks';
import { chainSymbols, returnAccountSvgIcon } from '../../../services';
import { useReceivingWallet } from './useReceivingWallet';

/**
 * Shows the user's wallets in groups and marks the one that is the default now. Pressing a wallet
 * only selects it and opens a sheet with its addresses; nothing changes until the button in that
 * sheet is pressed. The hook then closes the sheet through the callback it is given and carries
 * out the change. The chosen wallet lives in the hook, and closing the sheet clears it.
 */
const RAW_TEXT = { raw: true } as TextProps;
/**
 * Fixes the order of the address tiles in the sheet. The const assertion keeps the entries as
 * literal types, so they can index both the wallet's addresses and chainSymbols.
 */
const CHAINS = ['ethereum', 'solana', 'tron'] as const;

/**
 * Keeps the first six and the last four characters, so a 42-character Ethereum address shrinks to
 * 15 including the five dots. It is meant for full addresses: one shorter than ten characters
 * would show some of them twice.
 */
const shortAddress = (address: string) =>
  `${address.slice(0, 6)}.....${address.slice(-4)}`;

export function ReceivingWallet() {
  const receiving = useReceivingWallet();
  // The sheet is opened and closed through this handle, not through state; the optional calls do
  // nothing while it is not mounted.
  const sheet = useRef<BottomSheetWrapperHandle>(null);
  // Choosing comes with opening, because the sheet takes its title and its address tiles from the
  // chosen wallet. Both the tile and its right-hand icon call this, so either press has the same
  // effect.
  const open = (bundle: BundleListItem) => {
    receiving.choose(bundle);
    sheet.current?.open();
  };
  // Undefined until a wallet is chosen and again after the sheet has closed. The sheet then draws
  // no address tiles, and its title falls back to "Wallet Details". A wallet lacking one of the
  // chains simply skips that tile.
  const addresses = receiving.chosen?.addresses;
  return (
    <ScreenFrame>
      <View style={styles.body}>
        <Typography type="BODY_LARGE" color={AppColor.textSecondary}>
          Select the wallet you’d like to set as your default for receiving
          assets.
        </Typography>
        <AlertCard
          icon="info"
          description="Your receiving wallet will be updated across the app."
        />
        {receiving.groups.map(group => (
          <View key={group.key} style={styles.group}>
            <Typography type="H2" fontWeight="SEMI_BOLD">
              {group.title}
            </Typography>
            {group.content.map(bundle => {
              // Decides both the icon and the border colour: the current default gets a check
              // mark, the others an arrow. The default stays pressable too.
              const isDefault = bundle.name === receiving.defaultName;
              return (
                <Tile
                  key={bundle.id}
                  text={bundle.name}
                  textProps={RAW_TEXT}
                  LeftIcon={AppIcons.Wallet}
                  disabledLeftIcon
                  RightBtnIcon={
                    isDefault ? AppIcons.CircleCheck : AppIcons.ArrowRight
                  }
                  onRightBtnClick={() => open(bundle)}
                  onComponentClick={() => open(bundle)}
                  disabledComponent={false}
                  outerStyle={{
                    cardContainer: {
                      borderColor: isDefault
                        ? AppColor.lightYellowBorderColor
                        : AppColor.alertCardPrimaryBorder,
                    },
                  }}
                />
              );
            })}
          </View>
        ))}
      </View>
      <BottomSheetWrapper
        ref={sheet}
        headerTitle={receiving.chosen?.name || 'Wallet Details'}
        rawHeaderTitle={Boolean(receiving.chosen?.name)}
        onClose={receiving.forget}
      >
        <View style={styles.sheet}>
          {CHAINS.map(chain =>
            addresses?.[chain] ? (
              <Tile
                key={chain}
                text={shortAddress(addresses[chain] as string)}
                textProps={RAW_TEXT}
                LeftIcon={returnAccountSvgIcon(chainSymbols[chain])}
                disabledLeftIcon
              />
            ) : null,
          )}
          <ButtonCustom
            type="PRIMARY"
            onPress={() =>
              receiving.setAsReceiving(() => sheet.current?.close())
            }
          >
            Set As Receiving Wallet
          </ButtonCustom>
        </View>
      </BottomSheetWrapper>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16, paddingBottom: 24 },
  group: { gap: 8 },
  sheet: { gap: 12, padding: 16 },
});

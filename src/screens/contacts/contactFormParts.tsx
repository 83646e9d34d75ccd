// Parts that the add-contact forms show alike: the comments field under its label, and a
// contact's usernames and external wallets in their two groups.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppIcons, InputTextField, Tile, Typography } from '../../components';
import { AppColor } from '../../config';
import { useCustomNavigation } from '../../hooks';
import { EScreens } from '../../navigation';
import type { ContactDisplay } from '../../services';
import { kivNameTile, otherWalletTile } from './contactTiles';

export function CommentsField({
  value,
  onChange,
  placeholder,
}: {
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
}) {
  return (
    <View style={styles.group}>
      <Typography type="BODY_LARGE" color={AppColor.textSecondary}>
        Comments (optional)
      </Typography>
      <InputTextField
        placeholder={placeholder}
        value={value}
        onChangeText={onChange}
        multiline
        allowFontScaling={false}
      />
    </View>
  );
}

/** The "KIV Username" and "Other Wallets" groups; a wallet's arrow opens its editor. */
export function ContactLinkGroups({
  display,
}: {
  display: Partial<ContactDisplay>;
}) {
  const navigation = useCustomNavigation();
  const kiv = display.kiv ?? [];
  const wallets = display.otherWallets ?? [];
  return (
    <>
      {kiv.length > 0 ? (
        <View style={styles.group}>
          <Typography type="H2" fontWeight="SEMI_BOLD">
            KIV Username
          </Typography>
          {kiv.map((profile, index) => (
            <Tile
              key={`${profile.kivName}-${index}`}
              {...kivNameTile({
                kivName: profile.kivName ?? '',
                kivId: profile.kivId ?? '',
              })}
            />
          ))}
        </View>
      ) : null}
      {wallets.length > 0 ? (
        <View style={styles.group}>
          <Typography type="H2" fontWeight="SEMI_BOLD">
            Other Wallets
          </Typography>
          {wallets.map((wallet, index) => (
            <Tile
              key={wallet.id ?? index}
              {...otherWalletTile(wallet)}
              RightBtnIcon={AppIcons.ArrowRight}
              rightBtnProps={{
                accessibilityLabel: `Edit ${wallet.walletName ?? ''}`,
              }}
              onRightBtnClick={() =>
                navigation.navigate(EScreens.CONTACT_WALLET_EDIT, {
                  walletDetails: wallet,
                })
              }
            />
          ))}
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  group: { gap: 8 },
});

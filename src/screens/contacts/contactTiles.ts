// The parts of a contact's username and wallet tiles that every contact screen shows alike.
import type { TextProps } from 'react-native';
import { AppIcons } from '../../icons';

const RAW_TEXT = { raw: true } as TextProps;

export const kivNameTile = (profile: { kivName: string; kivId: string }) => ({
  text: profile.kivName,
  textProps: RAW_TEXT,
  displayHashIcon: true,
  address: profile.kivId,
});

export const otherWalletTile = (wallet: { walletName?: string }) => ({
  text: wallet.walletName,
  textProps: RAW_TEXT,
  LeftIcon: AppIcons.Wallet,
  disabledLeftIcon: true,
});

// The parts of a contact's username and wallet tiles that every contact screen shows alike.
import type { TextProps } from 'react-native';
import { AppIcons } from '../../icons';

const RAW_TEXT = { raw: true } as TextProps;

/** A username's identicon seed: "name.kiv" in lower case, however the name is written. */
export const usernameSeed = (kivName: string) =>
  `${kivName.trim().replace(/\.kiv$/i, '')}.kiv`.toLowerCase();

// One username is drawn with one identicon wherever it shows: the search, the forms, the details.
export const kivNameTile = (profile: { kivName?: string | null }) => ({
  text: profile.kivName ?? '',
  textProps: RAW_TEXT,
  displayHashIcon: true,
  address: usernameSeed(profile.kivName ?? ''),
});

export const otherWalletTile = (wallet: { walletName?: string }) => ({
  text: wallet.walletName,
  textProps: RAW_TEXT,
  LeftIcon: AppIcons.Wallet,
  disabledLeftIcon: true,
});

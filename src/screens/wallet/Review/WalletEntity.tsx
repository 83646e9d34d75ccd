// One party picture of an entry: the logo, its direction and name, and the amount.
import React from 'react';
import { Image, View } from 'react-native';
import { AppColor } from '../../../config';
import { Typography } from '../../../components';
import type { TransactionPartyEntry } from './formatTransactionObject';
import { styles } from './styles';

/**
 * Direction and title are optional, and an empty string hides them just as a missing value does.
 * Exchange parties come without a title, and a receipt from a named sender comes without either,
 * so the amount may stand alone under the logo.
 */
export function WalletEntity({ entry }: { entry: TransactionPartyEntry }) {
  // A long title is cut in the middle, which keeps both ends of an address readable.
  return (
    <View style={styles.party}>
      <View style={styles.logoTile}>
        <Image source={{ uri: entry.logoUrl }} style={styles.logo} />
      </View>
      {entry.direction ? (
        <Typography type="CAPTION" color={AppColor.textSecondary}>
          {entry.direction}
        </Typography>
      ) : null}
      {entry.title ? (
        <Typography
          raw
          type="BODY"
          numberOfLines={1}
          ellipsizeMode="middle"
          style={styles.partyTitle}
        >
          {entry.title}
        </Typography>
      ) : null}
      <Typography type="H2" textAlign="center">
        {entry.amount}
      </Typography>
    </View>
  );
}

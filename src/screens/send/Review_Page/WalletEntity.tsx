// One party of the transfer: token icon, "From" or " To", caption, name and amount.
import React from 'react';
import { Image, View } from 'react-native';
import { Typography } from '../../../components';
import { AppColor } from '../../../config';
import type { ReviewParty } from '../../../types';
import { styles } from './styles';

/**
 * Stacks one party's details in a centred column, with the sender flag alone choosing the label.
 * Without a logo an empty box of the same size holds its place, so two parties stay level; a
 * missing wallet, title or additional amount leaves its line out, while the amount line is drawn
 * regardless.
 */
export function WalletEntity({ party }: { party: ReviewParty }) {
  // A symbol of eth shows as ETH; a missing one becomes an empty text, which keeps the word
  // undefined out of the amount line.
  const symbol = (party.tokenSymbol ?? '').toUpperCase();
  return (
    <View style={styles.entity} testID="review-party">
      {party.logoUrl ? (
        <Image source={{ uri: party.logoUrl }} style={styles.logo} />
      ) : (
        <View style={styles.logo} />
      )}
      <Typography type="CAPTION" color={AppColor.textSecondary}>
        {party.sender ? 'From' : ' To'}
      </Typography>
      {party.wallet ? (
        <Typography type="CAPTION" raw>
          {party.wallet}
        </Typography>
      ) : null}
      {party.title ? (
        <Typography
          type="BODY"
          raw
          numberOfLines={1}
          ellipsizeMode="middle"
          textAlign="center"
        >
          {party.title}
        </Typography>
      ) : null}
      <Typography type="H3" raw textAlign="center">
        {`${party.amount} ${symbol}`}
      </Typography>
      {party.additionalAmount ? (
        <Typography type="CAPTION" raw textAlign="center">
          {party.additionalAmount}
        </Typography>
      ) : null}
    </View>
  );
}

// What the three top-up screens share: the amount text and its rows. The records that pass between
// them are route parameters, typed with the route list.
import React from 'react';
import { AppColor, DISPLAY_FORMAT } from '../../../config';
import { Typography } from '../../../components';
import { formatBalance } from '../../../utils';

export type { TopUpReviewPayload } from '../../../navigation';

/** "500g KIV" for 0.5 kg of the gold token, else the amount and the symbol. */
export function topUpAmountText(amount: string, symbol?: string): string {
  const name = String(symbol ?? '').toUpperCase();
  const shown = formatBalance(
    amount,
    DISPLAY_FORMAT.TOKEN_BALANCE,
    name === 'KIV' ? 'KIV' : '',
  );
  return `${shown} ${name}`;
}

/** A row value shown as it is. */
export function RowText({ text }: { text: string }) {
  return (
    <Typography type="BODY" color={AppColor.textSecondary} raw>
      {text}
    </Typography>
  );
}

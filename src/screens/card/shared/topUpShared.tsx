// What the three top-up screens share: the records that pass between them and the amount text.
import React from 'react';
import { AppColor, DISPLAY_FORMAT } from '../../../config';
import { Typography } from '../../../components';
import type { Quotation } from '../../../types';
import { formatBalance } from '../../../utils';

/** The review's route parameter. */
export interface TopUpReviewPayload {
  quotationResponse?: Quotation;
  /** The typed amount as a plain decimal, in the token's unit (kilograms for the gold token). */
  topUpAmount: string;
  /** What the card receives, in the card's currency. */
  convertedAmount: string;
  isSimpleSend: boolean;
  assetId: string;
}

export interface TopUpProcessingParams {
  topUpAmount: string;
  conversionRate: string;
}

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

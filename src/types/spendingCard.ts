// Spending-card records that the store holds whole.

/** A spending card as the card backend lists it; fields the app does not read are kept as received. */
export interface SpendingCard {
  id: string;
  preferredCardName?: string;
  lastDigits?: string;
  isFreezed?: boolean;
  /** Set only on the record that the card set-up appends. */
  name?: string;
  [field: string]: unknown;
}

export interface TierBenefit {
  key: string;
  value: string;
}

export interface MembershipPaymentDetails {
  transactionsQuota: {
    consumeTransactions: number;
    totalFreeTransactions: number;
    savings: string | number;
  };
  cardPaymentDetails: {
    monthlyFee: string | number;
    lastPayment?: string;
  };
}

/** A membership tier as the card screens build it from the backend's tier fees. */
export interface MembershipTier {
  id: string;
  name: string;
  monthlyMembershipFee: string | number;
  data: TierBenefit[];
  isActive: boolean;
  /** Present on the current tier only. */
  paymentDetails?: MembershipPaymentDetails;
}

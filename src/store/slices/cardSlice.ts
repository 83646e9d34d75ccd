// The spending card's active membership tier.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { CardState, MembershipTier } from '../../types';

/**
 * Null stands for no tier set yet.
 */
const initialState: CardState = { currentMembership: null };

export const cardSlice = createSlice({
  name: 'card',
  initialState,
  reducers: {
    // Replaces the tier whole; the payload type excludes null, so no action of this slice leads
    // back to the initial state.
    setCurrentMembership(state, action: PayloadAction<MembershipTier>) {
      state.currentMembership = action.payload;
    },
  },
});

export const { setCurrentMembership } = cardSlice.actions;

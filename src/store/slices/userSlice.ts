// A fixed record that nothing reads or changes; kept so the state has its twelve members.
import { createSlice } from '@reduxjs/toolkit';
import type { UserState } from '../../types';

const initialState: UserState = {
  user: null,
  isLoggedIn: false,
  isLoadingStorageData: true,
  isLoggingOut: false,
  isSessionExpiredAndLoggingOut: false,
  isGuestMode: true,
};

export const userSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {},
});

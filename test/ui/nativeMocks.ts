// Typed handles on the behaving stand-ins under __mocks__: a test emits a push tap or a link, drives
// the connectivity monitor, reads what reached the splash screen and the restart, and drives the
// modal sheet and the camera. Jest applies the stand-ins to every import of these libraries, so
// importing them here gives the instances the views use.
import BootSplash from 'react-native-bootsplash';
import RNRestart from 'react-native-restart';
import { OneSignal } from 'react-native-onesignal';
import branch from 'react-native-branch';
import * as gorhom from '@gorhom/bottom-sheet';
import * as visionCamera from 'react-native-vision-camera';
import { act } from '@testing-library/react-native';

interface PushMock {
  emit(event: string, payload: unknown): void;
  listenerCount(event: string): number;
  reset(): void;
}
interface BranchMock {
  open(params: Record<string, unknown>, uri?: string): void;
  fail(error: string): void;
  setLatestReferringParams(params: Record<string, unknown>): void;
  subscriberCount(): number;
  reset(): void;
}
interface NetInfoMock {
  report(state: {
    isConnected?: boolean | null;
    isInternetReachable?: boolean | null;
    type?: string;
  }): void;
  listenerCount(): number;
  reset(): void;
}
interface SplashMock {
  reset(): void;
}

// The stand-ins under __mocks__ are what a plain require answers (`jest.requireMock` would load a
// second copy, whose listeners the app never reaches).
export const pushMock: PushMock = require('react-native-onesignal').__push;
export const branchMock: BranchMock = require('react-native-branch').__branch;
export const netInfoMock: NetInfoMock =
  require('@react-native-community/netinfo').__netInfo;
export const splashMock: SplashMock =
  require('react-native-bootsplash').__splash;

export const pushClient = jest.mocked(OneSignal);
export const branchClient = jest.mocked(branch);
export const splashHide = jest.mocked(BootSplash.hide);
export const restart = jest.mocked(RNRestart.restart);

/** Every stand-in back to its first state. */
export function resetNativeMocks(): void {
  pushMock.reset();
  branchMock.reset();
  netInfoMock.reset();
  splashMock.reset();
  restart.mockClear();
}

type SheetMock = typeof import('../../__mocks__/@gorhom/bottom-sheet');
type CameraMock = typeof import('../../__mocks__/react-native-vision-camera');

export const sheetMock = (): SheetMock => gorhom as unknown as SheetMock;

export const cameraMock = (): CameraMock =>
  visionCamera as unknown as CameraMock;

/** The app-wide sheet reports a position: -1 closed (dragged down, or a closing that ended). */
export function reportSheetPosition(index: number): void {
  act(() => sheetMock().reportSheetPosition(index));
}

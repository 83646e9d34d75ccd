// What the native animation driver was asked to run (the driver itself is set up for every test in
// `test/setup/nativeAnimations.js`): each started animation with its end value, its length and its
// frames, and the value nodes it was given.
import { NativeModules } from 'react-native';

export interface NativeAnimation {
  id: number;
  toValue: number;
  /** -1 for an endless loop. */
  iterations: number;
  durationMs: number;
  /** The eased progress of each 1/60 s frame, from the first to the last. */
  frames: number[];
}

interface Driver {
  startAnimatingNode: jest.Mock;
  stopAnimation: jest.Mock;
  createAnimatedNode: jest.Mock;
}

const driver = () => NativeModules.NativeAnimatedModule as Driver;

export function nativeAnimations(): NativeAnimation[] {
  return driver().startAnimatingNode.mock.calls.map(([id, , config]) => ({
    id,
    toValue: config.toValue,
    iterations: config.iterations,
    durationMs: Math.round(((config.frames.length - 1) * 1000) / 60),
    frames: config.frames,
  }));
}

export function stoppedNativeAnimations(): number[] {
  return driver().stopAnimation.mock.calls.map(([id]) => id);
}

/** The configurations of the value nodes handed to the driver, by kind ("interpolation", "props"…). */
export function nativeNodes(type: string): Record<string, unknown>[] {
  return driver()
    .createAnimatedNode.mock.calls.map(([, config]) => config)
    .filter(config => config.type === type);
}

export function forgetNativeAnimations(): void {
  const { startAnimatingNode, stopAnimation, createAnimatedNode } = driver();
  startAnimatingNode.mockClear();
  stopAnimation.mockClear();
  createAnimatedNode.mockClear();
}

// The page has no camera stream for the scanner: no device is offered, so the scanning page shows
// its window empty and reads codes from a picked picture instead.
import type { ComponentType } from 'react';

export interface Code {
  type: string;
  value?: string;
}

export function useCameraDevice(_position: string): undefined {
  return undefined;
}

export function useCodeScanner(options: unknown): unknown {
  return options;
}

export const Camera: ComponentType<Record<string, unknown>> = () => null;

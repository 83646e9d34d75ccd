// Stand-in for the camera in tests: a back camera unless a test takes it away, a preview that
// shows its settings, and a code scanner that a test drives with `scanCodes`.
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

interface MockCode {
  type: string;
  value?: string;
}
interface MockCodeScanner {
  codeTypes: string[];
  onCodeScanned: (codes: MockCode[], frame: object) => void;
}

const BACK_CAMERA = { id: 'back-0', position: 'back', hasTorch: true };
let devices: { id: string; position: string; hasTorch: boolean }[] = [
  BACK_CAMERA,
];
const scanners: MockCodeScanner[] = [];

/** Takes the cameras away (`false`) or gives the back camera back (`true`). */
export function setBackCameraPresent(present: boolean): void {
  devices = present ? [BACK_CAMERA] : [];
}

/** Hands codes to every active camera's scanner, as one read. */
export function scanCodes(codes: MockCode[]): void {
  for (const scanner of [...scanners]) {
    scanner.onCodeScanned(codes, { width: 1920, height: 1080 });
  }
}

export function useCameraDevice(position: string) {
  return devices.find(device => device.position === position);
}

export function useCodeScanner(scanner: MockCodeScanner): MockCodeScanner {
  return scanner;
}

export function useCameraPermission() {
  return { hasPermission: true, requestPermission: async () => true };
}

interface CameraProps {
  device?: object;
  isActive?: boolean;
  codeScanner?: MockCodeScanner;
  [key: string]: unknown;
}

export function Camera({ codeScanner, isActive, ...rest }: CameraProps) {
  const latest = useRef(codeScanner);
  latest.current = codeScanner;
  useEffect(() => {
    if (!isActive) {
      return;
    }
    const entry: MockCodeScanner = {
      codeTypes: latest.current?.codeTypes ?? [],
      onCodeScanned: (codes, frame) =>
        latest.current?.onCodeScanned(codes, frame),
    };
    scanners.push(entry);
    return () => {
      scanners.splice(scanners.indexOf(entry), 1);
    };
  }, [isActive]);
  return (
    <View
      testID="camera-preview"
      {...rest}
      // The settings a test may read back.
      accessibilityValue={{ text: isActive ? 'active' : 'inactive' }}
    />
  );
}

Camera.getCameraPermissionStatus = () => 'granted';
Camera.requestCameraPermission = async () => 'granted';

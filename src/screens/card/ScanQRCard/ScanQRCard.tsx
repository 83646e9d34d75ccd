// Reads a spending card's QR code and hands its text to the caller's callback.
import React from 'react';
import type { RouteProp } from '@react-navigation/native';
import { ScanQrTemplate, ScreenFrame } from '../../../components';
import { useScanQRCard, type CardScanCallback } from './useScanQRCard';

type Params = { Scan_Qr_Card: { callback?: CardScanCallback } | undefined };

export function ScanQRCard({ route }: { route: RouteProp<Params, 'Scan_Qr_Card'> }) {
  const { onScanSuccess, onImageUploadSuccess } = useScanQRCard(route.params?.callback);
  return (
    <ScreenFrame>
      <ScanQrTemplate
        title="Scan QR"
        subTitle="Scan unique QR code provided to continue with the setup."
        onScanSuccess={onScanSuccess}
        onImageUploadSuccess={onImageUploadSuccess}
      />
    </ScreenFrame>
  );
}

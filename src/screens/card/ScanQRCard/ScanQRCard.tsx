// Reads a spending card's QR code and hands its text to the caller's callback.
import React from 'react';
import { ScanQrTemplate, ScreenFrame } from '../../../components';
import type { StackRoute } from '../../../navigation';
import { useScanQRCard } from './useScanQRCard';

export function ScanQRCard({ route }: { route: StackRoute<'Scan_Qr_Card'> }) {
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

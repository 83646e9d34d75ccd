// Reads a contact link, a payment link or an address from the camera or a picked picture.
import React from 'react';
import { ScanQrTemplate, ScreenFrame } from '../../../components';
import { useScanQrContact } from './useScanQrContact';

export function ScanQRContact() {
  const scan = useScanQrContact();
  return (
    <ScreenFrame>
      <ScanQrTemplate
        title={scan.errorShown ? 'Unrecognised QR Code' : 'Scan QR'}
        error={scan.errorShown}
        subTitle="Scan or upload an image of your contacts QR code."
        onScanSuccess={scan.onScanSuccess}
        onImageUploadSuccess={scan.onImageUploadSuccess}
        onNothingRead={scan.onNothingRead}
      />
    </ScreenFrame>
  );
}

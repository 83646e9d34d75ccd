// The two other ways to a recipient when a search finds nobody: scan a QR code, or type an
// external address. The whole tile and its arrow do the same.
import React from 'react';
import { AppIcons } from '../../icons';
import { Tile } from '../Tile/Tile';

export interface ScanOrAddressTilesProps {
  onScan: () => void;
  onEnterAddress: () => void;
}

export function ScanOrAddressTiles({
  onScan,
  onEnterAddress,
}: ScanOrAddressTilesProps) {
  return (
    <>
      <Tile
        text="Scan QR"
        subText="Scan or upload QR code."
        LeftIcon={AppIcons.ScanQRTile}
        RightBtnIcon={AppIcons.ArrowRight}
        onRightBtnClick={onScan}
        onComponentClick={onScan}
        disabledComponent={false}
      />
      <Tile
        text="Enter External Address"
        // The table's key has no trailing blank.
        subText="Manually enter an external address"
        LeftIcon={AppIcons.ExternalAddressTile}
        RightBtnIcon={AppIcons.ArrowRight}
        onRightBtnClick={onEnterAddress}
        onComponentClick={onEnterAddress}
        disabledComponent={false}
      />
    </>
  );
}

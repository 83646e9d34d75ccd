// The "Scan Card" press of the card screens: one at a time, refused without NFC before the card is
// touched, and a failure shown unless the user cancelled the card dialog.
import { useCallback, useRef, useState } from 'react';
import { TangemSdk } from '../../../core';
import { errorToast } from '../../../utils';
import { NFC_NOT_SUPPORTED, showUnlessCancelled } from './cardFlow';

export function useNfcScan(scan: () => Promise<void>) {
  const [scanning, setScanning] = useState(false);
  const busy = useRef(false);

  const scanCard = useCallback(async () => {
    if (busy.current) {
      return;
    }
    busy.current = true;
    setScanning(true);
    try {
      if (!(await TangemSdk.IsNfcSupported())) {
        errorToast(NFC_NOT_SUPPORTED);
        return;
      }
      await scan();
    } catch (failure) {
      showUnlessCancelled(failure);
    } finally {
      busy.current = false;
      setScanning(false);
    }
  }, [scan]);

  return { scanCard, scanning };
}

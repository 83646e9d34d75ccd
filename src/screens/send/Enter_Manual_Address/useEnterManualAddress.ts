// One typed address: its chain is recognised and the send road goes on with it.
import { useCallback, useState } from 'react';
import { BlockChainSdk } from '../../../core';
import { useCustomNavigation } from '../../../hooks';
import { EScreens } from '../../../config';
import { entryOfTypedAddress } from '../../../services';
import type { SendRouteParams } from '../../../types';
import { errorToast } from '../../../utils';
import { INVALID_ACCOUNT_ADDRESS } from '../shared';

export function useEnterManualAddress() {
  const navigation = useCustomNavigation();
  const [address, setAddressText] = useState('');
  const [error, setError] = useState('');

  const setAddress = useCallback((text: string) => {
    setAddressText(text);
    setError('');
  }, []);

  const validateForm = useCallback(() => {
    try {
      // Checked as typed: a blank around the address makes it invalid.
      const { isValid, chainType } = BlockChainSdk.validateAddress(address);
      if (!isValid || !chainType) {
        setError(INVALID_ACCOUNT_ADDRESS);
        return;
      }
      const params: SendRouteParams = {
        data: [entryOfTypedAddress(address, chainType)],
      };
      navigation.navigate(EScreens.SEND, params);
    } catch (failure) {
      errorToast(failure);
    }
  }, [address, navigation]);

  return { address, error, setAddress, validateForm };
}

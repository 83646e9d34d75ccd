// The offline page's behaviour: back to the covered screen as soon as the device is connected, a
// toast per tap while it is not, and the back key held.
import { useEffect } from 'react';
import {
  useBackHandler,
  useCustomNavigation,
  useNetwork,
} from '../../../hooks';
import { showToast } from '../../../utils';

export function useNetworkFailure() {
  const navigation = useCustomNavigation();
  const { isConnected } = useNetwork();
  useBackHandler(() => true);

  const leave = () => {
    if (navigation.canGoBack()) {
      navigation.goBack();
    }
  };

  useEffect(() => {
    if (isConnected) {
      leave();
    }
    // Checked when the page opens and on every change of the flag.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isConnected]);

  const onRetry = () => {
    if (isConnected) {
      leave();
    } else {
      showToast('error', 'Error', 'Please check your internet connection');
    }
  };

  return { onRetry };
}

// The hardware back key while the calling view is shown: each press calls the handler, and a handler
// answering true consumes it (the navigation stays). Registered again for a new handler, removed
// when the view closes.
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

export type BackPressHandler = () => boolean | null | undefined;

export function useBackHandler(handler: BackPressHandler): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      handler,
    );
    return () => subscription.remove();
  }, [handler]);
}

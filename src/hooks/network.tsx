// The app's one connectivity flag. The provider sits at the root and subscribes once for the whole
// run; until the monitor's first report the app counts as offline, and a reader outside any provider
// sees offline too.
import React, {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { subscribeToConnectivity } from '../utils';

export interface NetworkContextValue {
  isConnected: boolean;
}

export const NetworkContext = createContext<NetworkContextValue>({
  isConnected: false,
});

export function NetworkContextProvider({
  children,
}: {
  children: React.ReactNode;
}) {
  const [isConnected, setIsConnected] = useState(false);

  useEffect(() => subscribeToConnectivity(setIsConnected), []);

  // A new value only when the flag changes, so readers redraw only then.
  const value = useMemo(() => ({ isConnected }), [isConnected]);

  return (
    <NetworkContext.Provider value={value}>{children}</NetworkContext.Provider>
  );
}

export function useNetwork(): NetworkContextValue {
  return useContext(NetworkContext);
}

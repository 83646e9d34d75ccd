// The one door to the connectivity monitor. A report counts as connected when the device says it is
// connected or that the internet is reachable; either may be false or not yet known.
import NetInfo from '@react-native-community/netinfo';

export interface ConnectivityReport {
  isConnected?: boolean | null;
  isInternetReachable?: boolean | null;
}

export function isConnectedReport(report: ConnectivityReport): boolean {
  return report.isConnected === true || report.isInternetReachable === true;
}

/** Calls `listener` with every report; answers the function that ends the subscription. */
export function subscribeToConnectivity(
  listener: (connected: boolean) => void,
): () => void {
  return NetInfo.addEventListener(state => listener(isConnectedReport(state)));
}

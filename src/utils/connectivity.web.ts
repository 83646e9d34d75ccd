// Connectivity in the browser: the page's online state, reported at once and on every change.
export interface ConnectivityReport {
  isConnected?: boolean | null;
  isInternetReachable?: boolean | null;
}

export function isConnectedReport(report: ConnectivityReport): boolean {
  return report.isConnected === true || report.isInternetReachable === true;
}

export function subscribeToConnectivity(
  listener: (connected: boolean) => void,
): () => void {
  const tell = () => listener(navigator.onLine);
  window.addEventListener('online', tell);
  window.addEventListener('offline', tell);
  tell();
  return () => {
    window.removeEventListener('online', tell);
    window.removeEventListener('offline', tell);
  };
}

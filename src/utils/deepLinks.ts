// The one door to the deep-link client: link opens and the latest referring parameters. Parameters
// are handed over as the client gives them; what they mean is the caller's business.
import branch from 'react-native-branch';

export type LinkParams = Record<string, unknown>;

export interface LinkOpenEvent {
  /** Set when the client failed to read the open. */
  error?: string | null;
  params?: LinkParams;
  uri?: string;
}

/** Calls `listener` with every link open; answers the function that ends the subscription. */
export function subscribeToLinkOpens(
  listener: (event: LinkOpenEvent) => void,
): () => void {
  return branch.subscribe({ onOpenComplete: event => listener(event) });
}

/** The parameters of the link that opened the app most recently. */
export function latestReferringParams(): Promise<LinkParams> {
  return branch.getLatestReferringParams() as Promise<LinkParams>;
}

// Deep links in the browser are inert: no link open is reported and there are no referring
// parameters.
export type LinkParams = Record<string, unknown>;

export interface LinkOpenEvent {
  error?: string | null;
  params?: LinkParams;
  uri?: string;
}

export function subscribeToLinkOpens(
  _listener: (event: LinkOpenEvent) => void,
): () => void {
  return () => undefined;
}

export async function latestReferringParams(): Promise<LinkParams> {
  return {};
}

// The link-service entry of the core: it offers no operation the app uses, and stays a name of the
// entry so that callers reach every core service the same way.
export const BranchSdk: Readonly<Record<string, never>> = Object.freeze({});

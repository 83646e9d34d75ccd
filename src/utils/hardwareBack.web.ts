// A browser has no hardware back key (the page's own back is its history): nothing to listen to.
export interface HardwareBackSubscription {
  remove(): void;
}

export function onHardwareBack(
  _handler: () => boolean | null | undefined,
): HardwareBackSubscription {
  return { remove: () => undefined };
}

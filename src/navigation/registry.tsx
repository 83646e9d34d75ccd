// The screen registry: which view the root stack, the tab navigator and the overlays draw under each
// name. The navigation layer may not import screens, so the app builds the registry and hands it down
// through `ScreenRegistryProvider`. A name whose screen is not built yet maps to a placeholder that
// draws only its test id (never its parameters).
import React, {
  createContext,
  useContext,
  type ComponentType,
  type FunctionComponent,
} from 'react';
import { View } from 'react-native';
import type { StackRoute, StackRouteName } from './stack';

/** The tab screens that have no stack route of their own ("Wallet" is both). */
export const TAB_SCREENS = [
  'Wallet',
  'Exchange',
  'SelectRecipientOption',
  'Transactions',
  'Card',
] as const;
export type TabScreenName = (typeof TAB_SCREENS)[number];

/** The views drawn above the stack from runtime flags. */
export const OVERLAY_SCREENS = [
  'ThreeDSModal',
  'WalletOTPModal',
  'ScanCardErrorShow',
] as const;
export type OverlayScreenName = (typeof OVERLAY_SCREENS)[number];

export type OverlayProps = {
  threeDSModalVisible?: boolean;
  walletOTPModalVisible?: boolean;
  scanCardErrorShow?: boolean;
};

export type RegistryName = StackRouteName | TabScreenName | OverlayScreenName;

/** A view that relies on no props of its own: it reads its route, if at all, with `useRoute`. */
export type ScreenComponent = ComponentType<Record<string, unknown>>;

/** A stack route's view: one that reads the route it is given, or one that takes nothing. */
export type StackScreenComponent<Route extends StackRouteName> =
  | FunctionComponent<{ route: StackRoute<Route> }>
  | ScreenComponent;

/** Every stack route's view, keyed by the route. */
export type StackScreens = {
  [Route in StackRouteName]: StackScreenComponent<Route>;
};

// Keyed by name, so a view registered under another route's name, whose parameters it would read,
// does not compile.
export type ScreenRegistry = StackScreens &
  Record<TabScreenName, ScreenComponent> &
  Record<OverlayScreenName, ComponentType<OverlayProps>>;

/** A stand-in view for `name`: only `testID="screen-<name>"`. */
export function makePlaceholder(name: string): ScreenComponent {
  function Placeholder() {
    return <View testID={`screen-${name}`} />;
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

const ScreenRegistryContext = createContext<ScreenRegistry | null>(null);

export function ScreenRegistryProvider({
  registry,
  children,
}: {
  registry: ScreenRegistry;
  children: React.ReactNode;
}) {
  return (
    <ScreenRegistryContext.Provider value={registry}>
      {children}
    </ScreenRegistryContext.Provider>
  );
}

/** The registry the app provides; drawing a navigator without one is a programming error. */
export function useScreenRegistry(): ScreenRegistry {
  const registry = useContext(ScreenRegistryContext);
  if (!registry) {
    throw new Error('The screen registry is not provided');
  }
  return registry;
}

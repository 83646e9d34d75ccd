// Jest stand-in for the native web view: a plain view that carries the props it was given, so a
// test reads its settings and document, and a `tap(url)` that asks the view's own load rule as the
// native view would on a link tap, loading the address only when the rule allows it.
import React from 'react';
import { View } from 'react-native';

type LoadRule = (request: {
  url: string;
  navigationType: string;
  isTopFrame: boolean;
}) => boolean;

interface Mounted {
  props: Record<string, unknown>;
}

const mounted = new Set<Mounted>();
const loaded: string[] = [];

function WebView(props: Record<string, unknown>) {
  const entry = React.useRef<Mounted>({ props }).current;
  entry.props = props;
  React.useEffect(() => {
    mounted.add(entry);
    return () => {
      mounted.delete(entry);
    };
  }, [entry]);
  return <View testID={(props.testID as string) ?? 'web-view'} {...props} />;
}

export const __webView = {
  /** The last mounted view's props. */
  props(): Record<string, unknown> | undefined {
    return [...mounted].pop()?.props;
  },
  /** A link tap on the last mounted view; true when the view loaded the address itself. */
  tap(url: string): boolean {
    const props = __webView.props();
    const rule = props?.onShouldStartLoadWithRequest as LoadRule | undefined;
    const allowed = rule
      ? rule({ url, navigationType: 'click', isTopFrame: true })
      : true;
    if (allowed) {
      loaded.push(url);
    }
    return allowed;
  },
  /** Addresses the views loaded through a tap. */
  loaded(): string[] {
    return [...loaded];
  },
  reset(): void {
    loaded.length = 0;
  },
};

export { WebView };
export default WebView;

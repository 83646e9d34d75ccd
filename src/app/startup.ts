// What the root view's module sets up once, before the first view is built: the crash reporter
// (which scrubs whatever it sends; the store is never attached), the one request cache, secure random
// values for key and id generation, native screen containers and Base64 where missing.
import 'react-native-get-random-values';
import { QueryClient } from '@tanstack/react-query';
import { enableScreens } from 'react-native-screens';
import { Configurations } from '../config';
import { startCrashReporter } from '../utils';
import { installBase64 } from './base64';

startCrashReporter({
  dsn: Configurations.SENTRY_DSN,
  tracesSampleRate: 1,
  debug: true,
  environment: Configurations.NETWORK,
});

export const queryClient = new QueryClient({
  defaultOptions: { queries: { retry: 1, refetchOnWindowFocus: false } },
});

enableScreens();

installBase64();

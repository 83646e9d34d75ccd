// The request cache as the app sets it up (one retry), without its waits or the clean-up timers of
// its queries and mutations (five minutes each, which would keep Jest's worker alive after the
// file), around a view under test.
import React, { type ReactElement } from 'react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';

export function withQueryClient(ui: ReactElement): ReactElement {
  const client = new QueryClient({
    defaultOptions: {
      queries: { retry: 1, retryDelay: 0, gcTime: Infinity, refetchOnWindowFocus: false },
      mutations: { gcTime: Infinity },
    },
  });
  return <QueryClientProvider client={client}>{ui}</QueryClientProvider>;
}

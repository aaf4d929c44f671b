import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState, type ReactNode } from 'react';

function pagedListClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        // The grids retry only when the customer asks, and never refetch behind the customer's back.
        retry: false,
        staleTime: Infinity,
        gcTime: 0,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: false,
      },
    },
  });
}

/** The paged-list state of one screen: created with the screen and released when it goes. */
export function PagedQueryScope({ children }: { children: ReactNode }) {
  const [client] = useState(pagedListClient);
  useEffect(() => () => client.clear(), [client]);
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

import i18n from 'i18next';
import { QueryCache, QueryClient } from '@tanstack/react-query';
import { logger } from '@/app/core/logger';
import { failureText } from '@/app/errors/failure_text';

declare module '@tanstack/react-query' {
  interface Register {
    queryMeta: {
      /** The fixed beginning of the diagnostic line a failure of this query writes. */
      errorLog?: string;
    };
  }
}

/**
 * The settings of the app's one query client. Nothing is retried or asked again behind the
 * customer's back (focus, reconnect), and nothing is kept once no screen shows it: a screen
 * asks the server on every visit, as the screens always have.
 */
export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    queryCache: new QueryCache({
      // Every failed request goes to the error log, also one whose answer nobody waits for any more.
      onError: (error, query) => {
        const prefix = query.meta?.errorLog;
        if (prefix !== undefined) logger.error(`${prefix}${failureText(error, i18n.t)}`);
      },
    }),
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        gcTime: 0,
      },
      mutations: { retry: false },
    },
  });
}

/** The app's one query client, given to every screen at the root. */
export const queryClient = createAppQueryClient();

/** The first part of the key of an answer that is the same for every customer (the category list). */
export const sharedQueryRoot = 'shared';

/**
 * Forgets every answer asked for the customer, so nobody sees it after them; what is the same
 * for everyone (keys under `sharedQueryRoot`) stays.
 */
export function clearQueryCache(): void {
  queryClient.getMutationCache().clear();
  queryClient.removeQueries({ predicate: (query) => query.queryKey[0] !== sharedQueryRoot });
}

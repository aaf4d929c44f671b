import i18n from 'i18next';
import { QueryCache, QueryClient, type Query } from '@tanstack/react-query';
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
 *
 * Nothing waits for the connection either: offline, a read or a change goes straight to the
 * transport, which refuses it at once as no connection, so the screen shows that failure
 * with its retry instead of a loader that waits for the browser to come back online.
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
        networkMode: 'always',
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

/** The app's one query client, given to every screen at the root. */
export const queryClient = createAppQueryClient();

/**
 * The first part of the key of an answer that is the same for every shopper (the category
 * list): the one mark that keeps an answer when the session changes.
 */
export const sharedQueryRoot = 'shared';

const askedForThisSession = (query: Query): boolean => query.queryKey[0] !== sharedQueryRoot;

/**
 * The session changed: every answer asked for the previous shopper is forgotten, and the
 * ones a screen still shows (the cart's badge among them) are asked again for the new one.
 * Answers under `sharedQueryRoot` stay. Resolves once those reads have ended, whatever
 * they answered.
 */
export async function forgetSessionQueries(client: QueryClient = queryClient): Promise<void> {
  client.getMutationCache().clear();
  client.removeQueries({ predicate: (query) => askedForThisSession(query) && !query.isActive() });
  await client.resetQueries({ predicate: (query) => askedForThisSession(query) && query.isActive() }, { throwOnError: false });
}

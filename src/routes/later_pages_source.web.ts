import { whenIdleAfterFirstScreen } from '@/app/routing/after_first_screen';

export type LaterPages = typeof import('@/routes/later_pages');

/** The pages that are not part of start-up, in a chunk of their own fetched on demand. */
export function fetchLaterPages(): LaterPages | Promise<LaterPages> {
  return import('@/routes/later_pages');
}

/** Fetches the later pages once the first screen is up, so opening them later waits for nothing. */
export function scheduleLaterPagesFetch(fetch: () => void): () => void {
  return whenIdleAfterFirstScreen(fetch);
}

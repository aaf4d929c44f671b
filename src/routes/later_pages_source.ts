export type LaterPages = typeof import('@/routes/later_pages');

/**
 * The pages that are not part of start-up. On a phone they are in the app's one bundle:
 * reading them here only evaluates their modules the first time one is shown.
 */
export function fetchLaterPages(): LaterPages | Promise<LaterPages> {
  return require('@/routes/later_pages') as LaterPages;
}

/** Nothing to fetch ahead on a phone: the later pages are already in the bundle. */
export function scheduleLaterPagesFetch(_fetch: () => void): () => void {
  return () => undefined;
}

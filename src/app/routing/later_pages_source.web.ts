export type LaterPages = typeof import('./later_pages');

/** The pages that are not part of start-up, in a chunk of their own fetched on demand. */
export function fetchLaterPages(): LaterPages | Promise<LaterPages> {
  return import('./later_pages');
}

/**
 * Fetches the later pages once the first screen is drawn and the page is idle, so opening
 * a product or the checkout later does not wait for them. Returns the cancel.
 */
export function scheduleLaterPagesFetch(fetch: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(fetch, { timeout: 3000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(fetch, 1000);
  return () => clearTimeout(timer);
}

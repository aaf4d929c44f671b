import { createElement, useEffect, useState, type ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityLoader } from '@/app/components/activity_loader';
import { LoadFailure } from '@/app/components/load_failure';
import { fetchLaterPages, type LaterPages } from './later_pages_source';

type PageName = keyof LaterPages;

/**
 * Where the later pages stand: fetched once and shared by every page that needs them. A
 * failed fetch is forgotten, so the next attempt asks again.
 */
export class LaterPagesLoader {
  #pages: LaterPages | null = null;
  private fetching: Promise<LaterPages> | null = null;

  constructor(private readonly fetch: () => LaterPages | Promise<LaterPages>) {}

  /** The pages, once they are here. */
  get pages(): LaterPages | null {
    return this.#pages;
  }

  /** The pages if they are here or at hand (a phone's bundle); otherwise starts fetching them. */
  peek(): LaterPages | null {
    if (this.#pages === null && this.fetching === null) this.load().catch(() => undefined);
    return this.#pages;
  }

  load(): Promise<LaterPages> {
    if (this.#pages !== null) return Promise.resolve(this.#pages);
    if (this.fetching === null) {
      let fetched: LaterPages | Promise<LaterPages>;
      try {
        fetched = this.fetch();
      } catch (error) {
        return Promise.reject(error);
      }
      if (!(fetched instanceof Promise)) {
        this.#pages = fetched;
        return Promise.resolve(fetched);
      }
      this.fetching = fetched.then(
        (pages) => (this.#pages = pages),
        (error: unknown) => {
          this.fetching = null;
          throw error;
        },
      );
    }
    return this.fetching;
  }
}

export const laterPages = new LaterPagesLoader(fetchLaterPages);

/** Fetches the later pages in the background; a failure waits for a page that needs them. */
export function prefetchLaterPages(loader: LaterPagesLoader = laterPages): void {
  loader.load().catch(() => undefined);
}

/**
 * A page whose code comes with the later pages: drawn at once when they are here, else a
 * loading indicator until they arrive, or the connection text with a retry when they could
 * not be fetched.
 */
export function laterPage<N extends PageName>(name: N, loader: LaterPagesLoader = laterPages) {
  function LaterPage(props: ComponentProps<LaterPages[N]>) {
    const { t } = useTranslation();
    const [failed, setFailed] = useState(false);
    const [, setArrived] = useState(false);
    // A failed fetch is asked again only from the retry button.
    const pages = failed ? loader.pages : loader.peek();
    useEffect(() => {
      if (pages !== null || failed) return;
      loader.load().then(
        () => setArrived(true),
        () => setFailed(true),
      );
    }, [pages, failed]);
    if (pages !== null) return createElement(pages[name] as never, props as never);
    if (failed) return <LoadFailure title={t('errors.connection')} onRetry={() => setFailed(false)} testID="page-code-failure" />;
    return <ActivityLoader />;
  }
  LaterPage.displayName = `Later(${name})`;
  return LaterPage;
}

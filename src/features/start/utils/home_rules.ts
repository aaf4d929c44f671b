import type { MarketingBanner } from '@/features/start/models/marketing_banner';

/** Past this scroll offset the home screen shows the logo app bar instead of the see-through one. */
export const logoBarOffset = 100;

/** Whether the logo app bar shows at this offset; it changes only when the offset crosses the mark. */
export function showsLogoBar(offset: number, showing: boolean): boolean {
  if (offset > logoBarOffset && !showing) return true;
  if (offset <= logoBarOffset && showing) return false;
  return showing;
}

/** Where a tap on a banner goes: a product's detail, a category's products, or nowhere. */
export type BannerTarget = { route: 'product_detail'; id: number } | { route: '/categories_products'; id: number } | null;

export function bannerTarget(banner: Pick<MarketingBanner, 'type' | 'itemId'>): BannerTarget {
  if (banner.type === 'product') return { route: 'product_detail', id: banner.itemId };
  if (banner.type === 'category') return { route: '/categories_products', id: banner.itemId };
  return null;
}

/** The slide after `index`, back to the first after the last. */
export function nextSlide(index: number, count: number): number {
  return count === 0 ? 0 : (index + 1) % count;
}

/** The slide before `index`, the last before the first. */
export function previousSlide(index: number, count: number): number {
  return count === 0 ? 0 : (index - 1 + count) % count;
}

/**
 * Whether a slide's picture is fetched yet: the first one at once; once the first screen is in,
 * every slide shown so far and its neighbours either way round the loop, so a move by hand or by
 * the autoplay lands on a picture already there. `position` counts the loop's copy of the first
 * slide at the end as the first.
 */
export function bannerPictureWanted(position: number, count: number, shown: ReadonlySet<number>, afterFirstScreen: boolean): boolean {
  if (count === 0) return false;
  const slide = position % count;
  if (slide === 0) return true;
  if (!afterFirstScreen) return false;
  for (const seen of shown) {
    if (slide === seen || slide === nextSlide(seen, count) || slide === previousSlide(seen, count)) return true;
  }
  return false;
}

import type { Page } from 'playwright-core';

/** Where a layout finding was seen: the screen, the phone's language and its size. */
export interface Where {
  screen: string;
  language: string;
  size: string;
}

/** One thing wrong on a screen, found in the page. */
interface PageFinding {
  element: string;
  problem: string;
}

// Kept as source text: the test runner's transform would rename functions defined in it.
// Shared by the checks below: what a shopper can see of an element, and how to name it.
const seeing = `
  const viewport = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
  const cut = (a, b) => ({ left: Math.max(a.left, b.left), top: Math.max(a.top, b.top), right: Math.min(a.right, b.right), bottom: Math.min(a.bottom, b.bottom) });
  const empty = (r) => r.right - r.left < 1 || r.bottom - r.top < 1;
  const clips = (style) => style.overflowX !== 'visible' || style.overflowY !== 'visible';
  const scrolls = (style) => ['auto', 'scroll'].includes(style.overflowX);
  /** Why an element cannot be seen whatever its box says, or null when nothing hides it. */
  const hiddenBy = (element) => {
    for (let node = element; node !== null && node !== document.documentElement; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none') return 'display: none';
      if (node === element && style.visibility !== 'visible') return 'visibility: ' + style.visibility;
      if (Number(style.opacity) === 0) return 'opacity 0' + (node === element ? '' : ' on ' + holderLabel(node));
      if (node.getAttribute('aria-hidden') === 'true') return 'aria-hidden' + (node === element ? '' : ' on ' + holderLabel(node));
      if (node.hasAttribute('inert')) return 'inert' + (node === element ? '' : ' on ' + holderLabel(node));
    }
    return null;
  };
  /** The part of the element's box its clipping ancestors let show, in viewport coordinates. */
  const shownRect = (element) => {
    let rect = element.getBoundingClientRect();
    rect = { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
    for (let node = element.parentElement; node !== null && node !== document.body; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.position === 'fixed') break;
      if (clips(style)) rect = cut(rect, node.getBoundingClientRect());
    }
    return rect;
  };
  const holderLabel = (element) => {
    const holder = element.closest('[data-testid]');
    return holder === null ? element.tagName.toLowerCase() : holder.getAttribute('data-testid') + (holder === element ? '' : ' > ' + element.tagName.toLowerCase());
  };
  const label = (element) => {
    const holder = element.closest('[data-testid]');
    const id = holder === null ? element.tagName.toLowerCase() : holder.getAttribute('data-testid') + (holder === element ? '' : ' > ' + element.tagName.toLowerCase());
    const text = (element.getAttribute('aria-label') || element.textContent || '').replace(/\\s+/g, ' ').trim().slice(0, 40);
    return text === '' ? id : id + ' "' + text + '"';
  };
  /** The open modal dialog on top, if any: what lies under it is not what the shopper is using. */
  const topModal = () => {
    const dialogs = [...document.querySelectorAll('[aria-modal="true"]')].filter((dialog) => hiddenBy(dialog) === null && !empty(dialog.getBoundingClientRect()));
    return dialogs.length === 0 ? document.body : dialogs[dialogs.length - 1];
  };
`;

/** The floating WhatsApp button's testID: an overlap with it counts only at the end of a page (see layoutFaults). */
const floatingButtonId = 'whatsapp-button';

// Called with whether the scrollers on screen are at their end (see layoutFaults).
const findLayoutFaults = `((atEnd) => {
  ${seeing}
  const round = (n) => Math.round(n);
  const findings = [];
  const root = topModal();
  const ownText = (element) => [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim() !== '');

  // Texts cut off: by their own box (ellipsis, overflow hidden), by a clipping ancestor, or by the screen's edge.
  for (const element of root.querySelectorAll('*')) {
    if (!ownText(element) || hiddenBy(element) !== null) continue;
    const box = element.getBoundingClientRect();
    if (empty(box)) continue;
    const shown = shownRect(element);
    if (empty(shown)) continue;
    const style = getComputedStyle(element);
    if ((clips(style) || style.textOverflow === 'ellipsis') && element.scrollWidth > element.clientWidth + 1) {
      findings.push({ element: label(element), problem: 'text cut off: needs ' + element.scrollWidth + ' px, has ' + element.clientWidth + ' px' });
      continue;
    }
    for (let node = element.parentElement; node !== null && node !== document.body; node = node.parentElement) {
      const holder = getComputedStyle(node);
      if (holder.position === 'fixed') break;
      if (!clips(holder) || scrolls(holder)) continue;
      const edge = node.getBoundingClientRect();
      if (box.right > edge.right + 1 || box.left < edge.left - 1) {
        findings.push({ element: label(element), problem: 'text cut off by ' + holderLabel(node) + ': spans ' + round(box.left) + '-' + round(box.right) + ' px, shown ' + round(edge.left) + '-' + round(edge.right) + ' px' });
        break;
      }
    }
    if (shown.right > viewport.right + 1 || shown.left < viewport.left - 1) {
      findings.push({ element: label(element), problem: 'text beyond the screen: spans ' + round(shown.left) + '-' + round(shown.right) + ' px on a ' + viewport.right + ' px screen' });
    }
  }

  // Controls on top of each other, as drawn now: only the ones a tap can reach count.
  const controls = [...root.querySelectorAll('button, a[href], input, select, textarea, [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="tab"], [role="switch"]')]
    .filter((element) => hiddenBy(element) === null)
    .map((element) => ({ element, rect: cut(shownRect(element), viewport) }))
    .filter(({ rect }) => !empty(rect))
    .filter(({ element, rect }) => {
      const points = [[0.5, 0.5], [0.2, 0.2], [0.8, 0.2], [0.2, 0.8], [0.8, 0.8]];
      return points.some(([x, y]) => {
        const hit = document.elementFromPoint(rect.left + (rect.right - rect.left) * x, rect.top + (rect.bottom - rect.top) * y);
        return hit !== null && (element.contains(hit) || hit.contains(element));
      });
    });
  // A bar across the screen (the app bar, the tab bar) lies over the content scrolled under it by design.
  const onBar = (element, other) => {
    for (let node = element; node !== null && node !== document.body; node = node.parentElement) {
      if (node.contains(other)) return false;
      const style = getComputedStyle(node);
      const box = node.getBoundingClientRect();
      const painted = style.backgroundColor !== 'rgba(0, 0, 0, 0)' && style.backgroundColor !== 'transparent';
      if (['fixed', 'sticky', 'absolute'].includes(style.position) && painted && box.width >= viewport.right * 0.9 && box.height < viewport.bottom / 2) return true;
    }
    return false;
  };
  // A small control drawn inside a much wider one (arrows on a banner) is an overlay by design.
  const overlay = (a, b) => {
    const inside = (x, y) => x.left >= y.left - 1 && x.right <= y.right + 1 && x.top >= y.top - 1 && x.bottom <= y.bottom + 1;
    const width = (r) => r.right - r.left;
    return (inside(a, b) && width(b) >= width(a) * 3) || (inside(b, a) && width(a) >= width(b) * 3);
  };
  // The floating button lies over a scrolling page by design while the page is scrolled: the
  // page only has to leave room for it at its end, so an overlap with it counts only there.
  const floating = (element) => element.closest('[data-testid="${floatingButtonId}"]') !== null;
  for (let i = 0; i < controls.length; i += 1) {
    for (let j = i + 1; j < controls.length; j += 1) {
      const a = controls[i];
      const b = controls[j];
      if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
      if (onBar(a.element, b.element) || onBar(b.element, a.element) || overlay(a.rect, b.rect)) continue;
      if (!atEnd && (floating(a.element) || floating(b.element))) continue;
      const both = cut(a.rect, b.rect);
      if (both.right - both.left >= 2 && both.bottom - both.top >= 2) {
        findings.push({ element: label(a.element), problem: 'overlaps ' + label(b.element) + ' by ' + round(both.right - both.left) + 'x' + round(both.bottom - both.top) + ' px' });
      }
    }
  }
  return findings;
})`;

/** Scrolls every vertical scroller on screen to its end (or back to the top), so fixed buttons are seen over the last rows. */
const scrollScrollers = `((toEnd) => {
  for (const element of document.querySelectorAll('*')) {
    const style = getComputedStyle(element);
    if (!['auto', 'scroll'].includes(style.overflowY) || element.scrollHeight <= element.clientHeight + 1) continue;
    const box = element.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) continue;
    element.scrollTop = toEnd ? element.scrollHeight : 0;
  }
})`;

/**
 * The layout faults of the screen shown, at its top and scrolled to its end: texts cut off (by
 * their box, a clipping holder or the screen's edge) and controls drawn over each other. One line
 * each, naming the screen, the language, the size, the element and what is wrong.
 *
 * The floating WhatsApp button (testID "whatsapp-button") lies over whatever scrolls under it, so
 * in the middle of a list it covers some control by design: a page has only to leave room for it
 * at its end. An overlap with that button therefore counts only with the page scrolled to its end,
 * not at its top; every other overlap counts in both places.
 */
export async function layoutFaults(page: Page, where: Where): Promise<string[]> {
  const found: PageFinding[] = [];
  found.push(...((await page.evaluate(`${findLayoutFaults}(false)`)) as PageFinding[]));
  await page.evaluate(`${scrollScrollers}(true)`);
  await page.waitForTimeout(150);
  found.push(...((await page.evaluate(`${findLayoutFaults}(true)`)) as PageFinding[]));
  await page.evaluate(`${scrollScrollers}(false)`);
  await page.waitForTimeout(150);
  const lines = found.map((finding) => `${where.screen} [${where.language} ${where.size}]: ${finding.element}: ${finding.problem}`);
  return [...new Set(lines)];
}

export interface TabStop {
  /** 1 for the first stop after the page's start. */
  index: number;
  element: string;
  /** Why the stop cannot be seen, or null when it shows on screen. */
  hidden: string | null;
}

const focusedStop = `(() => {
  ${seeing}
  const element = document.activeElement;
  if (element === null || element === document.body) return null;
  const box = element.getBoundingClientRect();
  let hidden = hiddenBy(element);
  if (hidden === null && empty(box)) hidden = 'zero size (' + Math.round(box.width) + 'x' + Math.round(box.height) + ')';
  if (hidden === null && empty(cut(shownRect(element), viewport))) {
    hidden = 'off screen at ' + Math.round(box.left) + ',' + Math.round(box.top) + ' (' + Math.round(box.width) + 'x' + Math.round(box.height) + ')';
  }
  const key = element.getAttribute('data-testid') || '';
  return { element: label(element), hidden, key, same: element === window.__firstTabStop };
})()`;

/**
 * Presses Tab from the top of the page until the focus comes back round (or a limit is reached),
 * noting each stop and whether the shopper could see it.
 */
export async function tabStops(page: Page, limit = 250): Promise<TabStop[]> {
  // The walk starts before the first element, whatever had the focus.
  await page.evaluate(() => {
    const start = document.createElement('div');
    start.tabIndex = -1;
    start.id = 'tab-walk-start';
    document.body.prepend(start);
    start.focus();
  });
  const stops: TabStop[] = [];
  for (let index = 1; index <= limit; index += 1) {
    await page.keyboard.press('Tab');
    const stop = (await page.evaluate(focusedStop)) as { element: string; hidden: string | null; same: boolean } | null;
    if (stop === null) {
      if (stops.length > 0) break;
      continue;
    }
    if (stop.same) break;
    if (stops.length === 0) await page.evaluate('window.__firstTabStop = document.activeElement');
    stops.push({ index: stops.length + 1, element: stop.element, hidden: stop.hidden });
  }
  await page.evaluate("delete window.__firstTabStop; document.getElementById('tab-walk-start')?.remove()");
  return stops;
}

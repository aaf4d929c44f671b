/**
 * Browsers refuse an orientation lock outside full screen (and some have no lock at all);
 * the layout is portrait anyway, so a refusal changes nothing.
 */
export async function lockPortrait(): Promise<void> {
  const orientation = globalThis.screen?.orientation as (ScreenOrientation & { lock?: (kind: string) => Promise<void> }) | undefined;
  await orientation?.lock?.('portrait').catch(() => undefined);
}

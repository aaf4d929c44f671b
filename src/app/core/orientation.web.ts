import * as ScreenOrientation from 'expo-screen-orientation';

/** Browsers refuse an orientation lock outside full screen; the layout is portrait anyway. */
export async function lockPortrait(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => undefined);
}

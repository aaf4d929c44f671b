import * as SplashScreen from 'expo-splash-screen';

/** The platform's launch screen, held while start-up prepares the process. */
export const launchScreen = {
  async hold(): Promise<void> {
    await SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  async remove(): Promise<void> {
    await SplashScreen.hideAsync().catch(() => undefined);
  },
};

import { Linking } from 'react-native';

/** Opens addresses outside the app: in the application registered for them. */
export const linkLauncher = {
  canOpen: (url: string): Promise<boolean> => Linking.canOpenURL(url),
  openExternal: async (url: string): Promise<void> => {
    await Linking.openURL(url);
  },
};

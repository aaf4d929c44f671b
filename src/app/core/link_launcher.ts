import { Linking } from 'react-native';

/** Opens addresses outside the app. */
export const linkLauncher = {
  canOpen: (url: string): Promise<boolean> => Linking.canOpenURL(url),
  /** The platform's default way: the application registered for the address. */
  open: async (url: string): Promise<void> => {
    await Linking.openURL(url);
  },
  /** In an application of its own (a web address in the browser app, not inside this one). */
  openExternal: async (url: string): Promise<void> => {
    await Linking.openURL(url);
  },
};

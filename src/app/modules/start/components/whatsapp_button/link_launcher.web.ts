/**
 * In a browser only web addresses can be relied on: an app scheme such as whatsapp://
 * cannot be tested beforehand and opens nothing when no app takes it.
 */
export const linkLauncher = {
  canOpen: async (url: string): Promise<boolean> => /^https:\/\//i.test(url),
  openExternal: async (url: string): Promise<void> => {
    // With "noopener" the browser hands back no window even when the tab opened.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

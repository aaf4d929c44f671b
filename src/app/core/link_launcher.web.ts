/**
 * In a browser only web addresses can be relied on: an app scheme such as whatsapp://
 * cannot be tested beforehand and opens nothing when no app takes it.
 */
export const linkLauncher = {
  canOpen: async (url: string): Promise<boolean> => /^https:\/\//i.test(url),
  /** Web addresses in a new tab, so the shop stays open; tel: and mailto: go to the handler the browser has. */
  open: async (url: string): Promise<void> => {
    if (/^https?:\/\//i.test(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    const link = document.createElement('a');
    link.href = url;
    link.click();
  },
  openExternal: async (url: string): Promise<void> => {
    // With "noopener" the browser hands back no window even when the tab opened.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

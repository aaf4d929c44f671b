import type { AppSettings } from '@/app/core/settings';

export type SocialNetwork = 'facebook' | 'instagram' | 'tiktok';

/** How one network is opened: its app's address when the phone can open it, else its web address. */
export interface SocialAddresses {
  /** Tried first; TikTok has none. */
  app: string | null;
  web: string;
  /** TikTok's web address goes to an application of its own when the phone can open it. */
  webExternalWhenOpenable: boolean;
}

export function socialAddresses(network: SocialNetwork, settings: AppSettings): SocialAddresses {
  switch (network) {
    case 'facebook':
      return { app: `fb://profile/${encodeURIComponent(settings.facebookPageId)}`, web: settings.facebookUrl, webExternalWhenOpenable: false };
    case 'instagram':
      return { app: `instagram://user?username=${encodeURIComponent(settings.instagramUser)}`, web: settings.instagramUrl, webExternalWhenOpenable: false };
    case 'tiktok':
      return { app: null, web: settings.tiktokUrl, webExternalWhenOpenable: true };
  }
}

export interface Launcher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
  openExternal(url: string): Promise<void>;
}

/** Opens the store's profile on a network; a launch that fails is ignored. */
export async function openSocialProfile(network: SocialNetwork, settings: AppSettings, launcher: Launcher): Promise<void> {
  const { app, web, webExternalWhenOpenable } = socialAddresses(network, settings);
  try {
    if (app !== null && (await launcher.canOpen(app))) {
      await launcher.open(app);
    } else if (webExternalWhenOpenable && (await launcher.canOpen(web))) {
      await launcher.openExternal(web);
    } else {
      await launcher.open(web);
    }
  } catch {
    // Nothing can be opened: the customer stays where they are.
  }
}

/** Opens a telephone or e-mail address; nothing happens when the phone cannot. */
export async function openContact(url: string, launcher: Launcher): Promise<void> {
  try {
    await launcher.open(url);
  } catch {
    // No application for the address: nothing to show.
  }
}

/*
 * Checks which address a social button launches and in which way, with a recording launcher in
 * place of the phone. The launcher answers what can be opened, and each launch is noted as its way
 * plus the address, so the right address opened the wrong way fails too.
 */
import { openContact, openSocialProfile, type Launcher, type SocialNetwork } from '@/features/store_info/utils/social_links';
import { testSettings } from '../../support/test_settings';

/** A phone that can open the given addresses and records each launch with its way. */
function phone(openable: readonly string[], failing = false) {
  const launches: string[] = [];
  const launcher: Launcher = {
    canOpen: async (url) => openable.includes(url),
    open: async (url) => {
      if (failing) throw new Error('no application');
      launches.push(`default ${url}`);
    },
    openExternal: async (url) => {
      if (failing) throw new Error('no application');
      launches.push(`external ${url}`);
    },
  };
  return { launcher, launches };
}

const facebookApp = 'fb://profile/1234';
const instagramApp = 'instagram://user?username=shop.test';

describe('social buttons open the app first, then the web profile', () => {
  // Facebook and Instagram prefer the app's address and otherwise open the web one the default
  // way. TikTok goes to its web address in both rows: externally when the phone says it can open
  // it, by default when not.
  test.each<[SocialNetwork, string[], string]>([
    ['facebook', [facebookApp], `default ${facebookApp}`],
    ['facebook', [], `default ${testSettings.facebookUrl}`],
    ['instagram', [instagramApp], `default ${instagramApp}`],
    ['instagram', [testSettings.instagramUrl], `default ${testSettings.instagramUrl}`],
    ['tiktok', [testSettings.tiktokUrl], `external ${testSettings.tiktokUrl}`],
    ['tiktok', [], `default ${testSettings.tiktokUrl}`],
  ])('%s with %j openable', async (network, openable, expected) => {
    const { launcher, launches } = phone(openable);
    await openSocialProfile(network, testSettings, launcher);
    // Comparing the whole list also proves that there was just one launch, not app and web both.
    expect(launches).toEqual([expected]);
  });

  test('a launch that fails is ignored', async () => {
    const { launcher } = phone([], true);
    // Both calls must resolve although the launcher throws, so a caller needs no catch of its own.
    await expect(openSocialProfile('instagram', testSettings, launcher)).resolves.toBeUndefined();
    await expect(openContact('tel:+525500000000', launcher)).resolves.toBeUndefined();
  });
});

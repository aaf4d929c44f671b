/*
 * Tries the app's own link first and the configured web address second, with both the checks and
 * the opening done inside the loader. A failure that reaches the catch is shown as a snackbar and
 * logged instead of being passed on to the caller.
 */
import { appSettings } from '@/app/core/settings';
import { withLoader } from '@/app/state/dialogs/loader';
import { showSnackbar } from '@/app/state/dialogs/snackbar';
import { logger } from '@/app/core/logger';
import { failureText } from '@/app/errors/failure_text';
import { linkLauncher } from '@/app/core/link_launcher';
import i18n from 'i18next';
import { startLog } from '@/features/start/log_prefixes';

export const whatsappErrorKey = 'tabs.whatsapp_error';

class WhatsappUnavailableError extends Error {
  constructor() {
    super('Neither WhatsApp nor its web address can be opened.');
    // Without this the name would be the inherited "Error".
    this.name = 'WhatsappUnavailableError';
  }
}

/** Opens a chat with the store: the WhatsApp app when it is there, else WhatsApp on the web. */
export async function openWhatsappChat(): Promise<void> {
  try {
    await withLoader(async () => {
      const settings = appSettings();
      // Encoding keeps the number intact as a query value: a leading "+" becomes "%2B", where a
      // bare plus can be read as a space.
      const appUrl = `whatsapp://send?phone=${encodeURIComponent(settings.whatsappNumber)}`;
      if (await linkLauncher.canOpen(appUrl)) {
        await linkLauncher.openExternal(appUrl);
      } else if (await linkLauncher.canOpen(settings.whatsappWebUrl)) {
        await linkLauncher.openExternal(settings.whatsappWebUrl);
      } else {
        // Throwing puts the case where neither address opens on the same path as a failed launch.
        throw new WhatsappUnavailableError();
      }
    });
  } catch (error) {
    showSnackbar(i18n.t(whatsappErrorKey));
    logger.error(`${startLog.whatsapp}${failureText(error, i18n.t)}`);
  }
}

import i18n from 'i18next';
import { appSettings } from '@/app/core/settings';
import { initLocalizations } from '@/app/core/localization';
import { launchScreen } from '@/app/core/launch_screen';
import { logger } from '@/app/core/logger';
import { lockPortrait } from '@/app/core/orientation';
import { http } from '@/app/api/http';
import { failureText } from '@/app/errors/failure_text';
import { loadStartUpObjects } from './start_up_objects';
import { restoreSession } from '@/features/auth/state/session';
import { watchSession } from '@/features/auth/utils/session_watch';
import { appLog } from '@/app/core/log_prefixes';

export interface StartUpSteps {
  init(): Promise<void>;
  setOrientations(): Promise<void>;
  initLocalizations(): Promise<void>;
  getUserSession(): Promise<void>;
  getObjects(): Promise<void>;
  removeLaunchScreen(): Promise<void>;
  run(): void;
}

export const defaultStartUpSteps: StartUpSteps = {
  async init() {
    await launchScreen.hold();
    // A missing setting stops here, before anything talks to the server.
    appSettings();
    // The first request of start-up then finds the connection already checked.
    http.checkConnectionAhead();
  },
  setOrientations: lockPortrait,
  async initLocalizations() {
    await initLocalizations();
  },
  getUserSession,
  getObjects: loadStartUpObjects,
  removeLaunchScreen: () => launchScreen.remove(),
  run() {
    // Replaced by the entry point, which owns the root component.
  },
};

/**
 * Restores the session. A refused token signs out and start-up goes on as a guest;
 * any other failure keeps the stored session for the next request to refresh.
 */
export async function getUserSession(): Promise<void> {
  try {
    await restoreSession();
  } catch (error) {
    logger.error(`${appLog.session}${failureText(error, i18n.t)}`);
  }
  // From here on, a token the server refuses ends the session.
  watchSession();
}

/** Runs start-up strictly in order; each step finishes before the next begins. */
export async function startUp(steps: StartUpSteps): Promise<void> {
  await steps.init();
  await steps.setOrientations();
  await steps.initLocalizations();
  await steps.getUserSession();
  await steps.getObjects();
  await steps.removeLaunchScreen();
  steps.run();
}

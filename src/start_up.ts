import { appSettings } from '@/app/core/settings';
import { initLocalizations } from '@/app/core/localization';
import { launchScreen } from '@/app/core/launch_screen';
import { logger } from '@/app/core/logger';
import { lockPortrait } from '@/app/core/orientation';
import { UserSingleton } from '@/app/singletons/user_singleton';
import { failureText } from '@/app/exceptions/failure_text';
import { loadStartUpObjects } from './start_up_objects';
import { startUpLog } from '@/start_up_log_prefixes';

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

/** Restores the session; any failure signs out and start-up goes on as a guest. */
export async function getUserSession(): Promise<void> {
  const users = UserSingleton.instance;
  try {
    await users.me();
  } catch (error) {
    await users.delete().catch(() => undefined);
    logger.error(`${startUpLog.session}${failureText(error)}`);
  }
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

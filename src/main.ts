import { registerRootComponent } from 'expo';
import { createElement, startTransition, useEffect, useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import i18n from 'i18next';
import { StartUpError, startUpErrorText } from '@/app/shell/start_up_error';
import { launchScreen } from '@/app/core/launch_screen';
import { logger } from '@/app/core/logger';
import { failureText } from '@/app/errors/failure_text';
import { createValueStore } from '@/app/state/value_store';
import { RootView } from './root_view';
import { defaultStartUpSteps, startUp } from './start_up';
import { loadStartUpObjects } from './start_up_objects';
import { appLog } from '@/app/core/log_prefixes';

type Phase = { kind: 'starting' } | { kind: 'running' } | { kind: 'failed'; message: string };

const phase = createValueStore<Phase>({ kind: 'starting' });

type AppModule = typeof import('./app');

/**
 * The screens' modules are evaluated apart from start-up: the first script task then runs
 * only what start-up needs, and the screens are read once the cart, start-up's last read, has
 * been asked for, while start-up waits on the network. Read earlier, they would hold up the
 * small steps before that request (the session's storage, the connection check) for as long.
 */
let appModule: AppModule | null = null;
function loadAppModule(): AppModule {
  appModule ??= require('./app') as AppModule;
  return appModule;
}

/**
 * Nothing is drawn until start-up has finished; the launch screen covers the wait. The app
 * is then drawn as a transition, in slices that leave the page responsive between them,
 * rather than in one long task.
 */
function Root() {
  const [current, setCurrent] = useState(phase.get);
  useEffect(() => {
    const show = () => {
      const next = phase.get();
      startTransition(() => setCurrent(next));
    };
    const unsubscribe = phase.subscribe(show);
    show();
    return unsubscribe;
  }, []);
  if (current.kind === 'starting') return null;
  if (current.kind === 'failed') return createElement(RootView, null, createElement(StartUpError, { message: current.message }));
  return createElement(RootView, null, createElement(I18nextProvider, { i18n }, createElement(loadAppModule().AppPage)));
}

export function main(): void {
  registerRootComponent(Root);
  startUp({
    ...defaultStartUpSteps,
    getObjects: () => loadStartUpObjects(loadAppModule),
    run: () => phase.set({ kind: 'running' }),
  }).catch(async (error: unknown) => {
    logger.error(`${appLog.startUp}${failureText(error, i18n.t)}`);
    await launchScreen.remove();
    phase.set({ kind: 'failed', message: startUpErrorText(error) });
  });
}

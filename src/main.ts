import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import i18n from 'i18next';
import { AppPage } from './app';
import { StartUpError, startUpErrorText } from '@/app/core/components/start_up_error';
import { launchScreen } from '@/app/core/launch_screen';
import { logger } from '@/app/core/logger';
import { failureText } from '@/app/exceptions/failure_text';
import { ObservableValue } from '@/app/utils/observable_value';
import { useObservableValue } from '@/app/utils/use_observable_value';
import { RootView } from './root_view';
import { defaultStartUpSteps, startUp } from './start_up';
import { startUpLog } from '@/start_up_log_prefixes';

type Phase = { kind: 'starting' } | { kind: 'running' } | { kind: 'failed'; message: string };

const phase = new ObservableValue<Phase>({ kind: 'starting' });

/** Nothing is drawn until start-up has finished; the launch screen covers the wait. */
function Root() {
  const current = useObservableValue(phase);
  if (current.kind === 'starting') return null;
  if (current.kind === 'failed') return createElement(RootView, null, createElement(StartUpError, { message: current.message }));
  return createElement(RootView, null, createElement(I18nextProvider, { i18n }, createElement(AppPage)));
}

export function main(): void {
  registerRootComponent(Root);
  startUp({ ...defaultStartUpSteps, run: () => (phase.value = { kind: 'running' }) }).catch(async (error: unknown) => {
    logger.error(`${startUpLog.startUp}${failureText(error)}`);
    await launchScreen.remove();
    phase.value = { kind: 'failed', message: startUpErrorText(error) };
  });
}

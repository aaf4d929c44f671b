import { notifyManager } from '@tanstack/react-query';
import { act, configure } from '@testing-library/react-native';
import { overrideSettingsForTests } from '@/app/core/settings';
import { logger } from '@/app/core/logger';
import { resetAppState } from '../support/app_state';
import { guardConsole, takeUnexpectedConsoleOutput } from '../support/console_guard';
import { capturedLog } from '../support/log_capture';
import { testSettings } from '../support/test_settings';

// The first screen of a file renders cold (every module loads then); on a busy machine that
// alone can take seconds, so queries wait up to five and a test up to fifteen.
configure({ asyncUtilTimeout: 5000 });

// Query results reach components inside act, as a user's tap would.
notifyManager.setNotifyFunction((notify) => act(notify));

// The console is for the harness alone: anything written there that a test did not
// expect is a fault of the code under test.
guardConsole();

beforeEach(() => {
  takeUnexpectedConsoleOutput();
  capturedLog.clear();
  logger.setSink(capturedLog.sink);
  resetAppState();
  overrideSettingsForTests(testSettings);
});

afterEach(() => {
  const written = takeUnexpectedConsoleOutput();
  if (written.length > 0) throw new Error(`The test wrote to the console:\n${written.join('\n')}`);
});

import { overrideSettingsForTests } from '../../src/app/core/settings';
import { testSettings } from '../support/test_settings';

beforeEach(() => {
  overrideSettingsForTests(testSettings);
});

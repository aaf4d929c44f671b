import { configure } from '@testing-library/react-native';
import { overrideSettingsForTests } from '@/app/core/settings';
import { testSettings } from '../support/test_settings';

// Animations run on real timers; with every core busy a 300 ms fade can take well over
// the default second, so async queries wait longer before they give up.
configure({ asyncUtilTimeout: 5000 });

beforeEach(() => {
  overrideSettingsForTests(testSettings);
});

// Exports the web build into dist/ with the settings file named by APP_ENV_FILE
// (the demo settings by default). The double serves it with app-settings.js beside it.
import { spawnSync } from 'node:child_process';

const env = {
  ...process.env,
  APP_ENV_FILE: process.env.APP_ENV_FILE ?? 'config/demo.env',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
};
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env,
});
process.exit(result.status ?? 1);

// Exports the web build into dist/ with the settings file named by APP_ENV_FILE
// (the demo settings by default), then writes brotli and gzip copies of its text files.
// The double serves it with app-settings.js beside it.
import { spawnSync } from 'node:child_process';
import { precompress } from './precompress.mjs';
import { webBundleOptimisation } from './web_bundle_options.mjs';

const env = {
  ...process.env,
  APP_ENV_FILE: process.env.APP_ENV_FILE ?? 'config/demo.env',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  ...webBundleOptimisation,
};
const extra = process.argv.slice(2);
const outIndex = extra.indexOf('--output-dir');
const outputDir = outIndex >= 0 ? extra.splice(outIndex, 2)[1] : 'dist';
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...extra], {
  stdio: 'inherit',
  env,
});
if (result.status !== 0) process.exit(result.status ?? 1);
await precompress(outputDir);

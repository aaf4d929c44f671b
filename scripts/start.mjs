// Builds the web app and starts the store double with the demo shop behind it.
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.PORT ?? '8443';
const db = process.env.DOUBLE_DB ?? 'server/data/shop.db';

console.log('Building the web app…');
const build = spawnSync(process.execPath, ['scripts/build_web.mjs'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

// Node runs the double itself with tsx's loader (no tsx or npx process between), so a stop signal
// reaches it in one hop, and it stops by itself if this script is killed outright.
const double = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts', '--port', port, '--db', db, '--static', 'dist'], {
  stdio: ['ignore', 'pipe', 'inherit'],
});
double.stdout.on('data', (chunk) => {
  const text = chunk.toString();
  process.stdout.write(text);
  const match = /listening on (https:\/\/\S+)/.exec(text);
  if (match) {
    console.log(`\nOpen ${match[1]}/ in a browser (phone size works best; accept the local certificate).`);
    console.log('Demo accounts, coupons and test cards: server/README.md. Stop with Ctrl+C.');
  }
});
const stop = () => double.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
double.on('exit', (code) => process.exit(code ?? 0));

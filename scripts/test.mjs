// The whole test run: typecheck, lint, the Android and iOS bundles, unit and screen tests, the
// double's contract tests, then the journeys. Every stage runs; the last line sums the test counts.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// The native bundles are built as a phone build would (Hermes bytecode), offline, and thrown away:
// a web-only module or a .web.ts file without its native twin fails here.
const nativeOut = mkdtempSync(path.join(tmpdir(), 'native-export-'));
const offline = { APP_ENV_FILE: 'config/demo.env', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

const stages = [
  { name: 'typecheck', command: ['npx', 'tsc', '--noEmit', '-p', '.'], counts: false },
  { name: 'typecheck (server)', command: ['npx', 'tsc', '--noEmit', '-p', 'server'], counts: false },
  { name: 'typecheck (journeys and benchmarks)', command: ['sh', '-c', 'npx tsc -p e2e && npx tsc -p bench'], counts: false },
  { name: 'lint', command: ['npx', 'eslint', '.', '--max-warnings=0'], counts: false },
  {
    name: 'native bundles (Android and iOS)',
    command: ['npx', 'expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', nativeOut],
    env: offline,
    counts: false,
  },
  // In one process: a worker pool's exit on a busy machine can outlast Jest's short grace and
  // print a warning although no test leaked anything.
  { name: 'unit and screen tests', command: ['npx', 'jest', '--ci', '--runInBand'], counts: 'jest' },
  { name: 'store double contract tests', command: ['npm', 'run', '--silent', 'test:server'], counts: 'node' },
  { name: 'journeys', command: [process.execPath, 'scripts/e2e.mjs'], counts: 'node' },
];

function run(command, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(command[0], command.slice(1), { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, FORCE_COLOR: '0', ...env } });
    let output = '';
    const keep = (chunk, stream) => {
      output += chunk.toString();
      stream.write(chunk);
    };
    child.stdout.on('data', (chunk) => keep(chunk, process.stdout));
    child.stderr.on('data', (chunk) => keep(chunk, process.stderr));
    child.on('exit', (code) => resolve({ code: code ?? 1, output }));
  });
}

function countsOf(kind, output) {
  if (kind === 'jest') {
    const line = /^Tests:\s+(.*)$/m.exec(output)?.[1] ?? '';
    return { passed: Number(/(\d+) passed/.exec(line)?.[1] ?? 0), failed: Number(/(\d+) failed/.exec(line)?.[1] ?? 0) };
  }
  const last = (label) => {
    const all = [...output.matchAll(new RegExp(`^(?:ℹ|#) ${label} (\\d+)$`, 'gm'))];
    return all.length ? Number(all[all.length - 1][1]) : 0;
  };
  return { passed: last('pass'), failed: last('fail') };
}

let passed = 0;
let failed = 0;
const failedStages = [];
for (const stage of stages) {
  console.log(`\n=== ${stage.name} ===`);
  const started = Date.now();
  const { code, output } = await run(stage.command, stage.env);
  console.log(`--- ${stage.name}: ${code === 0 ? 'passed' : 'failed'} in ${Math.round((Date.now() - started) / 1000)} s`);
  if (stage.counts) {
    const counts = countsOf(stage.counts, output);
    passed += counts.passed;
    failed += counts.failed;
    if (code !== 0 && counts.failed === 0) failed += 1; // a stage that broke before reporting
  }
  if (code !== 0) failedStages.push(stage.name);
}

rmSync(nativeOut, { recursive: true, force: true });
console.log('');
if (failedStages.length) console.log(`Failed stages: ${failedStages.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedStages.length ? 1 : 0);

// The shop on a phone on this network: starts the store double on the machine's local network
// address and the Expo dev server with settings that point the app at it, and prints what to open.
//   npm run phone                        Expo Go (scan the QR code)
//   npm run phone -- --run android|ios   builds and installs a development build on a phone plugged in by USB
//   npm run phone -- --dev-client        a development build already on the phone (made with expo-dev-client)
//   npm run phone -- --host 192.168.1.20 --port 8443 --metro-port 8081
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The settings whose addresses name the double; the app reads them from the settings file. */
export const addressKeys = ['API_HOST', 'REACHABILITY_URL', 'CARD_GATEWAY_URL', 'PAYPAL_ICON_URL'];

// Adapters of containers, virtual machines and VPNs: a phone on the Wi-Fi cannot reach them.
const virtualAdapter = /^(docker|br-|veth|virbr|vmnet|vboxnet|utun|tun|tap|wg|zt|tailscale|llw|awdl|bridge)/i;

function isPrivate(address) {
  const [a, b] = address.split('.').map(Number);
  return a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
}

/**
 * The IPv4 address a phone on the same network reaches this machine at: a private address of a
 * physical adapter first, then any other outside address; none when only loopback is up.
 */
export function lanAddress(interfaces = networkInterfaces()) {
  const candidates = [];
  for (const [name, entries] of Object.entries(interfaces)) {
    if (virtualAdapter.test(name)) continue;
    for (const entry of entries ?? []) {
      const family = typeof entry.family === 'number' ? `IPv${entry.family}` : entry.family;
      if (family !== 'IPv4' || entry.internal || entry.address.startsWith('169.254.')) continue;
      candidates.push(entry.address);
    }
  }
  return candidates.find(isPrivate) ?? candidates[0];
}

/**
 * The app's settings for a phone: the demo settings with every address of the double moved to
 * `host:port`, paths kept. Keys the demo file lacks are added; other lines stay as they are.
 */
export function phoneSettings(demoText, { host, port }) {
  const origin = `https://${host}:${port}`;
  const rewrite = (key, value) => {
    if (key === 'API_HOST') return `${host}:${port}`;
    let pathname = { REACHABILITY_URL: '/health', CARD_GATEWAY_URL: '/v1', PAYPAL_ICON_URL: '/static/paypal.svg' }[key];
    try {
      const url = new URL(value);
      pathname = `${url.pathname === '/' ? '' : url.pathname}${url.search}`;
    } catch {
      // A missing or odd value gets the double's own path.
    }
    return `${origin}${pathname}`;
  };
  const seen = new Set();
  const lines = demoText.split(/\r?\n/).map((line) => {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (!match || line.trimStart().startsWith('#') || !addressKeys.includes(match[1])) return line;
    seen.add(match[1]);
    return `${match[1]}=${rewrite(match[1], match[2])}`;
  });
  while (lines.length && lines[lines.length - 1] === '') lines.pop();
  for (const key of addressKeys) if (!seen.has(key)) lines.push(`${key}=${rewrite(key, '')}`);
  return [`# Written by npm run phone: the demo settings pointed at the double on ${origin}.`, ...lines, ''].join('\n');
}

function parseArgs(argv) {
  const args = { port: 8443, db: 'server/data/shop.db' };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    const value = () => {
      const next = argv[++i];
      if (next === undefined) throw new Error(`${flag} needs a value`);
      return next;
    };
    if (flag === '--host') args.host = value();
    else if (flag === '--port') args.port = Number(value());
    else if (flag === '--db') args.db = value();
    else if (flag === '--metro-port') args.metroPort = value();
    else if (flag === '--dev-client') args.devClient = true;
    else if (flag === '--run') {
      args.run = value();
      if (args.run !== 'android' && args.run !== 'ios') throw new Error('--run takes android or ios');
    } else throw new Error(`Unknown argument ${flag}`);
  }
  if (!Number.isInteger(args.port) || args.port < 1 || args.port > 65535) throw new Error('--port must be 1..65535');
  return args;
}

function main() {
  const root = fileURLToPath(new URL('..', import.meta.url));
  let args;
  try {
    args = parseArgs(process.argv.slice(2));
  } catch (error) {
    console.error(error.message);
    process.exit(2);
  }
  const host = args.host ?? lanAddress();
  if (!host) {
    console.error('No local network address found: join the Wi-Fi the phone is on, or pass --host <address>.');
    process.exit(1);
  }
  const publicUrl = `https://${host}:${args.port}`;
  const settingsFile = path.join(root, '.expo', 'phone.env');
  mkdirSync(path.dirname(settingsFile), { recursive: true });
  writeFileSync(settingsFile, phoneSettings(readFileSync(path.join(root, 'config', 'demo.env'), 'utf8'), { host, port: args.port }));

  const children = [];
  const stopAll = (code) => {
    for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
    process.exitCode = code;
  };
  process.on('SIGINT', () => stopAll(0));
  process.on('SIGTERM', () => stopAll(0));

  const double = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/src/main.ts', '--host', host, '--port', String(args.port), '--db', args.db, '--public-url', publicUrl],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  children.push(double);
  double.on('exit', (code) => {
    if (code !== 0) console.error('The store double stopped; stopping the dev server too.');
    stopAll(code ?? 1);
  });
  let started = false;
  double.stdout.on('data', (chunk) => {
    process.stdout.write(chunk);
    if (started || !/listening on/.test(chunk.toString())) return;
    started = true;
    console.log(`\nThe store double: ${publicUrl}  (its certificate authority: ${publicUrl}/local-ca.crt)`);
    console.log('Install and trust that authority on the phone once (README, "On a phone").');
    console.log(`App settings written to ${path.relative(root, settingsFile)}.\n`);
    startExpo();
  });

  function startExpo() {
    // The settings file must win over addresses left in this shell's environment.
    const env = { ...process.env, APP_ENV_FILE: '.expo/phone.env', REACT_NATIVE_PACKAGER_HOSTNAME: host, EXPO_NO_TELEMETRY: '1', EXPO_NO_TYPESCRIPT_SETUP: '1' };
    for (const key of addressKeys) delete env[key];
    delete env.CI; // Expo prints the QR code only when it is not in CI mode.
    const expo = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
    const command = args.run ? ['run:' + args.run, '--device'] : ['start', args.devClient ? '--dev-client' : '--go', '--lan'];
    if (args.metroPort) command.push('--port', args.metroPort);
    const child = spawn(process.execPath, [expo, ...command], { cwd: root, env, stdio: 'inherit' });
    children.push(child);
    child.on('exit', (code) => stopAll(code ?? 0));
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();

import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

export const repoRoot = path.resolve(__dirname, '..', '..');
export const serverDataDir = path.join(repoRoot, 'server', 'data');
export const defaultDbPath = path.join(serverDataDir, 'shop.db');
export const defaultCertDir = path.join(serverDataDir, 'cert');
export const defaultStaticDir = path.join(repoRoot, 'dist');
const demoEnvPath = path.join(repoRoot, 'config', 'demo.env');

export interface Settings {
  paymentApiKey: string;
  cardPublishableKey: string;
  paypalClientId: string;
  demoPassword: string;
  /** Address the double is reached at from outside (links in mails, the web build's settings); unset: its own listening address. */
  publicUrl?: string;
  /** A bearer token ends after this long without use, and in any case this long after sign-in. */
  sessionIdleSeconds: number;
  sessionMaxSeconds: number;
  /** Origins the served web build may reach besides its own (card gateway) and take pictures from (PayPal icon). */
  cardGatewayOrigin?: string;
  paypalIconOrigin?: string;
}

function readDemoEnv(): Record<string, string> {
  if (!existsSync(demoEnvPath)) return {};
  const values: Record<string, string> = {};
  for (const line of readFileSync(demoEnvPath, 'utf8').split(/\r?\n/)) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match && !line.trimStart().startsWith('#')) values[match[1]] = match[2];
  }
  return values;
}

function pick(name: string, demo: Record<string, string>, fallback?: string): string {
  const value = process.env[name] ?? demo[name] ?? fallback;
  if (value === undefined || value === '') {
    throw new Error(`Setting ${name} is missing (environment or config/demo.env)`);
  }
  return value;
}

/** An https or http origin (scheme, host and port only); anything else is refused. */
export function publicOrigin(value: string, name = 'DOUBLE_PUBLIC_URL'): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`Setting ${name} must be an address such as https://192.168.1.20:8443`);
  }
  if (!['https:', 'http:'].includes(url.protocol) || url.username || url.password || url.search || url.hash || url.pathname !== '/') {
    throw new Error(`Setting ${name} must be an address such as https://192.168.1.20:8443 (no path, query or credentials)`);
  }
  return url.origin;
}

function optionalOrigin(name: string, demo: Record<string, string>): string | undefined {
  const value = process.env[name] ?? demo[name];
  if (!value) return undefined;
  try {
    return new URL(value).origin;
  } catch {
    throw new Error(`Setting ${name} must be an address`);
  }
}

function seconds(name: string, demo: Record<string, string>, fallback: number): number {
  const value = process.env[name] ?? demo[name];
  if (value === undefined || value === '') return fallback;
  if (!/^\d{1,10}$/.test(value) || Number(value) < 1) throw new Error(`Setting ${name} must be a whole number of seconds`);
  return Number(value);
}

const day = 24 * 60 * 60;

export function loadSettings(): Settings {
  const demo = readDemoEnv();
  const paymentApiKey = pick('PAYMENT_API_KEY', demo);
  if (!/^[0-9a-f]{64}$/.test(paymentApiKey)) {
    throw new Error('Setting PAYMENT_API_KEY must be 64 lowercase hexadecimal characters');
  }
  return {
    paymentApiKey,
    cardPublishableKey: pick('STRIPE_PUBLISHABLE_KEY', demo),
    // PayPal's client id is public (it is handed to any caller with the payment key).
    paypalClientId: pick('PAYPAL_CLIENT_ID', demo),
    // Password of the seeded demo customers; documented in server/README.md.
    demoPassword: pick('DEMO_CUSTOMER_PASSWORD', demo),
    publicUrl: process.env.DOUBLE_PUBLIC_URL ? publicOrigin(process.env.DOUBLE_PUBLIC_URL) : undefined,
    sessionIdleSeconds: seconds('DOUBLE_SESSION_IDLE_SECONDS', demo, 30 * day),
    sessionMaxSeconds: seconds('DOUBLE_SESSION_MAX_SECONDS', demo, 90 * day),
    cardGatewayOrigin: optionalOrigin('CARD_GATEWAY_URL', demo),
    paypalIconOrigin: optionalOrigin('PAYPAL_ICON_URL', demo),
  };
}

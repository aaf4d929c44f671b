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
  };
}

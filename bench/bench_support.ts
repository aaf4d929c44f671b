// Pieces the benchmarks share: building the two web builds, statistics, and the slow
// phone profile.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import * as https from 'node:https';
import * as path from 'node:path';
import type { CDPSession } from 'playwright-core';
import { repoRoot } from '../e2e/support/double';
import { precompress } from '../scripts/precompress.mjs';
import { webBundleOptimisation } from '../scripts/web_bundle_options.mjs';

export interface Target {
  name: string;
  value: string;
  met: boolean;
}

/** What one benchmark reports: its table, and the targets it checks. */
export interface Figures {
  rows: Record<string, string | number>;
  targets?: Target[];
}

export const appDist = path.join(repoRoot, 'dist');
export const blankDist = path.join(repoRoot, 'bench', 'out', 'blank-dist');

/** Builds the app's web export (with its .br/.gz copies) unless `reuse` and one is there. */
export function buildApp(reuse = false): string {
  if (reuse && existsSync(path.join(appDist, 'index.html'))) return appDist;
  const result = spawnSync(process.execPath, [path.join(repoRoot, 'scripts', 'build_web.mjs')], { cwd: repoRoot, stdio: 'ignore' });
  if (result.status !== 0) throw new Error('The web build failed');
  return appDist;
}

/** A blank Expo app exported with the same Expo and Metro settings, compressed the same way. */
export async function buildBlank(): Promise<string> {
  const result = spawnSync(process.execPath, [path.join(repoRoot, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', blankDist], {
    cwd: path.join(repoRoot, 'bench', 'blank_app'),
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...webBundleOptimisation },
    stdio: 'ignore',
  });
  if (result.status !== 0) throw new Error('The blank Expo app did not build');
  await precompress(blankDist);
  return blankDist;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** "median (min–max)" of a series, in the unit given. */
export function spread(values: readonly number[], unit: string, digits = 0): string {
  if (values.length === 0) return 'none';
  const format = (value: number) => value.toFixed(digits);
  return `${format(median(values))} ${unit} (${format(Math.min(...values))}–${format(Math.max(...values))})`;
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** A network and processor profile a page is measured under. */
export interface Profile {
  name: string;
  /** Round-trip latency added to every request, in ms; null leaves the network alone. */
  latencyMs: number | null;
  downloadBytesPerSecond: number;
  uploadBytesPerSecond: number;
  cpuSlowdown: number;
}

export const loopback: Profile = { name: 'loopback', latencyMs: null, downloadBytesPerSecond: -1, uploadBytesPerSecond: -1, cpuSlowdown: 1 };

/** Chromium's "Slow 4G" network preset with its processor four times slower. */
export const slow4g: Profile = {
  name: 'slow 4G, 4x CPU',
  latencyMs: 562.5,
  downloadBytesPerSecond: ((1.6 * 1024 * 1024) / 8) * 0.9,
  uploadBytesPerSecond: ((750 * 1024) / 8) * 0.9,
  cpuSlowdown: 4,
};

export async function applyProfile(cdp: CDPSession, profile: Profile): Promise<void> {
  await cdp.send('Network.enable');
  if (profile.latencyMs !== null) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.latencyMs,
      downloadThroughput: profile.downloadBytesPerSecond,
      uploadThroughput: profile.uploadBytesPerSecond,
    });
  }
  if (profile.cpuSlowdown !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
}

/** The body bytes the double sends for `url` when the client accepts only `encoding`. */
export function servedBytes(url: string, encoding: 'gzip' | 'br' | 'identity'): Promise<number> {
  return new Promise((resolve, reject) => {
    const request = https.get(url, { headers: { 'Accept-Encoding': encoding }, rejectUnauthorized: false }, (response) => {
      let bytes = 0;
      response.on('data', (chunk: Buffer) => {
        bytes += chunk.length;
      });
      response.on('end', () => {
        const sent = response.headers['content-encoding'] ?? 'identity';
        if (response.statusCode !== 200) reject(new Error(`${url} answered ${response.statusCode}`));
        else if (sent !== encoding) reject(new Error(`${url} came as ${sent}, not ${encoding}`));
        else resolve(bytes);
      });
    });
    request.on('error', reject);
  });
}

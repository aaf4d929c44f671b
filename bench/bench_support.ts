// Pieces the benchmarks share: building the two web builds, statistics, and the slow
// phone profile.
import { spawnSync } from 'node:child_process';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';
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

/** What one benchmark reports: its table, the targets it checks, and free lines printed after the table. */
export interface Figures {
  rows: Record<string, string | number>;
  targets?: Target[];
  notes?: string[];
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

/** A blank Expo app exported with the same Expo and Metro settings, compressed the same way; kept when `reuse` and one is there. */
export async function buildBlank(reuse = false): Promise<string> {
  if (reuse && existsSync(path.join(blankDist, 'index.html'))) return blankDist;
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

/** The value below which `share` of the values lie (nearest rank). */
export function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))];
}

/** Kilobytes of 1,000 bytes. */
export const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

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

/** Loopback with the processor four times slower: the phone for scrolling and typing. */
export const cpu4x: Profile = { ...loopback, name: '4x CPU', cpuSlowdown: 4 };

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

/**
 * The body bytes the double sends for `url` in each encoding. A file it sends only as it is
 * (a generated one) is compressed here at the best settings, as a store server would send it.
 */
export async function encodedSizes(url: string): Promise<{ gzip: number; br: number; raw: number; compressedHere: boolean }> {
  const raw = await servedBody(url, 'identity');
  const gzip = await servedBody(url, 'gzip').catch(() => null);
  const br = await servedBody(url, 'br').catch(() => null);
  return {
    raw: raw.length,
    gzip: gzip?.length ?? gzipSync(raw, { level: 9 }).length,
    br: br?.length ?? brotliCompressSync(raw, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: zlibConstants.BROTLI_MAX_QUALITY } }).length,
    compressedHere: gzip === null || br === null,
  };
}

/** The body the double sends for `url` when the client accepts only `encoding`. */
function servedBody(url: string, encoding: 'gzip' | 'br' | 'identity'): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const request = https.get(url, { headers: { 'Accept-Encoding': encoding }, rejectUnauthorized: false }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => {
        chunks.push(chunk);
      });
      response.on('end', () => {
        const sent = response.headers['content-encoding'] ?? 'identity';
        if (response.statusCode !== 200) reject(new Error(`${url} answered ${response.statusCode}`));
        else if (sent !== encoding) reject(new Error(`${url} came as ${sent}, not ${encoding}`));
        else resolve(Buffer.concat(chunks));
      });
    });
    request.on('error', reject);
  });
}

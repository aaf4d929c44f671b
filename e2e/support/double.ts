/*
 * Runs the store double as a child process and lets tests talk to it over HTTPS. startDouble
 * launches the server script, waits for the address it prints and returns an object bound to that
 * process and address. Its request method adds JSON encoding and decoding on top of
 * insecureRequest. The caller owns the process and has to call stop.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import * as https from 'node:https';
import * as path from 'node:path';

export const repoRoot = path.resolve(__dirname, '..', '..');

export interface RunningDouble {
  url: string;
  port: number;
  /** Calls the double's API or test controls, accepting its self-signed certificate. */
  request(method: string, pathname: string, body?: unknown, headers?: Record<string, string>): Promise<{ status: number; json: unknown }>;
  stop(): Promise<void>;
}

/** One HTTPS exchange that accepts the double's self-signed certificate. */
export function insecureRequest(
  url: string,
  method: string,
  headers: Record<string, string>,
  body?: string,
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    // The relaxed certificate check applies to this request alone. Error statuses such as 404
    // resolve like others; connection errors reject.
    const request = https.request(url, { method, headers, rejectUnauthorized: false }, (response) => {
      let text = '';
      // Decoding in the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => {
        text += chunk;
      });
      response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
    });
    request.on('error', reject);
    if (body !== undefined) request.write(body);
    request.end();
  });
}

/** Starts the store double the documented way, on a free loopback port with a fresh in-memory shop. */
export async function startDouble(options: { staticDir?: string } = {}): Promise<RunningDouble> {
  const child = spawn(
    process.execPath,
    [path.join(repoRoot, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'server/src/main.ts', '--port', '0', '--db', ':memory:', '--test-controls', '--static', options.staticDir ?? 'dist'],
    { cwd: repoRoot, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env } },
  );
  // With port 0 the system picks the port, so only the printed address tells which one it is.
  const url = await waitForAddress(child);
  const port = Number(new URL(url).port);
  return {
    url,
    port,
    // The pathname is appended as it stands, so it must begin with a slash. Caller headers come
    // last and can replace the JSON content type.
    async request(method, pathname, body, headers = {}) {
      const { status, text } = await insecureRequest(
        `${url}${pathname}`,
        method,
        body === undefined ? headers : { 'Content-Type': 'application/json', ...headers },
        body === undefined ? undefined : JSON.stringify(body),
      );
      let json: unknown = text;
      try {
        json = JSON.parse(text);
      } catch {
        // Some answers (pages, empty bodies) are not JSON; hand back the text.
      }
      return { status, json };
    },
    stop: () => stopProcess(child),
  };
}

function waitForAddress(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`The store double did not start:\n${output}`)), 30_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (https:\/\/[^\s]+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    // Both output listeners stay on after the start, which keeps the pipes drained so that a full
    // one cannot block the server.
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The store double exited with ${code}:\n${output}`));
    });
  });
}

function stopProcess(child: ChildProcess): Promise<void> {
  // An exited child emits no second exit event, so waiting for one would never end.
  if (child.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

import { X509Certificate } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { hostname, networkInterfaces } from 'node:os';
import { isIP } from 'node:net';
import path from 'node:path';
import selfsigned from 'selfsigned';
import { defaultCertDir } from './settings';

export interface TlsPair {
  key: string;
  cert: string;
}

export interface ServerTls extends TlsPair {
  /** The local authority's certificate (public), when it issued `cert`. */
  authority?: string;
}

export interface CertOptions {
  certPath?: string;
  keyPath?: string;
  /** Where the local authority and the server certificate are kept; default server/data/cert. */
  dir?: string;
  /** The address the double listens on; the certificate names it besides loopback. */
  host?: string;
}

const dayMs = 24 * 60 * 60 * 1000;
// Phones refuse server certificates that live too long (iOS: 825 days); a short one is re-issued
// from the same authority, so nothing needs installing again.
const serverLifetimeDays = 397;
const renewWithinDays = 30;
const authorityLifetimeDays = 10 * 365;
const keyOptions = { keyType: 'ec', curve: 'P-256', algorithm: 'sha256' } as const;

/** The files of the local authority; only ca.pem is ever copied anywhere (to the phones that trust it). */
export function authorityFiles(dir = defaultCertDir) {
  const caDir = path.join(dir, 'ca');
  return { dir: caDir, cert: path.join(caDir, 'ca.pem'), key: path.join(caDir, 'ca-key.pem') };
}

function isWildcard(host: string): boolean {
  return host === '0.0.0.0' || host === '::' || host === '';
}

/** Every name a client may use to reach a double bound to `host`. */
export function serverNames(host = '127.0.0.1'): { dns: string[]; ips: string[] } {
  const dns = new Set(['localhost']);
  const ips = new Set(['127.0.0.1', '::1']);
  const add = (name: string) => (isIP(name) ? ips.add(name) : dns.add(name.toLowerCase()));
  if (isWildcard(host)) {
    for (const entries of Object.values(networkInterfaces())) {
      for (const entry of entries ?? []) if (!entry.internal) add(entry.address);
    }
    add(hostname());
  } else {
    add(host);
  }
  return { dns: [...dns], ips: [...ips] };
}

async function createAuthority(): Promise<TlsPair> {
  const notAfter = new Date(Date.now() + authorityLifetimeDays * dayMs);
  const created = new Date().toISOString().slice(0, 10);
  const pems = await selfsigned.generate(
    [
      // The host name and date tell one developer's authority from another's in a phone's list.
      { name: 'commonName', value: `Lumaris store double development CA ${hostname().replace(/[^A-Za-z0-9.-]/g, '')} ${created}` },
      { name: 'organizationName', value: 'Lumaris development' },
    ],
    {
      ...keyOptions,
      notAfterDate: notAfter,
      extensions: [
        { name: 'basicConstraints', cA: true, pathLenConstraint: 0, critical: true },
        { name: 'keyUsage', keyCertSign: true, cRLSign: true, digitalSignature: true, critical: true },
      ],
    },
  );
  return { key: pems.private, cert: pems.cert };
}

/**
 * The local authority, made on first use and kept. A directory rename makes it appear whole,
 * so two doubles starting at once end up with the same one.
 */
export async function loadOrCreateAuthority(dir = defaultCertDir): Promise<TlsPair> {
  const files = authorityFiles(dir);
  if (!existsSync(files.cert) || !existsSync(files.key)) {
    const authority = await createAuthority();
    mkdirSync(dir, { recursive: true, mode: 0o700 });
    const staging = mkdtempSync(path.join(dir, '.ca-'));
    writeFileSync(path.join(staging, 'ca-key.pem'), authority.key, { mode: 0o600 });
    writeFileSync(path.join(staging, 'ca.pem'), authority.cert);
    try {
      renameSync(staging, files.dir);
    } catch {
      rmSync(staging, { recursive: true, force: true });
    }
  }
  return { cert: readFileSync(files.cert, 'utf8'), key: readFileSync(files.key, 'utf8') };
}

/** A stored server certificate is kept while this authority signed it, it names every host and it is not about to end. */
function stillGood(pair: TlsPair, authority: X509Certificate, names: { dns: string[]; ips: string[] }): boolean {
  try {
    const cert = new X509Certificate(pair.cert);
    if (!cert.checkIssued(authority) || !cert.verify(authority.publicKey)) return false;
    if (new Date(cert.validTo).getTime() - Date.now() < renewWithinDays * dayMs) return false;
    return names.dns.every((name) => cert.checkHost(name) === name) && names.ips.every((ip) => cert.checkIP(ip) !== undefined);
  } catch {
    return false;
  }
}

async function issueServerCertificate(authority: TlsPair, names: { dns: string[]; ips: string[] }): Promise<TlsPair> {
  const pems = await selfsigned.generate([{ name: 'commonName', value: names.dns.find((n) => n !== 'localhost') ?? names.ips.find((ip) => ip !== '127.0.0.1' && ip !== '::1') ?? 'localhost' }], {
    ...keyOptions,
    notAfterDate: new Date(Date.now() + serverLifetimeDays * dayMs),
    ca: authority,
    extensions: [
      { name: 'basicConstraints', cA: false, critical: true },
      { name: 'keyUsage', digitalSignature: true, critical: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [...names.dns.map((value) => ({ type: 2 as const, value })), ...names.ips.map((ip) => ({ type: 7 as const, ip }))],
      },
    ],
  });
  return { key: pems.private, cert: pems.cert };
}

function splitPem(text: string): TlsPair | undefined {
  const key = /-----BEGIN PRIVATE KEY-----[\s\S]+?-----END PRIVATE KEY-----\n?/.exec(text)?.[0];
  const cert = /-----BEGIN CERTIFICATE-----[\s\S]+?-----END CERTIFICATE-----\n?/.exec(text)?.[0];
  return key && cert ? { key, cert } : undefined;
}

/**
 * The double's TLS pair: the files given (or DOUBLE_CERT / DOUBLE_KEY), else a server certificate
 * from the local authority for loopback and `host`, issued again when the host is new to it
 * (the phones trust the authority, so a new server certificate needs nothing installed).
 */
export async function loadOrCreateCertificate(options: CertOptions = {}): Promise<ServerTls> {
  const certPath = options.certPath ?? process.env.DOUBLE_CERT;
  const keyPath = options.keyPath ?? process.env.DOUBLE_KEY;
  if (certPath || keyPath) {
    if (!certPath || !keyPath) throw new Error('Both a certificate and a key path are needed');
    return { cert: readFileSync(certPath, 'utf8'), key: readFileSync(keyPath, 'utf8') };
  }
  const dir = options.dir ?? defaultCertDir;
  const authority = await loadOrCreateAuthority(dir);
  const names = serverNames(options.host);
  // Key and certificate live in one file, replaced whole, so they always belong together.
  const storedPath = path.join(dir, 'server.pem');
  const stored = existsSync(storedPath) ? splitPem(readFileSync(storedPath, 'utf8')) : undefined;
  if (stored && stillGood(stored, new X509Certificate(authority.cert), names)) return { ...stored, authority: authority.cert };
  const pair = await issueServerCertificate(authority, names);
  const staging = `${storedPath}.${process.pid}.tmp`;
  writeFileSync(staging, pair.key + pair.cert, { mode: 0o600 });
  renameSync(staging, storedPath);
  return { ...pair, authority: authority.cert };
}

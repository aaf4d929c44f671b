import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import selfsigned from 'selfsigned';
import { defaultCertDir } from './settings';

export interface TlsPair {
  key: string;
  cert: string;
}

export interface CertOptions {
  certPath?: string;
  keyPath?: string;
}

export async function loadOrCreateCertificate(options: CertOptions = {}): Promise<TlsPair> {
  const certPath = options.certPath ?? process.env.DOUBLE_CERT;
  const keyPath = options.keyPath ?? process.env.DOUBLE_KEY;
  if (certPath || keyPath) {
    if (!certPath || !keyPath) throw new Error('Both a certificate and a key path are needed');
    return { cert: readFileSync(certPath, 'utf8'), key: readFileSync(keyPath, 'utf8') };
  }
  const storedCert = path.join(defaultCertDir, 'cert.pem');
  const storedKey = path.join(defaultCertDir, 'key.pem');
  if (existsSync(storedCert) && existsSync(storedKey)) {
    return { cert: readFileSync(storedCert, 'utf8'), key: readFileSync(storedKey, 'utf8') };
  }
  const pair = await generateCertificate();
  mkdirSync(defaultCertDir, { recursive: true });
  writeFileSync(storedKey, pair.key, { mode: 0o600 });
  writeFileSync(storedCert, pair.cert);
  return pair;
}

async function generateCertificate(): Promise<TlsPair> {
  const notAfter = new Date();
  notAfter.setFullYear(notAfter.getFullYear() + 5);
  const pems = await selfsigned.generate([{ name: 'commonName', value: 'localhost' }], {
    keyType: 'ec',
    curve: 'P-256',
    algorithm: 'sha256',
    notAfterDate: notAfter,
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'localhost' },
          { type: 7, ip: '127.0.0.1' },
        ],
      },
    ],
  });
  return { key: pems.private, cert: pems.cert };
}

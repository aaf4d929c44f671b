/*
 * Starts the double on a network address and checks over real TLS what a phone on the same network
 * would meet, then checks the settings text and address choice prepared for that phone. The
 * network tests give startDouble a fresh certDir, read the authority's certificate back through
 * authorityFiles and pass it to trustingGet as the only trust root. Handing the same directory to
 * a second start is what carries the authority from one run to the next. The phone settings suite
 * opens no socket: phoneSettings gets literal text and lanAddress a made-up interface table.
 */
import assert from 'node:assert/strict';
import { X509Certificate } from 'node:crypto';
import { mkdtempSync, readFileSync } from 'node:fs';
import { request as httpsRequest } from 'node:https';
import { connect } from 'node:net';
import type { NetworkInterfaceInfo } from 'node:os';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { TLSSocket } from 'node:tls';
import { describe, test } from 'node:test';
import { lanAddress, phoneSettings } from '../../scripts/phone.mjs';
import { startDouble } from '../src/app';
import { authorityFiles, loadOrCreateAuthority } from '../src/cert';
import { parseArgs } from '../src/cli';

/** A request that trusts only the given authority, as a phone that installed it does. */
function trustingGet(host: string, port: number, ca: string, pathname: string) {
  return new Promise<{ status: number; body: string; peer: X509Certificate }>((resolve, reject) => {
    // Passing ca replaces Node's built-in root list, so the handshake succeeds only through that
    // authority. With agent set to false each request opens its own connection, so no earlier
    // handshake is reused.
    const req = httpsRequest({ host, port, path: pathname, ca, rejectUnauthorized: true, agent: false }, (res) => {
      // Read when the headers arrive, while the response still holds its socket; by the end event
      // the connection may already be gone.
      const peer = new X509Certificate((res.socket as TLSSocket).getPeerX509Certificate()!.raw);
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body, peer }));
    });
    // A failed handshake ends up here as a rejection, which the test with a foreign authority
    // relies on.
    req.on('error', reject);
    req.end();
  });
}

/**
 * Turns the outcome of a bare TCP connect into a boolean and never rejects. Any socket error
 * counts as refused, not just a refused connection.
 */
function refused(host: string, port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ host, port });
    socket.on('connect', () => {
      socket.destroy();
      resolve(false);
    });
    socket.on('error', () => resolve(true));
  });
}

describe('the double on the local network', () => {
  // The machine's own network address when it has one, else a loopback address other than the default.
  const host = lanAddress() ?? '127.0.0.2';
  const otherHost = '127.0.0.3';

  test('binds the given host only and serves a certificate of its local authority naming it', async () => {
    const certDir = mkdtempSync(path.join(tmpdir(), 'double-ca-'));
    // Port 0 lets the system pick a free port, so the real one must be read from double.port
    // afterwards.
    const double = await startDouble({ host, port: 0, db: ':memory:', quiet: true, certDir, staticDir: '/nonexistent' });
    try {
      assert.equal(double.url, `https://${host}:${double.port}`);
      // Must come after the start, because the directory was created empty.
      const ca = readFileSync(authorityFiles(certDir).cert, 'utf8');
      const health = await trustingGet(host, double.port, ca, '/health');
      assert.equal(health.status, 200);
      // checkIssued compares certificate metadata such as issuer and subject names; the signature
      // itself was already verified by the handshake in trustingGet.
      assert.ok(health.peer.checkIssued(new X509Certificate(ca)));
      assert.match(health.peer.subjectAltName ?? '', new RegExp(`IP Address:${host.replace(/\./g, '\\.')}(,|$)`));
      assert.ok(await refused('127.0.0.1', double.port), 'nothing listens on loopback');
      // The phone downloads the authority's certificate, never its key.
      const download = await trustingGet(host, double.port, ca, '/local-ca.crt');
      assert.equal(download.body, ca);
      assert.doesNotMatch(download.body, /PRIVATE KEY/);
    } finally {
      await double.close();
    }
  });

  test('the authority is made once: a new host gets a new server certificate from the same one', async () => {
    const certDir = mkdtempSync(path.join(tmpdir(), 'double-ca-'));
    const first = await startDouble({ host, port: 0, db: ':memory:', quiet: true, certDir, staticDir: '/nonexistent' });
    await first.close();
    // A snapshot taken between the two runs; the second start has to leave this file byte for byte
    // the same while issuing for another host.
    const ca = readFileSync(authorityFiles(certDir).cert, 'utf8');
    const second = await startDouble({ host: otherHost, port: 0, db: ':memory:', quiet: true, certDir, staticDir: '/nonexistent' });
    try {
      assert.equal(readFileSync(authorityFiles(certDir).cert, 'utf8'), ca);
      const health = await trustingGet(otherHost, second.port, ca, '/health');
      assert.equal(health.status, 200);
      // checkIP and checkHost return the matched name, or undefined without a match, hence the
      // comparison with a string instead of true.
      assert.equal(health.peer.checkIP(otherHost), otherHost);
      // Loopback stays named, so the web build on this machine keeps working.
      assert.equal(health.peer.checkIP('127.0.0.1'), '127.0.0.1');
      assert.equal(health.peer.checkHost('localhost'), 'localhost');
      // A phone that trusts some other authority refuses the double.
      const stranger = await loadOrCreateAuthority(mkdtempSync(path.join(tmpdir(), 'other-ca-')));
      // The other authority lives in its own directory, so its certificate cannot vouch for this
      // server and the request fails before any HTTP answer.
      await assert.rejects(trustingGet(otherHost, second.port, stranger.cert, '/health'));
    } finally {
      await second.close();
    }
  });

  test('--host takes an address or a host name, nothing that could bend a URL', () => {
    for (const good of ['192.168.1.20', '0.0.0.0', 'fe80::1', 'dev-mac.local']) assert.equal(parseArgs(['--host', good]).host, good);
    // A port after the name is refused although colons as such are not: fe80::1 passes above,
    // host:8443 does not.
    for (const bad of ['', 'http://x', 'a b', 'host:8443', 'evil.com/x', '-x.local']) {
      // The pattern demands that the error name the option, so an unrelated exception fails the
      // test. JSON.stringify makes the empty string visible in the failure message.
      assert.throws(() => parseArgs(['--host', bad]), /--host/, JSON.stringify(bad));
    }
    assert.equal(parseArgs([]).host, undefined);
  });
});

describe('phone settings', () => {
  const demo = [
    '# Demo settings',
    'API_HOST=127.0.0.1:8443',
    'REACHABILITY_URL=https://127.0.0.1:8443/health',
    'PAYMENT_API_KEY=4f9c',
    'CARD_GATEWAY_URL=https://127.0.0.1:8443/v1',
    'PAYPAL_ICON_URL=https://127.0.0.1:8443/static/paypal.svg',
    'WHATSAPP_WEB_URL=https://wa.me/5215512345678',
    '# API_HOST=commented.example',
    '',
  ].join('\n');

  const entries = (text: string) =>
    Object.fromEntries(
      text
        .split('\n')
        .filter((line) => /^[A-Z0-9_]+=/.test(line))
        .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)]),
    );

  test('every address of the double moves to the phone-facing host; the rest stays', () => {
    const written = entries(phoneSettings(demo, { host: '192.168.1.20', port: 9443 }));
    assert.deepEqual(written, {
      API_HOST: '192.168.1.20:9443',
      REACHABILITY_URL: 'https://192.168.1.20:9443/health',
      PAYMENT_API_KEY: '4f9c',
      CARD_GATEWAY_URL: 'https://192.168.1.20:9443/v1',
      PAYPAL_ICON_URL: 'https://192.168.1.20:9443/static/paypal.svg',
      WHATSAPP_WEB_URL: 'https://wa.me/5215512345678',
    });
    // Checked on the raw text because entries drops comments; the m flag lets ^ and $ match at
    // line ends.
    assert.match(phoneSettings(demo, { host: '192.168.1.20', port: 9443 }), /^# API_HOST=commented\.example$/m);
  });

  test('addresses the demo file lacks are added with the paths the double serves', () => {
    // The input holds just the key, so the four addresses below must come from phoneSettings
    // itself.
    const written = entries(phoneSettings('PAYMENT_API_KEY=4f9c\n', { host: '10.0.0.5', port: 8443 }));
    assert.equal(written.API_HOST, '10.0.0.5:8443');
    assert.equal(written.REACHABILITY_URL, 'https://10.0.0.5:8443/health');
    assert.equal(written.CARD_GATEWAY_URL, 'https://10.0.0.5:8443/v1');
    assert.equal(written.PAYPAL_ICON_URL, 'https://10.0.0.5:8443/static/paypal.svg');
  });

  test('the chosen address is one a phone on the same Wi-Fi can reach', () => {
    const nic = (address: string, internal = false): NetworkInterfaceInfo =>
      ({ address, family: 'IPv4', internal, netmask: '255.255.255.0', mac: '00:00:00:00:00:00', cidr: null }) as NetworkInterfaceInfo;
    // Placed ahead of the IPv4 entry on en0, so taking an interface's first address would give the
    // wrong answer.
    const v6: NetworkInterfaceInfo = { address: 'fe80::1', family: 'IPv6', internal: false, netmask: 'ffff::', mac: '', cidr: null, scopeid: 1 };
    const cases: [string, NodeJS.Dict<NetworkInterfaceInfo[]>, string | undefined][] = [
      ['only loopback', { lo: [nic('127.0.0.1', true)] }, undefined],
      ['Wi-Fi', { lo: [nic('127.0.0.1', true)], en0: [v6, nic('192.168.1.20')] }, '192.168.1.20'],
      ['a container bridge listed first', { docker0: [nic('172.17.0.1')], wlan0: [nic('10.0.0.7')] }, '10.0.0.7'],
      ['a public address before a private one', { eth0: [nic('203.0.113.9')], eth1: [nic('172.20.1.4')] }, '172.20.1.4'],
      ['a self-assigned address only', { en0: [nic('169.254.3.3')] }, undefined],
      ['only a public address', { eth0: [nic('203.0.113.9')] }, '203.0.113.9'],
    ];
    for (const [name, interfaces, expected] of cases) assert.equal(lanAddress(interfaces), expected, name);
  });
});

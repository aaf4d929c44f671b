/*
 * Turns the command-line arguments into one options object, reading them left to right. A flag
 * that takes a value pulls the next argument through a small closure that moves the loop's own
 * index, and ports, hosts and session times are checked on the spot. Flags that were not given
 * stay undefined, except testControls, which starts false; an unknown flag or a bad value throws.
 */
import { isIP } from 'node:net';

export interface CliArgs {
  port?: number;
  host?: string;
  db?: string;
  testControls: boolean;
  staticDir?: string;
  cert?: string;
  key?: string;
  publicUrl?: string;
  sessionIdleSeconds?: number;
  sessionMaxSeconds?: number;
}

export function parseArgs(argv: string[]): CliArgs {
  const args: CliArgs = { testControls: false };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    // Advances the loop's index, so the argument taken as a value is not read again as a flag;
    // call it once per case.
    const value = () => {
      const next = argv[++i];
      if (next === undefined) throw new Error(`${flag} needs a value`);
      return next;
    };
    switch (flag) {
      case '--port': {
        const port = Number(value());
        if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('--port must be 0..65535');
        args.port = port;
        break;
      }
      case '--host': {
        const host = value();
        // An address or a plain host name; anything else would end up in URLs and certificates.
        if (!isIP(host) && !/^[A-Za-z0-9](?:[A-Za-z0-9.-]{0,251}[A-Za-z0-9])?$/.test(host)) throw new Error('--host must be an IP address or a host name');
        args.host = host;
        break;
      }
      case '--db':
        args.db = value();
        break;
      case '--static':
        args.staticDir = value();
        break;
      case '--cert':
        args.cert = value();
        break;
      case '--key':
        args.key = value();
        break;
      case '--public-url':
        args.publicUrl = value();
        break;
      case '--session-idle':
      case '--session-max': {
        const seconds = Number(value());
        // Text such as abc becomes NaN and fails the integer test; 0 is refused too.
        if (!Number.isInteger(seconds) || seconds < 1) throw new Error(`${flag} must be a whole number of seconds`);
        if (flag === '--session-idle') args.sessionIdleSeconds = seconds;
        else args.sessionMaxSeconds = seconds;
        break;
      }
      case '--test-controls':
        args.testControls = true;
        break;
      default:
        throw new Error(`Unknown argument ${flag}`);
    }
  }
  return args;
}

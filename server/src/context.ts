import type { Clock } from './clock';
import type { Db } from './db/database';
import type { SignInThrottle } from './domain/throttle';
import type { FaultTable } from './http/faults';
import type { Settings } from './settings';

export interface Context {
  db: Db;
  settings: Settings;
  faults: FaultTable;
  clock: Clock;
  /** Failed sign-ins per account (e-mail) and per client address. */
  throttles: { accounts: SignInThrottle; addresses: SignInThrottle };
  /** Origin for links handed to the outside (reset mails, the web build's settings); never taken from a request. */
  publicOrigin: string;
}

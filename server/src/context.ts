import type { Db } from './db/database';
import type { FaultTable } from './http/faults';
import type { Settings } from './settings';

export interface Context {
  db: Db;
  settings: Settings;
  faults: FaultTable;
}

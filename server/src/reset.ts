/*
 * Reseeds the database named on the command line, or the default one, and closes it even when
 * reseeding throws.
 */
import { parseArgs } from './cli';
import { openDatabase } from './db/database';
import { reseed } from './seed/reseed';
import { defaultDbPath, loadSettings } from './settings';

function main(): void {
  const args = parseArgs(process.argv.slice(2));
  const file = args.db ?? defaultDbPath;
  const db = openDatabase(file);
  try {
    reseed(db, loadSettings());
  } finally {
    db.close();
  }
  console.log(`Store double database reseeded: ${file}`);
}

main();

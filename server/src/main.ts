import { startDouble } from './app';
import { parseArgs } from './cli';

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  const double = await startDouble({
    port: args.port,
    host: args.host,
    db: args.db,
    testControls: args.testControls,
    staticDir: args.staticDir,
    certPath: args.cert,
    keyPath: args.key,
    publicUrl: args.publicUrl,
    sessionIdleSeconds: args.sessionIdleSeconds,
    sessionMaxSeconds: args.sessionMaxSeconds,
  });
  console.log(`Store double listening on ${double.url}`);
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    double.close().then(
      () => process.exit(0),
      (error: Error) => {
        console.error(`Store double did not stop cleanly: ${error.message}`);
        process.exit(1);
      },
    );
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
  process.on('SIGHUP', stop);
  // A launcher killed outright (npm, a script) cannot pass a signal on; its child learns of it
  // when it is handed to another parent, and stops rather than keep the port and the database.
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) stop();
  }, 500).unref();
}

main().catch((error: Error) => {
  console.error(`Store double failed to start: ${error.message}`);
  process.exit(1);
});

// Prints the project's performance figures, then the speed targets met or missed. It
// asserts nothing and always exits 0: the figures are for people to compare across changes.
// BENCH_ONLY=start_up,lighthouse runs only those benchmarks.
import * as path from 'node:path';
import { closeBrowser } from '../e2e/support/browser';
import type { Figures, Target } from './bench_support';

/**
 * Each name is also the name of a file beside this one, and the order here is the running order.
 */
const all = ['start_up', 'lighthouse', 'search_latency', 'grid_scroll'];

async function main(): Promise<void> {
  // Names not in `all` are ignored, and the order given in BENCH_ONLY has no effect. Set but
  // empty, it selects nothing, since only an unset variable falls back to `all`.
  const chosen = process.env.BENCH_ONLY?.split(',').filter(Boolean) ?? all;
  const benchmarks = all.filter((name) => chosen.includes(name));
  const targets: Target[] = [];
  const benchStarted = Date.now();
  for (const name of benchmarks) {
    console.log(`\n${name}`);
    const started = Date.now();
    try {
      // Each benchmark is loaded when its turn comes, so an error while loading it is caught below
      // like one from its run, and the rest still go ahead. A benchmark that fails adds no targets
      // to the final list.
      const module = (await import(path.join(__dirname, `${name}.ts`))) as { run(): Promise<Figures> };
      const figures = await module.run();
      for (const [label, value] of Object.entries(figures.rows)) console.log(`  ${label.padEnd(72)} ${value}`);
      for (const line of figures.notes ?? []) console.log(`  ${line}`);
      targets.push(...(figures.targets ?? []));
    } catch (error) {
      console.log(`  failed: ${error instanceof Error ? error.message : String(error)}`);
    }
    console.log(`  (${((Date.now() - started) / 1000).toFixed(0)} s)`);
  }
  await closeBrowser().catch(() => undefined);
  console.log('\ntargets');
  for (const target of targets) console.log(`  ${target.met ? 'met   ' : 'MISSED'} ${target.name.padEnd(58)} ${target.value}`);
  console.log(`\nbench took ${((Date.now() - benchStarted) / 1000).toFixed(0)} s`);
}

// The explicit exit ends the process even if a server or browser still holds it open.
main()
  .catch((error: unknown) => console.log(`bench stopped: ${error instanceof Error ? error.message : String(error)}`))
  .finally(() => process.exit(0));

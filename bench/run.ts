// Prints the project's performance figures, then the speed targets met or missed. It
// asserts nothing and always exits 0: the figures are for people to compare across changes.
import * as path from 'node:path';
import { closeBrowser } from '../e2e/support/browser';
import type { Figures, Target } from './bench_support';

const benchmarks = ['start_up', 'search_latency', 'grid_scroll'];

async function main(): Promise<void> {
  const targets: Target[] = [];
  for (const name of benchmarks) {
    const module = (await import(path.join(__dirname, `${name}.ts`))) as { run(): Promise<Figures> };
    console.log(`\n${name}`);
    const started = Date.now();
    try {
      const figures = await module.run();
      for (const [label, value] of Object.entries(figures.rows)) console.log(`  ${label.padEnd(58)} ${value}`);
      targets.push(...(figures.targets ?? []));
      console.log(`  (${((Date.now() - started) / 1000).toFixed(0)} s)`);
    } catch (error) {
      console.log(`  failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  await closeBrowser();
  console.log('\ntargets');
  for (const target of targets) console.log(`  ${target.met ? 'met   ' : 'MISSED'} ${target.name.padEnd(50)} ${target.value}`);
}

void main();

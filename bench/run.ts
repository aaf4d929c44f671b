// Prints the project's performance figures. It asserts nothing: the figures are for
// people to compare across changes.
import { existsSync } from 'node:fs';
import * as path from 'node:path';
import { closeBrowser } from '../e2e/support/browser';

const benchmarks = ['web_size_and_start', 'search_latency', 'grid_scroll'];

async function main(): Promise<void> {
  for (const name of benchmarks) {
    const file = path.join(__dirname, `${name}.ts`);
    if (!existsSync(file)) continue;
    const module = (await import(file)) as { run(): Promise<Record<string, number | string>> };
    console.log(`\n${name}`);
    try {
      const figures = await module.run();
      for (const [label, value] of Object.entries(figures)) console.log(`  ${label.padEnd(42)} ${value}`);
    } catch (error) {
      console.log(`  failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  await closeBrowser();
}

void main();

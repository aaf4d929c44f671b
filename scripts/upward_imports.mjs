// Counts the imports that run up a layer of docs/architecture.md, and shared code (src/app)
// importing a feature, by the rule the lint run applies (exemptions not applied).
// Usage: node scripts/upward_imports.mjs [root]   (root: a checkout of the app, default here)
import fs from 'node:fs';
import path from 'node:path';
import { layerOf } from '../eslint.boundaries.mjs';

const root = path.resolve(process.argv[2] ?? '.');
const files = [];
const walk = (dir) => {
  for (const entry of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
    const relative = `${dir}/${entry.name}`;
    if (entry.isDirectory()) walk(relative);
    else if (/\.tsx?$/.test(entry.name)) files.push(relative);
  }
};
walk('src');

function resolve(from, spec) {
  let base;
  if (spec.startsWith('@/')) base = `src/${spec.slice(2)}`;
  else if (spec.startsWith('@lib/')) base = `lib/src/${spec.slice(5)}`;
  else if (spec.startsWith('.')) base = path.posix.normalize(path.posix.join(path.posix.dirname(from), spec));
  else return null;
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`]) {
    const full = path.join(root, candidate);
    if (fs.existsSync(full) && fs.statSync(full).isFile()) return candidate;
  }
  return base;
}

let upward = 0;
let intoFeatures = 0;
for (const file of files) {
  const text = fs.readFileSync(path.join(root, file), 'utf8');
  for (const match of text.matchAll(/(?:import|export)\s[^'";]*?from\s+['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g)) {
    const target = resolve(file, match[1] ?? match[2]);
    if (target === null) continue;
    const [own, reached] = [layerOf(file), layerOf(target)];
    if (own !== null && reached !== null && reached > own) {
      upward += 1;
      console.log(`up    ${own}->${reached}  ${file} -> ${target}`);
    }
    if (file.startsWith('src/app/') && target.startsWith('src/features/')) {
      intoFeatures += 1;
      console.log(`feat         ${file} -> ${target}`);
    }
  }
}
console.log(`upward imports: ${upward}; shared code importing a feature: ${intoFeatures}`);

// The house's import rules (docs/architecture.md). Each layer names what it may not reach;
// a file gets every rule of every layer it belongs to, so the lists are built here once.

const ui = {
  group: ['**/components/**', '**/components', '**/screens/**', '**/routing/**', '**/routes/**', '@/app_routing', 'react-native-paper', 'react-native-paper/**'],
  message: 'Transport, records, services and decoding stay below the screens: no components, views, routing or Paper here.',
};
const queries = {
  group: ['**/queries', '**/queries/**', '**/state/shopper_choices'],
  message: 'Services and records are stateless: screens reach them through the query hooks, not the other way round.',
};
const double = {
  group: ['**/server/**', '**/server'],
  message: 'The app talks to the store only over HTTP; the double is never imported.',
};
const views = {
  group: ['**/screens/**'],
  message: 'Shared components are built from smaller pieces, never from screens.',
};
const app = {
  group: ['@/*', '@/**', '@lib/*', '@lib/**', '**/src/app/**', '**/lib/src/**'],
  message: 'The double stands alone: it shares no code with the app.',
};
const http = {
  group: ['**/http/**', '**/routes/**', 'fastify'],
  message: 'Domain rules know nothing of HTTP: the caller resolves the identity and maps failures.',
};
const seed = {
  group: ['**/seed/**'],
  message: 'The database opens and migrates; seeding is started by whoever wants demo data.',
};

const rule = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

// The seven layers of the map, from the bottom up. A file's layer comes from its path; an
// import may reach its own layer or a lower one, and shared code (`src/app`) no feature.
// Plain values with no import of the app (money and decimal texts,
// idempotency keys, input filters), the log-prefix tables and the failure type sit at the
// bottom; the secure store is a platform piece beside the transport, and the session store (its
// session entries held in memory) sits with it, so the header sets can read it.
export function layerOf(file) {
  const f = file.replace(/\\/g, '/');
  if (
    /^src\/(theme|lib_shims)\//.test(f) ||
    /^src\/app\/core\/[^/]+\.ts$/.test(f) ||
    /^src\/features\/[^/]+\/log_prefixes\.ts$/.test(f) ||
    /^src\/[^/]*log_prefixes\.ts$/.test(f) ||
    /^src\/app\/utils\/(currency|plain_decimal|idempotency_key|input_filters)\.ts$/.test(f) ||
    f.startsWith('lib/src/')
  )
    return 1;
  if (/^src\/app\/(decoding|models|errors)\//.test(f) || /^src\/features\/[^/]+\/(models|errors)\//.test(f)) return 2;
  if (/^src\/app\/api\//.test(f) || /^src\/app\/state\/(secure_store[^/]*|session_store)\.ts$/.test(f)) return 3;
  if (/^src\/app\/services\//.test(f) || /^src\/features\/[^/]+\/services\//.test(f)) return 4;
  if (/^src\/app\/state\//.test(f) || /^src\/features\/[^/]+\/(state|queries)(\/|\.ts$)/.test(f)) return 5;
  if (/^src\/app\/(utils|validation)\//.test(f) || /^src\/features\/[^/]+\/utils\//.test(f)) return 6;
  if (/^src\/app\/(components|shell|routing|core)\//.test(f) || /^src\/routes\//.test(f) || /^src\/features\/[^/]+\/(components|screens|hooks)\//.test(f) || /^src\/[^/]+\.tsx?$/.test(f)) return 7;
  return null;
}

const layerNames = ['', 'theme, settings, logger, log prefixes, plain values', 'decoding, records and the failure type', 'transport', 'services', 'holders and queries', 'flows and pure decisions', 'components and screens'];

// Files allowed to reach upward, each with its reason.
const layerExemptions = new Map([
]);

function resolveImport(fs, path, from, spec) {
  let base;
  if (spec.startsWith('@/')) base = `src/${spec.slice(2)}`;
  else if (spec.startsWith('@lib/')) base = `lib/src/${spec.slice(5)}`;
  else if (spec.startsWith('.')) base = path.posix.normalize(path.posix.join(path.posix.dirname(from), spec));
  else return null;
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`]) {
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  return base;
}

/** What an import breaks, or null: an upward import, or shared code reaching into a feature. */
export function layerViolation(fs, path, from, spec) {
  if (layerExemptions.has(from)) return null;
  const target = resolveImport(fs, path, from, spec);
  if (target === null) return null;
  if (from.startsWith('src/app/') && target.startsWith('src/features/')) return 'Shared code (src/app) imports no feature; pass the piece in (a prop, a context set by the app root) or move it to src/app.';
  const [own, reached] = [layerOf(from), layerOf(target)];
  if (own === null || reached === null || reached <= own) return null;
  return `Layer ${own} (${layerNames[own]}) may not import layer ${reached} (${layerNames[reached]}): ${spec}. See docs/architecture.md.`;
}

import fs from 'node:fs';
import path from 'node:path';

const layersPlugin = {
  rules: {
    'no-upward-import': {
      meta: { type: 'problem', schema: [] },
      create(context) {
        const from = path.relative(context.cwd, context.filename).split(path.sep).join('/');
        const check = (node) => {
          if (typeof node.source?.value !== 'string') return;
          const problem = layerViolation(fs, path, from, node.source.value);
          if (problem !== null) context.report({ node: node.source, message: problem });
        };
        return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check };
      },
    },
  },
};

// Later blocks win for a file they match, so each block repeats the wider rules it inherits.
export const boundaries = [
  { files: ['src/**/*.{ts,tsx}'], plugins: { layers: layersPlugin }, rules: { 'layers/no-upward-import': 'error' } },
  { files: ['src/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}', 'index.ts'], rules: rule(double) },
  { files: ['src/app/components/**', 'src/features/*/components/**'], rules: rule(double, views) },
  {
    files: [
      'src/app/api/**',
      'src/app/services/**',
      'src/app/errors/**',
      'src/app/models/**',
      'src/app/decoding/**',
      'src/features/*/services/**',
      'src/features/*/models/**',
      'src/features/*/errors/**',
    ],
    rules: rule(double, ui, queries),
  },
  { files: ['src/**/queries.ts', 'src/**/queries/**', 'src/**/*_queries.ts'], rules: rule(double, ui) },
  { files: ['server/src/**/*.ts'], rules: rule(app) },
  { files: ['server/src/domain/**/*.ts'], rules: rule(app, http) },
  { files: ['server/src/db/**/*.ts'], rules: rule(app, seed) },
];


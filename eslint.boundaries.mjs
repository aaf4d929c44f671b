// The house's import rules (docs/architecture.md). Each layer names what it may not reach;
// a file gets every rule of every layer it belongs to, so the lists are built here once.

const ui = {
  group: ['**/components/**', '**/components', '**/screens/**', '**/routing/**', '@/app_routing', 'react-native-paper', 'react-native-paper/**'],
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

// Later blocks win for a file they match, so each block repeats the wider rules it inherits.
export const boundaries = [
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


import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import i18next from 'eslint-plugin-i18next';
import { boundaries } from './eslint.boundaries.mjs';

export default tseslint.config(
  {
    ignores: ['node_modules/**', 'dist/**', '.expo/**', 'server/data/**', 'coverage/**', 'bench/out/**', 'test-results/**'],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
    },
  },
  {
    // Customer-facing texts come from the translation tables. In the app's components every
    // text and every attribute value in JSX is checked; props that carry identifiers, styles,
    // icon names or route names are not texts. The store's name is the same in every language.
    files: ['src/**/*.tsx'],
    plugins: { i18next },
    rules: {
      'i18next/no-literal-string': [
        'error',
        {
          mode: 'jsx-only',
          'jsx-attributes': {
            exclude: [
              'testID',
              'nativeID',
              'key',
              'style',
              '.*Style',
              '.*Color',
              'color',
              'icon',
              'source',
              'name',
              'routeName',
              'initialRoute',
              'mode',
              'variant',
              'resizeMode',
              'contentFit',
              'cachePolicy',
              'fallback',
              'accessibilityRole',
              'accessibilityLiveRegion',
              'importantForAccessibility',
              'aria-live',
              'aria-haspopup',
              'aria-current',
              'pointerEvents',
              'keyboardShouldPersistTaps',
              'role',
              'autoCapitalize',
              'returnKeyType',
              'keyboardType',
              'animationType',
              'edges',
              'ellipsizeMode',
              'viewBox',
              'd',
              'stroke.*',
              'fill',
            ],
          },
          words: { exclude: ['[0-9!-/:-@[-`{-~]+', '[A-Z_-]+', 'Lumaris'] },
        },
      ],
    },
  },
  {
    // Outside JSX, in all of the app's code, a string with a blank in it is a text unless it goes
    // to the log (the log-prefix tables included), an error or a decoder; single tokens (translation keys, paths, colours, route
    // names) pass. Style values and the route tables' names and argument errors are not texts.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', 'src/app/routing/**', 'src/**/*log_prefixes.ts'],
    plugins: { 'i18next-code': i18next },
    rules: {
      'i18next-code/no-literal-string': [
        'error',
        {
          mode: 'all',
          // JSX is the other rule's; here only what stands outside it.
          'jsx-components': { exclude: ['.*'] },
          words: { exclude: ['\\S+', 'rgba?\\([^)]*\\)'] },
          callees: {
            exclude: ['i18n(ext)?', 't', 'translate', 'require', 'logger\\.\\w+', 'console\\.\\w+', '\\w*(Error|Exception)', 'ApiError\\.\\w+', 'fail', '(require|optional|as)\\w*', 'super'],
          },
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: {
      globals: { require: 'readonly', module: 'writable', process: 'readonly', __dirname: 'readonly', console: 'readonly', jest: 'readonly' },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  ...boundaries,
);

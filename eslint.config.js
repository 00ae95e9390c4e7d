// Lint rules, including the import layering: platform/ imports nothing of ours; app/ (model and
// navigation) sits below screens/, ads/ and telemetry/; only the composition root in
// app/startup/ and main.tsx may import everything.
import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';

const layering = [
  {
    target: './src/platform',
    from: ['./src/app', './src/screens', './src/ads', './src/telemetry', './src/testing'],
    message: 'platform/ must not import app code',
  },
  {
    target: './src/app',
    from: ['./src/screens', './src/telemetry', './src/ads'],
    except: ['./ad-network.ts'],
    message:
      'app/ sits below the features; only app/startup/ (the composition root) may import them',
  },
  {
    target: './src/screens',
    from: ['./src/ads', './src/telemetry'],
    message:
      'screens/ reach ads and telemetry only through the slots the composition root provides',
  },
  {
    target: './src/ads',
    from: ['./src/screens', './src/telemetry'],
    message: 'ads/ must not reach into screens/ or telemetry/',
  },
  {
    target: './src/telemetry',
    from: ['./src/screens'],
    message: 'telemetry/ must not reach into screens/',
  },
];

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'build/**',
      'node_modules/**',
      'projects/**',
      'public/**',
      'test-results/**',
      'playwright-report/**',
      'bench-results/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    settings: {
      'import-x/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.d.ts'] } },
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layering }],
      'import-x/no-cycle': 'off',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // The composition root wires every layer together.
    files: ['src/app/startup/**', 'src/main.tsx'],
    rules: { 'import-x/no-restricted-paths': 'off' },
  },
  {
    files: ['**/*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
);

// Lint rules, including the import layering of src/: each room (scripts/lib/rooms.js) imports
// only the rooms below it that its entry names, and only tests import src/testing/.
// scripts/check-imports.ts checks the same table for lazy import() and for cycles.
import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import { ROOMS, TEST_ROOM } from './scripts/lib/rooms.js';

/** For each room, every other room it may not import (testing too, unless for tests). */
const layering = (forTests) =>
  ROOMS.map((room) => ({
    target: `./src/${room.path}`,
    from: ROOMS.filter(
      (other) =>
        other.path !== room.path &&
        !room.may.includes(other.path) &&
        !(forTests && other.path === TEST_ROOM),
    ).map((other) => `./src/${other.path}`),
    message: `src/${room.path}/ may import only ${room.may.map((m) => `${m}/`).join(', ') || 'nothing of ours'}`,
  })).filter((zone) => zone.from.length > 0);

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
      'import-x/no-restricted-paths': ['error', { zones: layering(false) }],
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
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layering(true) }] },
  },
  {
    files: ['**/*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
);

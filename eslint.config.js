const expoConfig = require('eslint-config-expo/flat');

// Imports point down: app -> features -> ui -> core -> platform. Each zone lists what its files may not import.
const LAYERS = [
  { target: './src/platform', from: ['./src/core', './src/ui', './src/features', './src/app'] },
  { target: './src/core', from: ['./src/ui', './src/features', './src/app'] },
  { target: './src/ui', from: ['./src/features', './src/app'] },
  { target: './src/features', from: ['./src/app'] },
];

module.exports = [
  ...expoConfig,
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'bench/floor/dist/**',
      'test-results/**',
      'playwright-report/**',
      '**/*.json',
    ],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
    },
  },
  {
    files: ['e2e/**', 'sandbox/**', 'scripts/**', 'bench/**', 'playwright.config.ts'],
    rules: {
      'react-hooks/rules-of-hooks': 'off',
      'no-empty-pattern': 'off',
      'import/no-named-as-default': 'off',
    },
  },
  {
    // Each record is a type and, of the same name, its reader and writer.
    files: ['src/core/models/**'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx', '**/*_fake.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: LAYERS }],
    },
  },
  {
    // Test support serves the tests only: nothing of the app imports it.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [...LAYERS, { target: './src', from: './src/testing' }] },
      ],
    },
  },
];

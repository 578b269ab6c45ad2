import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/pages/*/**'], message: 'Shared layers never import from pages.' }] },
      ],
    },
  },
  {
    // Only the shell itself and the pages may reach into pages.
    files: ['src/pages/**', 'src/startup.tsx', 'src/MyApp.tsx', 'src/routers/**', 'src/main.tsx', '**/*.test.{ts,tsx}', 'e2e/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
);

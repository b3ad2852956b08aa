import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import prettier from 'eslint-config-prettier';

/** The product flows, one folder each under src/view/flows/. */
const FLOWS = ['auto', 'sante', 'voyage', 'iac', 'wizard'];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
    },
  },
  // The layers point one way: the toolkit and the records never reach the screens, and a list body
  // reaches pages only through the table of pages (and the drawer's entries).
  {
    files: ['src/platform/**', 'src/models/**', 'src/config/**', 'src/ui/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/view/**', '**/fragment/**', '**/forms/**'], message: 'This layer lies under the screens.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/fragment/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/view/**', '!**/view/pages', '!**/view/drawer'],
              message: 'A list body opens pages through view/pages.',
            },
          ],
        },
      ],
    },
  },
  // Each product's flow stands alone, so that one can change without the others: what the flows
  // share lives beside them in view/flows/ (and the steps' frame in view/steps/).
  ...FLOWS.map((flow) => ({
    files: [`src/view/flows/${flow}/**`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: FLOWS.filter((other) => other !== flow).flatMap((other) => [
                `../${other}`,
                `**/flows/${other}/**`,
              ]),
              message: 'A flow never imports another flow: move what both use to view/flows/, the folder they share.',
            },
          ],
        },
      ],
    },
  })),
  {
    files: ['fake-backend/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.{ts,mjs}', 'build/**/*.ts', '*.config.{ts,js}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  prettier,
);

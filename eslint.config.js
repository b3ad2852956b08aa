import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import prettier from 'eslint-config-prettier';

// The layers of src/ point one way (view -> api, models, ui, config -> platform).
// Each file gets one `no-restricted-imports` list (a later block would replace an earlier one's), so
// every layer's list is put together here from the arrows it may not draw.
const arrows = {
  screens: {
    group: ['**/view/**'],
    message: 'This layer lies under the screens.',
  },
  api: {
    group: ['**/api/**'],
    message: 'This layer lies under the request layer: only the screens send requests.',
  },
  ui: {
    group: ['**/ui/**'],
    message: 'This layer lies under the toolkit: it shows nothing.',
  },
  // Platform files sit side by side in one folder: anything reached through ".." is the app above.
  abovePlatform: {
    group: ['../**'],
    message: 'A platform port knows nothing of the app above it: the app hands it what it needs (e.g. the API root).',
  },
  besideModels: {
    group: ['../**', '!../platform', '!../platform/**'],
    message: 'A record is read from JSON alone: models import only models and platform.',
  },
  fakeBackend: {
    group: ['**/fake-backend/**', '**/fake-backend'],
    message: 'The fake back-end stands in for the real one: the app must work without it.',
  },
  plugins: {
    group: ['@capacitor/*', '@aparajita/*'],
    message: 'Native plugins are reached through a port in src/platform/, which has a web fallback.',
  },
};

// Only the request layer sends, so that no back-end path is written outside src/api/.
const transport = {
  group: ['**/platform/http'],
  importNames: ['request', 'send', 'apiPath', 'apiUrl', 'webPageUrl'],
  message: 'Requests and back-end addresses are written in src/api/: call its named functions.',
};
const door = {
  group: ['**/api/call'],
  message: 'The request layer binds roots and authorizations itself: call the named functions of src/api/.',
};

/** The flows, one folder each under src/view/flows/ (the files beside them are what the flows share). */
const FLOWS = readdirSync(new URL('./src/view/flows/', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// Each product's flow stands alone, so that one can change without the others: what the flows
// share lives beside them in view/flows/ (and the steps' frame in view/steps/).
const otherFlows = (flow) => ({
  group: FLOWS.filter((other) => other !== flow).flatMap((other) => [`../${other}`, `**/flows/${other}/**`]),
  message: 'A flow never imports another flow: move what both use to view/flows/, the folder they share.',
});

const restrict = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
const everywhere = [arrows.fakeBackend, arrows.plugins];
const app = [...everywhere, transport, door];

// Storage and the network belong to the ports, where the conventions of each are kept.
const platformGlobals = ['fetch', 'localStorage', 'sessionStorage', 'indexedDB'];
const platformOnly = 'is used through src/platform/ only (the request conventions, the store and its keys live there).';
const globalHolders = ['window', 'globalThis', 'self'];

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
  { files: ['src/platform/**'], rules: restrict(arrows.abovePlatform, arrows.fakeBackend) },
  { files: ['src/models/**'], rules: restrict(arrows.besideModels, ...everywhere) },
  { files: ['src/config/**'], rules: restrict(arrows.screens, arrows.api, arrows.ui, ...app) },
  { files: ['src/api/**'], rules: restrict(arrows.screens, arrows.ui, ...everywhere) },
  { files: ['src/ui/**'], rules: restrict(arrows.screens, arrows.api, ...app) },
  { files: ['src/view/**', 'src/*.{ts,tsx}'], rules: restrict(...app) },
  ...FLOWS.map((flow) => ({ files: [`src/view/flows/${flow}/**`], rules: restrict(otherFlows(flow), ...app) })),
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...platformGlobals.map((name) => ({ name, message: `${name} ${platformOnly}` })),
      ],
      'no-restricted-properties': [
        'error',
        ...globalHolders.flatMap((object) =>
          platformGlobals.map((property) => ({ object, property, message: `${property} ${platformOnly}` })),
        ),
      ],
    },
  },
  // Tests reach across the layers to set up what they check (the fake back-end, a record, a port).
  {
    files: ['src/**/*.test.ts'],
    rules: { 'no-restricted-imports': 'off', 'no-restricted-globals': 'off', 'no-restricted-properties': 'off' },
  },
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

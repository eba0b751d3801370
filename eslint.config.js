/*
 * Sets the lint rules and, with them, the import directions of the app: lower layers don't reach
 * up to screens, and a page's own file is left to the page map. The list of page files is pulled
 * out of the page map's source text when the config loads, so a missing map stops linting
 * altogether. The pattern sees only single-quoted paths starting with `./` and adds `.tsx` itself;
 * an import written otherwise would drop out of the rule unnoticed. Navigation files are taken out
 * of the list, so screens may import them.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import globals from 'globals';
import { readFileSync } from 'node:fs';

/** The layers below the screens: none of them may import a screen or the entry. */
const LOWER_LAYERS = ['platform', 'models', 'helpers', 'localdb', 'provider', 'services', 'block', 'repositary', 'constant'];
/** The screens and the entry, the top of the import graph. */
const UPPER = ['./src/screens', './src/favourite', './src/webview', './src/pwa', './src/app.tsx', './src/main.tsx', './src/startApp.tsx', './src/pageMap.tsx'];

/** Every page's own file, read from the page map itself so the two cannot drift apart. */
const PAGE_FILES = [...readFileSync(new URL('./src/pageMap.tsx', import.meta.url), 'utf8').matchAll(/(?:from |import\()'\.\/((?:screens|favourite|webview)\/[^']+)'/g)]
  .map(([, path]) => `./src/${path}.tsx`)
  .filter((path) => !path.startsWith('./src/screens/navigation/'));

/**
 * Entries add up for each file they match, so a source file gets the general rules, the import
 * graph rules and the navigation rule together. The page map lies directly in `src`, outside the
 * folders the page zone targets, which is what lets it import pages. The `ignores` of the last
 * entry lift only the ban on `push` and `setRoot`; cycles and zones are still checked in those
 * files.
 */
export default tseslint.config(
  { ignores: ['dist/', 'dist-e2e-*/', 'node_modules/', 'test-results/', 'playwright-report/', 'server/data/', 'server/storage/', 'public/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: {
      // Dynamic imports count too: a page loaded on demand is still an edge of the graph.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            ...LOWER_LAYERS.map((layer) => ({
              target: `./src/${layer}`,
              from: UPPER,
              message: 'A lower layer never imports a screen or the entry: have the opener or the value handed to it at start.',
            })),
            {
              target: ['./src/screens', './src/favourite', './src/webview'],
              from: PAGE_FILES,
              message: "A page's own file is imported by the page map alone: open it by name with openPage, share a piece as a component in its own file.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/screens/navigation/**', 'src/startApp.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/navigation/rootNav'],
              importNames: ['push', 'setRoot'],
              message: 'Pages open by name through screens/navigation/pages (openPage, setRootPage, openHome).',
            },
          ],
        },
      ],
    },
  },
);

import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Which folder may import which: each layer uses only the layers below it. A relative import that
// reaches into a forbidden folder fails lint with the message given here.
const into = (...folders) => `^(\\.{1,2}/)+(.*/)?(${folders.join('|')})(/|$)`;
const noPagesOrRoutes = {
  regex: into('pages', 'routes'),
  message:
    'Only pages and the route table use pages/ and routes/: move what is shared below pages (widget/, kit/).',
};
const layer = (files, ...patterns) => ({
  files,
  rules: { 'no-restricted-imports': ['error', { patterns }] },
});
const BELOW_PAGES = [
  'widget',
  'net',
  'services',
  'platform',
  'model',
  'navigation',
  'imagecache',
  'config',
  'kit',
  // The test kit serves widget tests as well as page tests.
  'test',
];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'portal/data', 'bench/out', 'e2e/out', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...BELOW_PAGES.filter((folder) => folder !== 'widget' && folder !== 'platform').map((folder) =>
    layer([`src/${folder}/**/*.{ts,tsx}`], noPagesOrRoutes),
  ),
  layer(['src/widget/**/*.{ts,tsx}'], noPagesOrRoutes, {
    regex: into('kit'),
    message: 'widget/ sits below the page kit: move what the widget needs into widget/ or below.',
  }),
  layer(['src/platform/**/*.{ts,tsx}'], noPagesOrRoutes, {
    regex: into('services', 'net', 'model', 'navigation', 'widget', 'imagecache', 'kit', 'startup'),
    message: 'platform/ uses nothing of the app but config/.',
  }),
  {
    // Pages read their arguments through the typed route props and run their first loads through the
    // page kit; these shapes are the hand-written ways that the kit replaces.
    files: ['src/pages/**/*.{ts,tsx}'],
    ignores: ['src/pages/**/*.test.{ts,tsx}', 'src/pages/**/test*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportSpecifier[imported.name='RouteArgs']",
          message: "Type the page's arguments with RoutePageProps<'/route'> or useRouteArgs<'/route'>().",
        },
        {
          selector: "TSAsExpression MemberExpression[object.name='args']",
          message: 'Route arguments are typed by the route map: declare the shape there instead of casting.',
        },
        {
          selector: "CallExpression[callee.name='useStartOnce'] CallExpression[callee.name='request']",
          message: 'First loads go through the page kit (useStartLoads, LoadGate, useFirstPage).',
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);

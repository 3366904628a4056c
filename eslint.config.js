// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// Import boundaries. Paths are relative, so each rule matches how far up an import climbs.
const FEATURES =
  'home|paybacks|cards|care|contract|joining|documents|messaging|health|contact|partners|content';
const noToolsOrJourneys = {
  regex: '^(\\.\\./)+(tools|e2e)(/|$)',
  message: 'The app imports neither the tools nor the browser journeys.',
};
const throughIndex = (features) => ({
  regex: `^(\\.\\./)+(${features})/(?!(index|shared|[a-z-]+\\.routes)$).+`,
  message:
    'Another feature is reached only through its index.ts (records and pure helpers), shared.ts (shared components and services) or its routes file.',
});
const boundaries = (...patterns) => ({
  'no-restricted-imports': ['error', { patterns: [noToolsOrJourneys, ...patterns] }],
});
// The session's stored values have one owner. Matched on the resolved path of each import, so that
// no spelling of the path ("./", "../config/", an index) gets around it.
const path = require('node:path');
/** The project path (without ".ts") a relative import names, or null for a package or a computed one. */
const importTarget = (context, node) => {
  const source = node && node.type === 'Literal' ? node.value : null;
  if (typeof source !== 'string' || !source.startsWith('.')) return null;
  return path
    .relative(__dirname, path.resolve(path.dirname(context.filename), source))
    .split(path.sep)
    .join('/')
    .replace(/\.ts$/, '');
};
const SESSION_OWNER = 'src/app/backend/session-store.ts';
const SESSION_ONLY = [
  { file: 'src/app/core/config/session-storage-key', specs: false },
  // Test doubles of the platform's password store may stand in for it in unit tests.
  { file: 'src/app/core/platform/member-password-store', specs: true },
];
const sessionOwner = {
  rules: {
    'session-storage': {
      meta: {
        type: 'problem',
        messages: {
          owned:
            'The session\'s token, its end, "user", "loginResponse" and the kept password are read and written by SessionStore (backend/session-store.ts) only: ask it.',
        },
        schema: [],
      },
      create(context) {
        const file = path.relative(__dirname, context.filename).split(path.sep).join('/');
        if (file === SESSION_OWNER) return {};
        const isSpec = file.endsWith('.spec.ts');
        const check = (node) => {
          const target = importTarget(context, node);
          if (!target) return;
          const owned = SESSION_ONLY.find((entry) => entry.file === target && file !== `${entry.file}.ts`);
          if (owned && !(isSpec && owned.specs)) context.report({ node, messageId: 'owned' });
        };
        return {
          ImportDeclaration: (node) => check(node.source),
          ExportNamedDeclaration: (node) => check(node.source),
          ExportAllDeclaration: (node) => check(node.source),
          ImportExpression: (node) => check(node.source),
        };
      },
    },
  },
};

// Pages and components take what differs by edition from a traits table or a dispatch table, never
// from the client code itself. Matched on the resolved path, as above.
const CLIENT_CODES = 'src/app/core/config/client-code';
const editionChoices = {
  rules: {
    'no-client-code': {
      meta: {
        type: 'problem',
        messages: {
          traits:
            "A page or component does not test client codes: a difference of wording or visibility is a trait (the feature's traits table or core/config/edition-traits.ts), an operation an entry of a dispatch table.",
        },
        schema: [],
      },
      create(context) {
        const check = (node) => {
          if (importTarget(context, node) === CLIENT_CODES) context.report({ node, messageId: 'traits' });
        };
        return {
          ImportDeclaration: (node) => check(node.source),
          ImportExpression: (node) => check(node.source),
          'BinaryExpression[operator=/^[!=]==?$/] > MemberExpression[property.name="mutuelleCode"]': (node) =>
            context.report({ node, messageId: 'traits' }),
        };
      },
    },
  },
};

const featureBlocks = FEATURES.split('|').map((feature) => ({
  files: [`src/app/${feature}/**/*.ts`],
  rules: boundaries(
    throughIndex(
      FEATURES.split('|')
        .filter((other) => other !== feature)
        .join('|'),
    ),
  ),
}));

module.exports = tseslint.config(
  { ignores: ['dist/', '.angular/', 'coverage/', 'node_modules/', 'test-results/', 'playwright-report/'] },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  {
    // The console only through the logging helper, which redacts what production shows.
    files: ['src/app/**/*.ts'],
    ignores: ['src/app/**/*.spec.ts', 'src/app/core/platform/log.ts'],
    rules: { 'no-console': 'error' },
  },
  { files: ['src/**/*.ts'], rules: boundaries() },
  {
    files: ['src/**/*.ts'],
    plugins: { session: sessionOwner },
    rules: { 'session/session-storage': 'error' },
  },
  {
    // Overlays open through the overlay service, which loads each controller on first use; icons
    // through the one icon element.
    files: ['src/app/**/*.ts'],
    ignores: ['src/app/**/*.spec.ts', 'src/app/core/ui/overlays.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '@ionic/angular/*-controller',
                '!@ionic/angular/menu-controller',
                '!@ionic/angular/nav-controller',
              ],
              allowTypeImports: true,
              message: 'Alerts, toasts, loading, modals, popovers and action sheets open through Overlays.',
            },
            {
              group: ['@ionic/angular/ion-icon', 'ionicons/components', 'ionicons/components/*'],
              message:
                "Icons are drawn by IonIcon of core/ui/ion-icon.ts: the icon package's own element brings a second component runtime.",
            },
          ],
        },
      ],
    },
  },
  {
    // Shared core knows nothing of the requests, the sign-in or the features.
    files: ['src/app/core/config/**/*.ts', 'src/app/core/platform/**/*.ts', 'src/app/core/ui/**/*.ts'],
    rules: boundaries({
      regex: `^(\\.\\./)+(backend|auth|${FEATURES})(/|$)`,
      message: 'core/config, core/platform and core/ui import nothing from backend/, auth/ or a feature.',
    }),
  },
  { files: ['src/app/backend/**/*.ts'], rules: boundaries(throughIndex(FEATURES)) },
  {
    // The sign-in and the shell too; their tests may stand in for a feature's services.
    files: ['src/app/auth/**/*.ts', 'src/app/core/shell/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: boundaries(throughIndex(FEATURES)),
  },
  ...featureBlocks,
  {
    files: ['src/app/**/*.page.ts', 'src/app/**/*.component.ts'],
    plugins: { edition: editionChoices },
    rules: { 'edition/no-client-code': 'error' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['tools/**/*.mjs', 'e2e/**/*.ts', '*.config.*'],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        Buffer: 'readonly',
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
      },
    },
  },
  { files: ['tools/**/*.mjs'], extends: [eslint.configs.recommended] },
);

// Lint for the module and everything around it (dev/, preview/, e2e/, bench/,
// scripts/, jest/). Besides the React Native rules it holds the layering of
// src/ in place; see layering below.
const TS_RULES = {
  '@typescript-eslint/no-unused-vars': [
    'error',
    { argsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
  ],
  'no-unused-vars': 'off',
  'no-shadow': 'off',
  '@typescript-eslint/no-shadow': 'warn',
  'no-undef': 'off',
};

// ---------------------------------------------------------------------------
// Layering. Each folder of src/ (app, domain, services, ui, and every
// screens/<area>) is a unit that others reach only through its index.ts, and
// dependencies point one way. Imports are relative, so what a path names
// depends on how deep the importing file sits; one override per unit and depth
// spells the rules out for that depth. (In ESLint's patterns `*` also matches
// "..", hence the negations that keep a pattern inside src/screens.)

const TOP_UNITS = ['app', 'domain', 'services', 'ui', 'screens'];
/** What each top-level unit may import besides itself. */
const MAY_IMPORT = {
  domain: [],
  ui: ['domain'],
  services: ['app', 'domain'],
  app: ['ui', 'domain'],
};
const SHARED_SCREEN = 'shared';
/**
 * Folders of the shared screen folder with an index of their own and no React
 * Native in them, which screens may import directly, so that plain engines
 * (the benchmarks on Node and Hermes) can load the code that uses them.
 */
const PURE_SHARED = ['shared/categories'];
/** The old home of the load pieces; screens use src/screens/shared instead. */
const NO_SCREEN_IMPORTS_FROM = 'findloads';
const MAX_DEPTH = 6;
const SOURCE = '{ts,tsx,js}';

const NATIVE_MODULES = {
  name: 'react-native',
  importNames: ['NativeModules'],
  message:
    'Only the host bridges in src/app touch NativeModules; use them through src/app.',
};

const up = levels => '../'.repeat(levels);
const below = depth => `${'*/'.repeat(depth)}*.${SOURCE}`;

function notAllowed(path, from, to) {
  return {
    group: [path, `${path}/**`],
    message: `src/${from} does not import src/${to}.`,
  };
}

function throughIndex(path, to) {
  return {
    group: [`${path}/**`],
    message: `Import src/${to} through its index.ts.`,
  };
}

/** Rules for a file `depth` folders below src/<unit>. */
function topUnitRule(unit, depth) {
  const toSrc = up(depth + 1);
  const patterns = TOP_UNITS.filter(other => other !== unit).map(other =>
    MAY_IMPORT[unit].includes(other)
      ? throughIndex(`${toSrc}${other}`, other)
      : notAllowed(`${toSrc}${other}`, unit, other),
  );
  return {
    patterns,
    paths: unit === 'app' ? [] : [NATIVE_MODULES],
  };
}

/** Rules for a file `depth` folders below src/screens/<area>. */
function screenRule(depth, isShared) {
  const toScreens = up(depth + 1);
  const toSrc = up(depth + 2);
  const patterns = ['app', 'domain', 'services', 'ui'].map(other =>
    throughIndex(`${toSrc}${other}`, other),
  );
  patterns.push({
    group: [
      `${toScreens}${NO_SCREEN_IMPORTS_FROM}`,
      `${toScreens}${NO_SCREEN_IMPORTS_FROM}/**`,
    ],
    message: `Screens do not import src/screens/${NO_SCREEN_IMPORTS_FROM}; what several screens show lives in src/screens/${SHARED_SCREEN}.`,
  });
  patterns.push({
    group: [
      `${toScreens}*/**`,
      `!${toSrc}**`,
      ...PURE_SHARED.flatMap(folder => [
        `!${toScreens}${folder}`,
        `${toScreens}${folder}/**`,
      ]),
    ],
    message: 'Import another screen folder through its index.ts.',
  });
  if (isShared) {
    patterns.push({
      group: [
        `${toScreens}*`,
        `!${toSrc.slice(0, -1)}`,
        `!${toSrc}**`,
        `!${toScreens}${SHARED_SCREEN}`,
        `!${toScreens}${SHARED_SCREEN}/**`,
      ],
      message: `src/screens/${SHARED_SCREEN} serves the screens and imports none of them.`,
    });
  }
  return { patterns, paths: [NATIVE_MODULES] };
}

/** src/index.ts and its neighbours reach every unit through its index. */
function srcRootRule() {
  return {
    patterns: [
      ...['app', 'domain', 'services', 'ui'].map(unit =>
        throughIndex(`./${unit}`, unit),
      ),
      {
        group: ['./screens/*/**'],
        message: 'Import a screen folder through its index.ts.',
      },
    ],
    paths: [],
  };
}

function layering() {
  const overrides = [
    {
      files: [`src/*.${SOURCE}`],
      rules: { 'no-restricted-imports': ['error', srcRootRule()] },
    },
  ];
  for (let depth = 0; depth <= MAX_DEPTH; depth++) {
    for (const unit of Object.keys(MAY_IMPORT)) {
      overrides.push({
        files: [`src/${unit}/${below(depth)}`],
        rules: { 'no-restricted-imports': ['error', topUnitRule(unit, depth)] },
      });
    }
    overrides.push({
      files: [`src/screens/*/${below(depth)}`],
      rules: { 'no-restricted-imports': ['error', screenRule(depth, false)] },
    });
    overrides.push({
      files: [`src/screens/${SHARED_SCREEN}/${below(depth)}`],
      rules: { 'no-restricted-imports': ['error', screenRule(depth, true)] },
    });
  }
  // The module never bundles the development parts; only its tests (and their
  // testSupport helpers) use them.
  overrides.push({
    files: [`src/**/*.${SOURCE}`],
    excludedFiles: ['**/__tests__/**', '**/testSupport/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['../**/dev', '../**/dev/**', '../**/jest/**'],
              message:
                'The module does not import the development parts (dev/, jest/); only tests do.',
            },
          ],
        },
      ],
    },
  });
  return overrides;
}

// ---------------------------------------------------------------------------
// No console call names a secret: a token, a password, a key, a hash, a
// signature or a T-Chek code. Only names count (variables, members, object
// keys), so a plain word in a message ("Password changed") passes.
const SECRET_NAME =
  '/token|passw(or)?d|secret|api_?key|key$|hash|signature|t_?che?k|tcode/i';
/** Message names that say a secret is absent ("NO_TOKEN"), not a secret. */
const ABSENCE_NAME = '/^(NO|MISSING)_[A-Z0-9_]*$/';
const NO_SECRETS_IN_LOGS = {
  selector: `CallExpression[callee.object.name='console'] Identifier[name=${SECRET_NAME}]:not([name=${ABSENCE_NAME}])`,
  message:
    'Do not log a token, password, key, hash, signature or T-Chek code (nor anything named after one).',
};

module.exports = {
  root: true,
  extends: '@react-native',
  parserOptions: { ecmaVersion: 'latest' },
  rules: {
    'react-hooks/exhaustive-deps': 'error',
    'no-restricted-syntax': ['error', NO_SECRETS_IN_LOGS],
  },
  overrides: [
    {
      files: ['*.ts', '*.tsx', '*.mts'],
      parser: '@typescript-eslint/parser',
      plugins: ['@typescript-eslint/eslint-plugin'],
      rules: TS_RULES,
    },
    {
      files: ['*.mjs'],
      parserOptions: { ecmaVersion: 'latest', sourceType: 'module' },
    },
    {
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      rules: {
        '@typescript-eslint/no-explicit-any': 'error',
      },
    },
    {
      // Carriers use the app with a screen reader too: every control is
      // named and has a role (the plugin's cross-platform set, all errors).
      // Test probes are not shipped and stay out of it.
      files: ['src/**/*.tsx'],
      excludedFiles: ['**/__tests__/**', '**/testSupport/**'],
      extends: ['plugin:react-native-a11y/basic'],
      rules: {
        // A hint is for a result the name does not make plain; one on every
        // named control would make the screen reader say everything twice.
        'react-native-a11y/has-accessibility-hint': 'off',
      },
    },
    {
      files: [
        'scripts/**',
        'dev/**',
        'bench/**',
        'e2e/**',
        'jest/**',
        'preview/*.mjs',
        'preview/*.mts',
        'preview/node/**',
        '.ci/**/*.js',
        '*.config.js',
      ],
      env: { node: true },
    },
    {
      // What the flows hand to page.evaluate and init scripts runs in the page.
      files: ['e2e/**'],
      env: { node: true, browser: true },
      // node:test's hooks share their names with the obvious local names.
      rules: {
        'no-shadow': ['warn', { allow: ['before', 'after'] }],
      },
    },
    ...layering(),
  ],
};

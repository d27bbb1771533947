const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

/* From the top down; a layer imports only those below it (siblings not at all). */
const LAYERS = [
  ['app'],
  ['ui'],
  ['state'],
  ['services', 'storage'],
  ['navigation'],
  ['platform'],
  ['config'],
  ['lib'],
];

/*
 * The kit's composite components reach a screen by their own path: the first load imports the
 * kit index, so anything a later screen takes through the index joins the first load.
 */
const kitComposites = {
  name: '@/ui/components',
  importNames: ['SendPoint', 'ClaimMoreVoucher', 'ReactionBar', 'TabBar', 'ListPopover'],
  message: 'Import this kit component by its own path, so that it stays out of the first load.',
};

function layerRules() {
  const outside = {
    group: ['**/standin', '**/standin/**', '**/contract', '**/contract/**'],
    message: 'src/ never imports the stand-in or the contract tests; only its tests may.',
  };
  // A test beside the code may read a request back with the stand-in's own readers.
  const tests = ['**/*.test.ts', '**/*.test.tsx'];
  return LAYERS.flatMap((layer, level) =>
    layer.flatMap((folder) => {
      const above = LAYERS.slice(0, level).flat();
      const siblings = layer.filter((other) => other !== folder);
      const barred = [...above, ...siblings];
      const layered = [];
      if (barred.length > 0) {
        layered.push({
          group: barred.flatMap((name) => [`@/${name}`, `@/${name}/**`]),
          message: `src/${folder} sits below ${barred.join(', ')}: imports run one way, downward.`,
        });
      }
      const paths = folder === 'ui' ? [kitComposites] : [];
      const rule = (patterns) => ({ 'no-restricted-imports': ['error', { patterns, paths }] });
      return [
        { files: [`src/${folder}/**`], ignores: tests, rules: rule([outside, ...layered]) },
        {
          files: [`src/${folder}/**/*.test.ts`, `src/${folder}/**/*.test.tsx`],
          rules: rule(layered),
        },
      ];
    }),
  );
}

module.exports = defineConfig([
  expoConfig,
  ...tseslint.configs.recommended,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'e2e/artifacts/*'],
  },
  {
    rules: {
      'no-console': 'error',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // The stand-in, scripts, browser tests and benchmarks are Node programs that talk on stdout.
    files: ['standin/**', 'scripts/**', 'e2e/**', 'bench/**', 'src/platform/logger/**'],
    rules: { 'no-console': 'off' },
  },
  // Imports run one way, from the screens down to the build configuration; nothing imports
  // upward, and the app never reaches into the stand-in or the contract tests.
  ...layerRules(),
]);

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier/flat');

// Each message names its section of docs/CONVENTIONS.md.
const see = (section) => `docs/CONVENTIONS.md, "${section}"`;

const tests = ['**/*.test.ts', '**/*.test.tsx', 'src/**/testing/**', 'src/**/testing.ts'];

// Where things live, and what each folder may import besides itself (docs/CONVENTIONS.md, "Layers").
// An entry `folder/name` opens that one file of the folder.
const folders = {
  config: 'src/config.ts',
  store: 'src/store/**',
  assets: 'src/assets/**',
  platform: 'src/platform/**',
  utils: 'src/utils/**',
  base_net: 'src/base_net/**',
  modules: 'src/modules/**',
  router: 'src/router/!(routes).*',
  base_user: 'src/base_user/**',
  base_share: 'src/base_share/**',
  base_analytics: 'src/base_analytics/**',
  js_bridge: 'src/js_bridge/**',
  components: 'src/components/**',
  pages: 'src/pages/**',
  'route table': 'src/router/routes.*',
  'start-up': 'src/{main,MyApp,util,launchTime,launchStart}.*',
};
const low = ['store', 'config', 'assets'];
const net = ['base_net', 'platform', 'utils', ...low];
const services = ['modules', 'router', ...net];
const users = ['base_user', 'base_share', 'base_analytics', ...services];
const layers = {
  config: [],
  store: [],
  assets: [],
  platform: ['config', 'assets', 'utils/url', 'utils/link'],
  utils: ['platform', ...low, 'base_net/errors'],
  base_net: ['platform', 'utils', ...low],
  modules: net,
  router: ['platform', 'utils', ...low],
  base_user: services,
  base_share: services,
  base_analytics: services,
  js_bridge: users,
  components: users,
  pages: ['js_bridge', 'components', ...users, 'start-up/util'],
  'route table': ['pages', 'router'],
  'start-up': Object.keys(folders),
};

const layerZones = Object.entries(layers).flatMap(([layer, may]) =>
  Object.entries(folders)
    .filter(([name]) => name !== layer && !may.includes(name))
    .map(([name, glob]) => {
      const opened = may.filter((m) => m.startsWith(`${name}/`)).map((m) => m.slice(name.length + 1));
      const dir = glob.slice(0, glob.lastIndexOf('/'));
      return {
        target: `./${folders[layer]}`,
        from: `./${glob}`,
        ...(opened.length > 0 && { except: opened.map((file) => `**/${dir}/${file}.*`) }),
        message: `${layer} may not import ${name} (${see('Layers')}).`,
      };
    }),
);

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', 'assets/*', 'public/*'],
  },
  {
    // a cycle leaves one side half-initialised at load and prints a warning on every start
    rules: { 'import/no-cycle': 'error' },
  },
  {
    // tests reach any folder to put together the real parts they drive
    files: ['src/**'],
    ignores: tests,
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx', 'jest.*.js', 'jest/**'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
]);

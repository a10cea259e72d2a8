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
  platform: ['config', 'assets', 'utils/url', 'utils/link', 'utils/linkRoutes'],
  utils: ['platform', ...low],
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

// A folder with an index.ts is imported through it from outside (docs/CONVENTIONS.md, "Deep imports").
const fs = require('node:fs');
const path = require('node:path');
function foldersWithIndex(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    if (!e.isDirectory() || e.name === 'testing') return [];
    const sub = path.posix.join(dir, e.name);
    const own = fs.readdirSync(sub).some((f) => /^index\.(ts|tsx)$/.test(f)) ? [sub] : [];
    return [...own, ...foldersWithIndex(sub)];
  });
}
// The layer folders themselves (base_net, assets) are no module: their files are imported by name.
// Named openings: the home page's views that other pages draw with, and what the first bundle
// loads without the rest of its folder.
const openings = {
  // what the first bundle loads without the rest of its folder
  'src/modules/plan': ['DrinkPlanDataController'],
  'src/modules/drink': ['types'],
  // views the home page installs: kept out of their index, which the first bundle loads
  'src/components/IncentiveModal': ['IncentiveModal'],
  'src/modules/remind': ['handleWaterNotification'],
  'src/pages/Home': ['pet/companion', 'components/Wave', 'components/MLText', 'components/DeleteRecordModal'],
  'src/pages/FAQ': ['FAQPage'],
};
const deepZones = foldersWithIndex('src')
  .filter((dir) => dir.split('/').length > 2)
  .map((dir) => {
    const parts = dir.split('/');
    // every file outside the folder: at each level, the folder's siblings
    const outside = parts.slice(1).flatMap((name, i) => {
      const at = parts.slice(0, i + 1).join('/');
      return [`./${at}/!(${name})`, `./${at}/!(${name})/**`];
    });
    return {
      target: outside,
      from: `./${dir}/**`,
      except: [`**/${dir}/index.*`, ...(openings[dir] ?? []).map((f) => `**/${dir}/${f}.*`)],
      message: `Import ${dir} through its index.ts (${see('Deep imports')}).`,
    };
  });

// Rules that hold for a set of files. ESLint keeps one set of options per rule and file (the
// last block that matches), so the blocks below are made for every combination of the sets, from
// one set to all of them: a file gets the union of the restrictions whose files it is in.
function combined(rule, pieces, merge) {
  const blocks = [];
  const pick = (n, from, chosen) => {
    if (chosen.length === n) {
      blocks.push({
        files: [chosen.map((p) => p.files)],
        ignores: [...tests, ...chosen.flatMap((p) => p.except ?? [])],
        rules: { [rule]: ['error', ...merge(chosen)] },
      });
      return;
    }
    for (let i = from; i < pieces.length; i++) pick(n, i + 1, [...chosen, pieces[i]]);
  };
  for (let n = 1; n <= pieces.length; n++) pick(n, 0, []);
  return blocks;
}

// Device facilities: only their layer in src/platform imports them (docs/CONVENTIONS.md, "Platform layers").
const platformPackages = [
  '@kingstinct/react-native-healthkit',
  '@react-native-healthkit/*',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'expo-apple-authentication',
  'expo-application',
  'expo-audio',
  'expo-calendar',
  'expo-clipboard',
  'expo-constants',
  'expo-device',
  'expo-haptics',
  'expo-linking',
  'expo-notifications',
  'expo-screen-orientation',
  'expo-secure-store',
  'expo-status-bar',
  'expo-store-review',
  'expo-widgets',
  'react-native-nitro-modules',
  'react-native-webview',
];
// What the web start evaluates: start-up, the shared parts and the two first pages.
const firstScreen =
  'src/{main.tsx,MyApp.tsx,util.ts,router/**,store/**,utils/**,modules/**,base_*/**,js_bridge/**,components/**,pages/Home/**,pages/Login/**}';
const importRules = combined(
  'no-restricted-imports',
  [
    {
      files: 'src/**',
      except: ['src/platform/**', 'src/config.ts', 'src/modules/prefs/Prefs.ts'],
      patterns: [
        {
          group: platformPackages,
          message: `Go through a layer in src/platform (${see('Platform layers')}).`,
        },
      ],
    },
    {
      files: firstScreen,
      except: ['src/utils/anim.tsx', 'src/components/{MLInputModal,HorizontalNumberPicker}/**'],
      patterns: [
        {
          group: ['react-native-reanimated', 'react-native-worklets'],
          message: `The first screen imports its animations from src/utils/anim (${see('Animations')}).`,
        },
      ],
    },
    {
      files: 'src/**',
      except: [
        'src/components/AppText/AppText.tsx',
        'src/utils/anim.web.tsx',
        'src/pages/FAQ/FAQDetailContent.tsx',
      ],
      paths: [
        {
          name: 'react-native',
          importNames: ['Text'],
          message: `Text is AppText from src/components/AppText (${see('Layout, colours, text')}).`,
        },
      ],
    },
  ],
  (chosen) => [
    { paths: chosen.flatMap((p) => p.paths ?? []), patterns: chosen.flatMap((p) => p.patterns ?? []) },
  ],
);
const syntaxRules = combined(
  'no-restricted-syntax',
  [
    {
      files: 'src/**',
      except: ['src/platform/**'],
      selectors: [
        {
          selector: "MemberExpression[object.name='Platform'][property.name='OS']",
          message: `Ask the platform layer, not Platform.OS (${see('Platform layers')}).`,
        },
      ],
    },
    {
      files: 'src/router/routes.tsx',
      selectors: [
        {
          selector: 'ImportDeclaration[source.value=/pages\\//]',
          message: `The route table loads a page with lazyPage(() => import(...)) only (${see('Routes — src/router/')}).`,
        },
      ],
    },
  ],
  (chosen) => chosen.flatMap((p) => p.selectors),
);

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      'assets/*',
      'public/*',
    ],
  },
  {
    // a cycle leaves one side half-initialised at load and prints a warning on every start
    rules: { 'import/no-cycle': 'error' },
  },
  {
    // tests reach any folder to put together the real parts they drive
    files: ['src/**'],
    ignores: tests,
    rules: { 'import/no-restricted-paths': ['error', { zones: [...layerZones, ...deepZones] }] },
  },
  {
    // the route table names each page's module, loaded on first use
    files: ['src/router/routes.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  ...importRules,
  ...syntaxRules,
  {
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx', 'jest.*.js', 'jest/**'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
]);

// Which folder of src/ may import which, and no circle in src/ or the simulator. Every import must match one of the `allowed` lines (most
// come from `mayImport`); what matches none fails `npm run lint:imports`, as does any circle. The order is the app's layering, top to bottom:
// screen → view model → use case → repository → service → NetworkManager, with platform/ and
// utils/ at the bottom, config/ wiring the layers and routing/ composing the pages. Beside them,
// low enough for any layer: navigation/ (paths, route arguments, the navigator) and registry/ (the
// registry, its tokens and the app's settings).

// Folders (src/<top>, src/ui/<feature>) that import each other, and why each pair stays:
// - data/ and domain/: domain/ holds the use cases, above the repositories, and the models below them.
// - data/ and registry/: the tokens name the repositories' interfaces (types only); the network
//   client reads the API's settings.
// - ui/core and ui/design_system: the theme's context and colours live in core, the design system's
//   tokens and parts are drawn in them, and core's connection warnings are design-system sheets.
// - ui/design_system and ui/shared: shared pieces are built of design-system parts; the copy button
//   uses shared's is-still-shown check.
// - ui/adsl_register and ui/adsl_renewal: the hub lists the renewal requests with the renewal's own
//   card; the renewal's pages are drawn of the register's service cards, sort sheet and recap.
// - ui/customer_club and ui/home: the club plugs its notices into home's hooks (types only); home
//   draws the club's sign-in hint.
// - ui/add_number and ui/home: home shows and picks the lines that the lines feature owns.
// - ui/kyc_level_one and ui/shared: level one's sheets use shared pieces; the shared level gates
//   open level one's sheet.

const layers = {
  // main.tsx, appBootstrap.tsx, App.tsx: the composition root.
  entry: '^src/[^/]+$',
  // The route table and its page groups; they build the pages.
  routing: '^src/routing/',
  // What fills the registry.
  config: '^src/config/',
  // Screens, widgets and the shared screen pieces.
  screens: '^src/ui/',
  viewModels: '^src/ui/[^/]+/view_models/',
  // Application-wide services: navigation state, incoming links, updates, sharing, location.
  appServices: '^src/services/',
  useCases: '^src/domain/use_cases/',
  repositories: '^src/data/repositories/',
  dataServices: '^src/data/services/',
  models: '^src/domain/models/',
  platform: '^src/platform/',
  utils: '^src/utils/',
  assets: '^src/assets/',
  // Paths, route arguments, the navigator and the page stack; they name no page.
  navigation: '^src/navigation/',
  // The registry, its tokens and the app's settings (the API's address, payments).
  registry: '^src/registry/',
  // Whether the internet and a VPN are up, and the retry signal every screen follows.
  connection: '^src/connection/',
};

const below = (...names) => names.map((name) => layers[name]);
const all = Object.values(layers);
// The one setting the network client reads.
const apiConfig = '^src/registry/ApiConfig\\.ts$';

const mayImport = {
  entry: all,
  routing: below(
    'routing',
    'config',
    'screens',
    'appServices',
    'useCases',
    'models',
    'platform',
    'utils',
    'assets',
    'navigation',
    'registry',
    'connection',
  ),
  config: below(
    'config',
    'viewModels',
    'appServices',
    'useCases',
    'repositories',
    'dataServices',
    'models',
    'platform',
    'utils',
    'navigation',
    'registry',
    'connection',
  ),
  viewModels: below(
    'viewModels',
    'appServices',
    'useCases',
    'models',
    'platform',
    'utils',
    'assets',
    'navigation',
    'registry',
  ),
  // Not the use cases: a screen runs them through its view model. Not routing/ either: a screen gets
  // its collaborators from the route builder.
  screens: below(
    'screens',
    'appServices',
    'models',
    'platform',
    'utils',
    'assets',
    'navigation',
    'registry',
    'connection',
  ),
  appServices: below('appServices', 'useCases', 'repositories', 'models', 'platform', 'utils', 'navigation'),
  useCases: below('useCases', 'repositories', 'models', 'utils'),
  repositories: below('repositories', 'dataServices', 'models', 'platform', 'utils'),
  dataServices: [...below('dataServices', 'models', 'platform', 'utils', 'connection'), apiConfig],
  models: below('models', 'utils'),
  platform: below('platform', 'utils'),
  utils: below('utils'),
  assets: [],
  navigation: below('navigation', 'utils'),
  registry: below('registry', 'models', 'utils'),
  connection: [...below('connection', 'platform', 'utils'), apiConfig],
};

const tests = ['\\.test\\.tsx?$', '^src/testing/'];
// The component gallery runs on the development server only.
const gallery = ['\\.gallery\\.tsx$', '^src/ui/gallery/'];
const unchecked = [...tests, ...gallery];
// The wiring that opens sheets: it names the screens' types and loads their sheets at first use
// (import()), so nothing of them comes with it; React arrives with the sheets, not before.
const sheetWiring = '^src/config/(serviceLinkGate|createServicesRouter)\\.ts$';

// A view model also matches `screens`; its own line is the stricter one.
const fromLayer = (name) => ({
  path: layers[name],
  pathNot: name === 'screens' ? [layers.viewModels, ...unchecked] : unchecked,
});

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'An import circle makes load order matter and pulls whole features into one chunk.',
      from: { path: ['^src/', '^simulator/'] },
      to: { circular: true },
    },
    {
      name: 'no-react-below-screens',
      severity: 'error',
      comment: 'Everything below the screens is plain TypeScript, tested in Node.',
      from: {
        path: [
          layers.viewModels,
          layers.config,
          layers.appServices,
          '^src/(domain|data|platform|utils|navigation|registry|connection)/',
        ],
        pathNot: [...unchecked, sheetWiring],
      },
      to: { path: '^node_modules/(react|react-dom|react-router)/', reachable: true },
    },
    {
      name: 'no-test-code-in-the-app',
      severity: 'error',
      from: { path: '^src/', pathNot: tests },
      to: { path: tests },
    },
  ],
  allowed: [
    // Tests, fakes and the gallery may reach anything to set up what they show.
    { from: { path: unchecked }, to: {} },
    { from: { path: '^src/' }, to: { path: '^node_modules/' } },
    // The simulator has no layers of its own; only circles are refused there.
    { from: { path: '^simulator/' }, to: { path: ['^simulator/', '^node_modules/'] } },
    { from: { path: '^simulator/' }, to: { dependencyTypes: ['core'] } },
    {
      from: { path: '^src/vite-env\\.d\\.ts$' },
      to: { dependencyTypes: ['npm-no-pkg', 'npm-unknown', 'unknown', 'undetermined'] },
    },
    ...Object.entries(mayImport).map(([from, to]) => ({ from: fromLayer(from), to: { path: to } })),
    // A view model may use the UI's plain modules (texts, helpers, the design system's controllers)
    // but no widget; no-react-below-screens keeps React out of what it reaches.
    { from: fromLayer('viewModels'), to: { path: '^src/ui/.+\\.ts$', pathNot: '/widgets/' } },
    { from: { path: sheetWiring }, to: { path: layers.screens, dependencyTypes: ['type-only'] } },
    { from: { path: sheetWiring }, to: { path: layers.screens, dynamic: true } },
    // The tokens name what is registered under them by type only, so naming a token pulls in nothing.
    {
      from: fromLayer('registry'),
      to: {
        path: below('appServices', 'repositories', 'models', 'platform', 'navigation'),
        dependencyTypes: ['type-only'],
      },
    },
  ],
  allowedSeverity: 'error',
  options: {
    doNotFollow: { path: ['node_modules'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.mjs'],
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};

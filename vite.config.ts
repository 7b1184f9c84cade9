import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, minifySync, type IndexHtmlTransformContext, type Plugin } from 'vite';
import { HOME_ROAD, opensAfter, PAGE_GROUP_LIMIT_KB } from './scripts/pageGroupLimits.mjs';
import { lineForLineMap, ROUTER_CHUNK, routerTreeShaking } from './scripts/routerTreeShaking.ts';
import { planSharedChunks, reachFrom, START_CHUNK, type PlanModule } from './scripts/sharedChunks.ts';

// Same defaults as simulator/lib/ports.ts.
const SIMULATOR_PORT = Number(process.env.SIM_PORT ?? 8787);
const APP_PORT = Number(process.env.APP_PORT ?? 5173);

// The simulator's number shop stands on a port of its own (simulator/lib/ports.ts).
const NUMBER_SHOP_PORT = Number(process.env.NUMBER_SHOP_PORT ?? SIMULATOR_PORT + 3);

/**
 * The development server runs beside this run's simulator: unless set, the number shop and the map's
 * tiles are the simulator's, on its ports (a built app takes its addresses from its .env file).
 * Variables already in the environment are the ones Vite reads first.
 */
function followSimulatorPorts(env: Record<string, string>): void {
  const local = {
    VITE_NUMBER_SHOP_ORIGIN: `http://127.0.0.1:${NUMBER_SHOP_PORT}`,
    VITE_MAP_TILE_ORIGIN: `http://127.0.0.1:${SIMULATOR_PORT}`,
  };
  for (const [name, origin] of Object.entries(local)) {
    if ((env[name] ?? '').trim() === '') process.env[name] = origin;
  }
}

// The API is proxied to the simulator, so the app talks to its own origin in development and tests.
const proxy = {
  '/api': { target: `http://127.0.0.1:${SIMULATOR_PORT}`, changeOrigin: false },
  '/sim': { target: `http://127.0.0.1:${SIMULATOR_PORT}`, changeOrigin: false },
};

/** The origin of an address setting; none when the setting is empty. A bad address stops the build. */
function originsOf(env: Record<string, string>, name: string): string[] {
  const text = (env[name] ?? '').trim();
  if (text === '') return [];
  const url = URL.canParse(text) ? new URL(text) : null;
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:'))
    throw new Error(`${name} must be an http(s) address, not "${text}"`);
  return [url.origin];
}

/** A site on this machine (the simulator's stand-ins) moves its port with each run; any port of it counts. */
function anyLocalPort(origin: string): string {
  const { protocol, hostname } = new URL(origin);
  return hostname === '127.0.0.1' || hostname === 'localhost' ? `${protocol}//${hostname}:*` : origin;
}

/**
 * The app's own code and styles only, no inline script, no plugins, no <base>; data goes only to
 * the API and the number shop, forms only to the app, the payment pages and the club's sign-on;
 * workers are the app's own, started from `blob:` so that they inherit this policy.
 * Pictures may come from any secure host (banners and icons name their own) and the map's tile
 * server; media from the app and the API; the in-app web page frames secure pages and the number
 * shop's.
 */
function contentSecurityPolicy(env: Record<string, string>): string {
  const api = originsOf(env, 'VITE_API_BASE_URL');
  const forms = [
    ...originsOf(env, 'VITE_PAYMENT_ORIGIN'),
    ...originsOf(env, 'VITE_CLUB_ORIGIN').map(anyLocalPort),
  ];
  const numberShop = originsOf(env, 'VITE_NUMBER_SHOP_ORIGIN').map(anyLocalPort);
  const tiles = originsOf(env, 'VITE_MAP_TILE_ORIGIN').map(anyLocalPort);
  return [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'"],
    ['img-src', "'self'", 'data:', 'blob:', 'https:', ...api, ...tiles],
    ['media-src', "'self'", 'blob:', ...api],
    ['font-src', "'self'"],
    ['connect-src', "'self'", ...api, ...numberShop],
    // The app's workers start from a `blob:` address so that they run under this policy; the service
    // worker is the app's own file.
    ['worker-src', "'self'", 'blob:'],
    ['frame-src', "'self'", 'https:', ...numberShop],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'self'", ...forms],
  ]
    .map((directive) => [...new Set(directive)].join(' '))
    .join('; ');
}

// Only the built app carries the policy: the dev server and the gallery reload modules inline.
function contentSecurityPolicyPlugin(env: Record<string, string>): Plugin {
  const policy = contentSecurityPolicy(env);
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

/**
 * The entry script at low priority: the page's first paint (the splash's picture in index.html) needs
 * only the page and its style sheet, so these and the preloaded face go first.
 */
function entryAfterFirstPaintPlugin(): Plugin {
  return {
    name: 'entry-after-first-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html.replace(
          '<script type="module" crossorigin',
          '<script type="module" fetchpriority="low" crossorigin',
        ),
    },
  };
}

const THEME_BOOT = '<script src="/theme-boot.js"></script>';

/**
 * The theme's script after the start's files in the head: a script that holds the parser ahead of
 * them holds their requests until it has come, a round of a slow link, since the browser's look-ahead
 * does not ask for them in this page. It still runs before the body is parsed, so before the first paint.
 */
function themeBootLastPlugin(): Plugin {
  return {
    name: 'theme-boot-last',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        if (!html.includes(THEME_BOOT)) throw new Error(`index.html has no ${THEME_BOOT}`);
        return html.replace(THEME_BOOT, '').replace('</head>', `  ${THEME_BOOT}\n  </head>`);
      },
    },
  };
}

/** Where the build's source maps go: beside the deployed folder, never in it. */
const SOURCE_MAPS_DIR = 'dist-sourcemaps';

/**
 * Moves the source maps out of the folder that is deployed, so no static host serves them; they are
 * kept for reading error reports, under the same relative names.
 */
function sourceMapsOutsidePlugin(): Plugin {
  return {
    name: 'source-maps-outside',
    apply: 'build',
    writeBundle(options, bundle) {
      const outDir = resolve(options.dir ?? 'dist');
      const mapsDir = resolve(outDir, '..', SOURCE_MAPS_DIR);
      rmSync(mapsDir, { recursive: true, force: true });
      for (const fileName of Object.keys(bundle)) {
        if (!fileName.endsWith('.map')) continue;
        const target = join(mapsDir, fileName);
        mkdirSync(dirname(target), { recursive: true });
        renameSync(join(outDir, fileName), target);
      }
    },
  };
}

// The face the start page draws its first text in; the start decision asks for the next page's
// faces (src/routing/SplashRoute.tsx), and the other weights load when used.
const PRELOADED_FONTS = [/vazirmatn-arabic-700-normal-[\w-]+\.woff2$/];

/** Preloads the first text's fonts, so they are on their way before the style sheet is read. */
function fontPreloadPlugin(): Plugin {
  return {
    name: 'font-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, context) =>
        Object.keys(context.bundle ?? {})
          .filter((file) => PRELOADED_FONTS.some((pattern) => pattern.test(file)))
          .sort()
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', href: `/${file}`, as: 'font', type: 'font/woff2', crossorigin: '' },
            injectTo: 'head',
          })),
    },
  };
}

// The page groups fetched once idle ahead of their first open (src/routing/appRouter.tsx), and the
// ones a signed-in start fetches beside the first screen.
const FETCHED_AHEAD_GROUPS = ['src/routing/deferred/transactionPages.tsx'];
const START_GROUPS = ['src/routing/deferred/homePages.tsx', 'src/routing/ShellHost.tsx'];
// Chromium's hint to compile a whole file as it arrives rather than each function at its first call.
const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';

type OutputChunk = Extract<NonNullable<IndexHtmlTransformContext['bundle']>[string], { type: 'chunk' }>;

// The roads a start leads to once its hold ends (src/platform/preload/startRoads.ts): the page groups
// each fetches, listed in the page so that the start page asks for all their files at once.
// The account's calls are asked for as every start begins; listed too, so a road's weight holds them.
const ACCOUNT_CALLS = 'src/config/modules/accountCallsModule.ts';
const START_ROADS: Readonly<Record<string, readonly string[]>> = {
  signIn: ['src/routing/deferred/signInPages.tsx', ACCOUNT_CALLS],
  home: [...START_GROUPS, ACCOUNT_CALLS],
};
// What every start imports as it begins, before it decides where to go: the account's calls (the
// profile read waits for them) and the incoming links' store. Named in the page as module preloads,
// so they come beside the entry rather than a round after it has run.
const BEFORE_THE_DECISION = [ACCOUNT_CALLS, 'src/routing/startLinks.ts'];

/**
 * The first screen's files (the entry's scripts and their style sheets) and, by road, those its page
 * groups fetch beyond them, each file once, as addresses.
 */
function startFiles(bundle: NonNullable<IndexHtmlTransformContext['bundle']>) {
  const chunks = Object.values(bundle).filter((output): output is OutputChunk => output.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const closure = (file: string, seen: Set<string>) => {
    const chunk = byFile.get(file);
    if (!chunk || seen.has(file)) return;
    seen.add(file);
    for (const css of chunk.viteMetadata?.importedCss ?? []) seen.add(css);
    for (const imported of chunk.imports) closure(imported, seen);
  };
  const first = new Set<string>();
  for (const chunk of chunks) if (chunk.isEntry) closure(chunk.fileName, first);
  const beyondFirst = (road: string, entries: readonly string[]) => {
    const files = new Set<string>();
    for (const entry of entries) {
      // A module that page groups import too stands in a shared chunk, not one of its own.
      const chunk =
        chunks.find((c) => c.facadeModuleId === resolve(entry)) ??
        chunks.find((c) => c.moduleIds.includes(resolve(entry)));
      if (!chunk) throw new Error(`The start road ${road} names ${entry}, which the build has no chunk of`);
      closure(chunk.fileName, files);
    }
    return [...files].filter((file) => !first.has(file)).map((file) => `/${file}`);
  };
  const roads = Object.fromEntries(
    Object.entries(START_ROADS).map(([road, entries]) => [road, beyondFirst(road, entries)]),
  );
  return {
    first: [...first].map((file) => `/${file}`),
    roads,
    everyStart: beyondFirst('every start', BEFORE_THE_DECISION),
  };
}

/**
 * Lists in the page, by road, the scripts and style sheets its page groups fetch beyond the first
 * screen's: a data block, which the page's policy does not treat as a script. What every start
 * imports as it begins is named as module preloads.
 */
function startRoadsPlugin(): Plugin {
  return {
    name: 'start-roads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, context) => {
        const { roads, everyStart } = startFiles(context.bundle ?? {});
        return [
          {
            tag: 'script',
            attrs: { type: 'application/json', id: 'start-roads' },
            children: JSON.stringify(roads),
            injectTo: 'head',
          },
          // After the entry and at its priority: the first paint needs neither.
          ...everyStart
            .filter((file) => file.endsWith('.js'))
            .map((href) => ({
              tag: 'link',
              attrs: { rel: 'modulepreload', fetchpriority: 'low', crossorigin: '', href },
              injectTo: 'head' as const,
            })),
        ];
      },
    },
  };
}

/**
 * The code that only a group fetched ahead of its first open brings is compiled as it arrives, off
 * the main thread, so the tap that first opens the group does not compile it function by function as
 * it first runs it. Code the start fetches is left as it is: much of it is never run.
 */
function compileAheadPlugin(): Plugin {
  let ahead = new Set<string>();
  let atStart = new Set<string>();
  return {
    name: 'compile-ahead',
    apply: 'build',
    buildEnd() {
      const importsOf = (id: string) => this.getModuleInfo(id)?.importedIds ?? [];
      const entries = [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry);
      atStart = reachFrom([...entries, ...START_GROUPS.map((file) => resolve(file))], importsOf);
      ahead = reachFrom(
        FETCHED_AHEAD_GROUPS.map((file) => resolve(file)),
        importsOf,
      );
    },
    // After minification, which drops comments.
    outputOptions: (options) => ({
      ...options,
      postBanner: (chunk) =>
        chunk.moduleIds.some((id) => ahead.has(id)) && !chunk.moduleIds.some((id) => atStart.has(id))
          ? COMPILE_ALL_HINT
          : '',
    }),
  };
}

/**
 * Writes `sw.js`: the worker of `src/platform/serviceWorker/worker.js` with the list of this build's
 * files to keep (scripts, styles, fonts, pictures, the page and the public files; no source maps) and
 * a release name drawn from their names and contents.
 */
function serviceWorkerPlugin(): Plugin {
  return {
    name: 'service-worker',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const built = Object.keys(bundle).filter(
        (file) => !file.endsWith('.map') && !file.startsWith('.vite/'),
      );
      const files = [...new Set([...built, 'index.html', ...readdirSync('public')])].sort();
      const release = createHash('sha256');
      for (const file of files) {
        const output = bundle[file];
        release.update(file);
        if (output) release.update(output.type === 'chunk' ? output.code : output.source);
      }
      // The page and the start's files first: the page that installs the worker has fetched them.
      const { first, roads } = startFiles(bundle);
      const start = [...new Set(['/index.html', ...first, ...Object.values(roads).flat()])];
      const precache = [...start, ...files.map((file) => `/${file}`).filter((file) => !start.includes(file))];
      const worker = readFileSync('src/platform/serviceWorker/worker.js', 'utf8');
      this.emitFile({
        type: 'asset',
        fileName: 'sw.js',
        source:
          `const PRECACHE = ${JSON.stringify(precache)};\nconst START_FILES = ${start.length};\n` +
          `const RELEASE = '${release.digest('hex').slice(0, 16)}';\n${worker}`,
      });
    },
  };
}

// A page group's module, or a part of one fetched at a later tap: its file's name is the group's.
// The size check holds each of them to its limit.
const PAGE_GROUP = /[\\/]src[\\/]routing[\\/]deferred[\\/](\w+)\.tsx?$/;
// Room left under each limit for what the estimate misses (KB).
const LIMIT_ROOM_KB = 1.5;

type ModuleInfoOf = (id: string) => {
  code: string | null;
  isEntry: boolean;
  importedIds: readonly string[];
  dynamicallyImportedIds: readonly string[];
} | null;

/**
 * The chunk of each module: the first screen's in one, the pieces the page groups share in a few
 * (see scripts/sharedChunks.ts), planned once per build from the module graph.
 */
function sharedChunkGroups() {
  // Rolldown offers every module the build keeps to `test` before it asks for any name.
  const kept = new Set<string>();
  let plan: Map<string, string> | null = null;
  const planned = (context: { getModuleInfo: ModuleInfoOf }) =>
    (plan ??= planFrom((moduleId) => context.getModuleInfo(moduleId), kept));
  return [
    {
      debugName: 'start',
      // First, so the first screen's modules stay in the entry's chunk.
      priority: 10,
      test: (id: string) => {
        kept.add(id);
        return true;
      },
      name: (id: string, context: { getModuleInfo: ModuleInfoOf }) =>
        planned(context).get(id) === START_CHUNK ? START_CHUNK : null,
    },
    {
      debugName: 'shared',
      name: (id: string, context: { getModuleInfo: ModuleInfoOf }) => {
        const chunk = planned(context).get(id);
        return chunk === START_CHUNK ? null : (chunk ?? null);
      },
    },
  ];
}

const STYLE = /\.css$/;

/**
 * A module's code about as the build writes it: a script minified, a style sheet's text from its
 * file with its comments and spaces left out.
 */
function shippedCode(id: string, code: string | null): string {
  if (STYLE.test(id)) {
    if (!existsSync(id)) return '';
    return readFileSync(id, 'utf8')
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/\s+/g, ' ')
      .replace(/\s*([{};:,>])\s*/g, '$1');
  }
  if (!code) return '';
  const minified = minifySync('module.js', code, { compress: true, mangle: true });
  return minified.errors.length > 0 ? code : minified.code;
}

/**
 * What a chunk of these modules weighs: its script and its style sheet gzipped. A little more than
 * the build's own files weigh, whose modules share one scope and shorter names.
 */
function chunkWeigher(codeOf: ReadonlyMap<string, string>) {
  const gzipOf = (text: string) => (text === '' ? 0 : gzipSync(text).length);
  return (modules: readonly string[]) => {
    const scripts: string[] = [];
    const styles: string[] = [];
    for (const id of modules) {
      const code = codeOf.get(id);
      if (code) (STYLE.test(id) ? styles : scripts).push(code);
    }
    return gzipOf(scripts.join('\n')) + gzipOf(styles.join('\n'));
  };
}

// The bundler's own helpers, which every chunk may import: with the first screen.
const RUNTIME_MODULE = '\0rolldown/runtime.js';

// Small pieces most page groups use stay with the first screen, though its own frame no longer
// needs them: in a chunk of their own they would cost those groups' first opens a file each. So do
// the links' small readers that home and the page groups share with the links' store, whose file then
// fetches nothing else (no group's style sheet ahead of its road's preload).
const KEPT_WITH_START =
  /[\\/]src[\\/](ui[\\/](shared[\\/](useListenable|RunningBar)|app_root[\\/]usePageViewModel|design_system[\\/]components[\\/]DsFlowBackground)|services[\\/]deep_linking[\\/]linkParts|domain[\\/]models[\\/]PaymentReceiptParams|utils[\\/]fixedLineNumber)\.tsx?$/;

// Code every start fetches once its first frame is drawn (src/appBootstrap.tsx), while the start
// page's own code and the next page's are still on the way: it takes nothing it does not use.
const EVERY_START =
  /[\\/]src[\\/]ui[\\/](design_system[\\/]components[\\/]SheetHost|core[\\/]connection[\\/]connectionSheets)\.tsx$/;

function planFrom(infoOf: ModuleInfoOf, kept: ReadonlySet<string>): Map<string, string> {
  const starts = [...kept].filter(
    (id) => id === RUNTIME_MODULE || infoOf(id)?.isEntry === true || KEPT_WITH_START.test(id),
  );
  const graph = new Map<string, PlanModule>();
  const codeOf = new Map<string, string>();
  const stack = [...starts];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (graph.has(id)) continue;
    const info = infoOf(id);
    if (!info) continue;
    // A module the build leaves out (a re-export read through) weighs nothing.
    const code = kept.has(id) ? shippedCode(id, info.code) : '';
    codeOf.set(id, code);
    graph.set(id, {
      size: code === '' ? 0 : gzipSync(code).length,
      imports: info.importedIds,
      dynamicImports: info.dynamicallyImportedIds,
    });
    stack.push(...info.importedIds, ...info.dynamicallyImportedIds);
  }
  const groupOf = (entry: string) => PAGE_GROUP.exec(entry)?.[1];
  const homeRoad = START_ROADS.home!.map((file) => resolve(file));
  return planSharedChunks(graph, starts, {
    isPageGroup: (entry) => groupOf(entry) !== undefined,
    // The home road takes no piece it does not use: its weight is the signed-in start's.
    limitOf: (entry) => {
      const group = groupOf(entry);
      if (EVERY_START.test(entry) || homeRoad.includes(entry)) return 0;
      if (group === undefined) return Infinity;
      // A group listed above the limit is not let grow: the plan holds every group to it.
      return (PAGE_GROUP_LIMIT_KB - LIMIT_ROOM_KB) * 1024;
    },
    // Checked for every group, so that one not yet placed stops the build.
    loadedBefore: (entry) => {
      const group = groupOf(entry);
      return group !== undefined && opensAfter(group) === HOME_ROAD ? homeRoad : [];
    },
    weigh: chunkWeigher(codeOf),
  });
}

/**
 * A style module's class: its own name and a short mark of its file. The default adds a mark of the
 * file's text and the rule's line, bytes every script and style sheet carries for each class.
 */
function scopedClassName(name: string, file: string): string {
  const path = relative(process.cwd(), file.split('?')[0]!).replaceAll('\\', '/');
  return `${name}_${createHash('sha256').update(path).digest('base64url').slice(0, 5)}`;
}

/** React Router's chunk without what the app never draws (see scripts/routerTreeShaking.ts). */
function routerTreeShakingPlugin(): Plugin {
  return {
    name: 'router-tree-shaking',
    apply: 'build',
    transform(code, id) {
      if (!ROUTER_CHUNK.test(id)) return null;
      return { code: routerTreeShaking(code), map: lineForLineMap(id, code) };
    },
  };
}

export default defineConfig(({ command, mode, isPreview }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  if (command === 'serve' && !isPreview) followSimulatorPorts(env);
  return {
    plugins: [
      react(),
      routerTreeShakingPlugin(),
      ...(command === 'build'
        ? [
            contentSecurityPolicyPlugin(env),
            fontPreloadPlugin(),
            compileAheadPlugin(),
            startRoadsPlugin(),
            entryAfterFirstPaintPlugin(),
            themeBootLastPlugin(),
            serviceWorkerPlugin(),
            sourceMapsOutsidePlugin(),
          ]
        : []),
    ],
    // The router's package names its development build for every condition; the built app takes its
    // production build, the same code without the development warnings.
    resolve:
      command === 'build'
        ? {
            alias: [
              {
                find: /^react-router$/,
                replacement: resolve('node_modules/react-router/dist/production/index.mjs'),
              },
            ],
          }
        : {},
    css: { modules: { generateScopedName: scopedClassName } },
    // Module workers, started under the page's policy (src/platform/workers/startModuleWorker.ts).
    worker: { format: 'es' },
    server: {
      port: APP_PORT,
      strictPort: true,
      host: '127.0.0.1',
      proxy,
      // A newcomer's first pages are built while the servers start, so the first load does not wait for them.
      warmup: { clientFiles: ['./src/main.tsx', './src/routing/deferred/signInPages.tsx'] },
    },
    preview: { port: APP_PORT, strictPort: true, host: '127.0.0.1', proxy },
    build: {
      target: 'es2022',
      // Written for error reports, not named in the files the app serves, and moved out of them.
      sourcemap: 'hidden',
      // The size check reads each page group's files from it.
      manifest: true,
      // A page group's file is fetched by its own import. A preload of the same file beside it asks
      // for it twice per attempt, and the two requests can end differently.
      modulePreload: {
        // Every browser the build targets (es2022) reads module preload links itself.
        polyfill: false,
        resolveDependencies: (file, deps) => deps.filter((dep) => dep !== file),
      },
      rolldownOptions: {
        // A shared chunk holds only the modules planned for it; their imports stay where they are.
        preserveEntrySignatures: 'allow-extension',
        output: {
          codeSplitting: {
            includeDependenciesRecursively: false,
            groups: sharedChunkGroups(),
          },
        },
      },
    },
  };
});

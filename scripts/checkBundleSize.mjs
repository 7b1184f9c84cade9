// Fails when the first screen's code outgrows its budget: the entry script named in dist/index.html,
// every chunk it imports statically (the browser fetches them before anything shows) and the
// stylesheets the page links, gzip-summed. Then holds the home road (the files a signed-in start
// fetches in the start page's hold, as the page lists them) and each page group (a
// `src/routing/deferred/*Pages` module, loaded on demand) and each part of one fetched at a later tap
// (the other modules there) to its own budget: the files its first open fetches beyond what it finds
// loaded (the first screen's, and the home road's for a group that opens only after it; see
// OPENS_AFTER), scripts and styles, read from the build's manifest. Run after `vite build`.
// It also fails when a source map was left in the deployed folder.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  HOME_ROAD,
  HOME_ROAD_LIMIT_KB,
  opensAfter,
  OVER_LIMIT_KB,
  PAGE_GROUP_LIMIT_KB,
  THE_HOME_ROAD,
} from './pageGroupLimits.mjs';

// React, React Router and the API client alone weigh about 100 KB of it; the README's "First screen budget"
// says what the rest is. Raise it only with a note of what grew.
const FIRST_SCREEN_LIMIT_KB = 143.0;
// The account's calls and the incoming links' store, which the start imports before it decides; the
// page preloads them at low priority, after the first screen's files.
const BESIDE_FIRST_SCREEN_LIMIT_KB = 14;

const DIST = process.argv[2] ?? 'dist';

const gzipOf = (file) => gzipSync(readFileSync(join(DIST, file)), { level: 9 }).length;
const local = (href) => href.replace(/^\//, '');

// `import{a as b}from"./x.js"` and `import"./x.js"`; `import("./x.js")` is a later load, not this one.
const STATIC_IMPORT = /\bimport\s*(?:[\w$*{}\s,]+?\s*from\s*)?["']([^"']+\.js)["']/g;

/** The script and what it imports statically, each file once. */
function scriptClosure(file, seen) {
  if (seen.has(file)) return;
  seen.add(file);
  const code = readFileSync(join(DIST, file), 'utf8');
  for (const [, specifier] of code.matchAll(STATIC_IMPORT)) {
    const target = specifier.startsWith('/')
      ? local(specifier)
      : join(file, '..', specifier).replaceAll('\\', '/');
    scriptClosure(target, seen);
  }
}

/**
 * The files the first screen loads before it shows: scripts and their static imports, and styles.
 * Apart, what the page preloads at low priority, after them: what the start imports as it begins,
 * which no first frame draws.
 */
function firstScreenFiles(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = new Set();
  for (const [, src] of html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)) {
    scriptClosure(local(src), files);
  }
  const later = [];
  for (const [link, href] of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"[^>]*>/g)) {
    if (link.includes('fetchpriority="low"')) later.push(local(href));
    else scriptClosure(local(href), files);
  }
  for (const [, href] of html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g)) {
    files.add(local(href));
  }
  if (files.size === 0) throw new Error(`${dist}/index.html names no script or stylesheet`);
  const beside = new Set();
  for (const file of later) scriptClosure(file, beside);
  return { first: [...files], beside: [...beside].filter((file) => !files.has(file)) };
}

// The deployed folder holds no source map: any static host would serve the app's sources with it.
const maps = readdirSync(DIST, { recursive: true }).filter((file) => String(file).endsWith('.map'));
if (maps.length > 0) {
  console.error(`${DIST} holds source maps (${maps.slice(0, 3).join(', ')}): they belong outside it.`);
  process.exit(1);
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

const { first: files, beside } = firstScreenFiles(DIST);
const sized = files.map((file) => [file, gzipOf(file)]).sort((a, b) => b[1] - a[1]);
const total = sized.reduce((sum, [, bytes]) => sum + bytes, 0);
for (const [file, bytes] of sized) console.log(`  ${kb(bytes).padStart(9)}  ${file}`);
const verdict = `First screen, JS and CSS (gzip): ${kb(total)} of at most ${FIRST_SCREEN_LIMIT_KB} KB`;
if (total > FIRST_SCREEN_LIMIT_KB * 1024) {
  console.error(`${verdict}: too big. Load the new code with its page group, not at start.`);
  process.exit(1);
}
console.log(verdict);
const besideBytes = beside.reduce((sum, file) => sum + gzipOf(file), 0);
const besideVerdict =
  `Preloaded beside it for the start's decision (gzip), ${beside.length} files: ` +
  `${kb(besideBytes)} of at most ${BESIDE_FIRST_SCREEN_LIMIT_KB} KB`;
if (besideBytes > BESIDE_FIRST_SCREEN_LIMIT_KB * 1024) {
  console.error(
    `${besideVerdict}: too big. What the start imports before it decides shares the link with the first screen.`,
  );
  process.exit(1);
}
console.log(besideVerdict);

/** The files of a start road beyond the first screen's, as the page lists them for its hold. */
function startRoadFiles(dist, road) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const listed = /<script[^>]*id="start-roads"[^>]*>([^<]*)<\/script>/.exec(html)?.[1];
  const files = listed === undefined ? undefined : JSON.parse(listed)[road];
  if (!Array.isArray(files) || files.length === 0)
    throw new Error(`${dist}/index.html lists no ${road} road`);
  return files.map(local);
}

/** Each page group's files beyond those it finds loaded: its chunk, its static imports and their styles. */
function pageGroupFiles(dist, loaded) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
  const groups = Object.entries(manifest).filter(
    ([key, chunk]) => chunk.isDynamicEntry && /^src\/routing\/deferred\/\w+\.tsx?$/.test(key),
  );
  if (groups.length === 0) throw new Error(`${dist}/.vite/manifest.json names no page group`);
  return groups.map(([key, entry]) => {
    const files = new Set();
    const visit = (chunk) => {
      if (files.has(chunk.file)) return;
      files.add(chunk.file);
      for (const css of chunk.css ?? []) files.add(css);
      for (const imported of chunk.imports ?? []) visit(manifest[imported]);
    };
    visit(entry);
    const name = key.replace(/^.*\//, '').replace(/\.tsx?$/, '');
    const after = opensAfter(name);
    const found = after === HOME_ROAD ? loaded.homeRoad : loaded.firstScreen;
    return { name, after, files: [...files].filter((file) => !found.has(file)) };
  });
}

const firstScreen = new Set(files);
const homeRoadFiles = startRoadFiles(DIST, 'home');
const homeRoadBytes = homeRoadFiles.reduce((sum, file) => sum + gzipOf(file), 0);
const homeRoad = new Set([...firstScreen, ...homeRoadFiles]);
const roadVerdict =
  `Home road, beyond the first screen (gzip), ${homeRoadFiles.length} files: ` +
  `${kb(homeRoadBytes)} of at most ${HOME_ROAD_LIMIT_KB} KB`;
if (homeRoadBytes > HOME_ROAD_LIMIT_KB * 1024) {
  console.error(`${roadVerdict}: too big. Home's first frame and the tab bar only; the rest at a tap.`);
  process.exit(1);
}
console.log(roadVerdict);

const groups = pageGroupFiles(DIST, { firstScreen, homeRoad })
  .filter((group) => group.after !== THE_HOME_ROAD)
  .map((group) => ({ ...group, bytes: group.files.reduce((sum, file) => sum + gzipOf(file), 0) }))
  .sort((a, b) => b.bytes - a.bytes);
const chunkFiles = new Set([...groups.flatMap((group) => group.files), ...homeRoadFiles]);
console.log(
  `Page groups, JS and CSS beyond what each finds loaded (gzip), ${chunkFiles.size} files in all ` +
    `with the home road's:`,
);
for (const group of groups) {
  const beyond = group.after === HOME_ROAD ? 'beyond the home road' : 'beyond the first screen';
  console.log(
    `  ${kb(group.bytes).padStart(9)}  ${String(group.files.length).padStart(2)} files  ${group.name} (${beyond})`,
  );
}
const limitOf = (name) => OVER_LIMIT_KB[name] ?? PAGE_GROUP_LIMIT_KB;
const over = groups.filter((group) => group.bytes > limitOf(group.name) * 1024);
if (over.length > 0) {
  const named = over.map((group) => `${group.name} (${kb(group.bytes)} of ${limitOf(group.name)} KB)`);
  console.error(`Too big: ${named.join(', ')}. Split the group or load its heavy part on its own page.`);
  process.exit(1);
}
const under = groups.filter(
  (group) => group.name in OVER_LIMIT_KB && group.bytes <= PAGE_GROUP_LIMIT_KB * 1024,
);
if (under.length > 0) {
  console.error(
    `Within ${PAGE_GROUP_LIMIT_KB} KB now: ${under.map((g) => g.name).join(', ')}; remove them from OVER_LIMIT_KB.`,
  );
  process.exit(1);
}
const waiting = groups.filter((group) => group.name in OVER_LIMIT_KB).length;
console.log(
  `Page groups within ${PAGE_GROUP_LIMIT_KB} KB: ${groups.length - waiting} of ${groups.length}` +
    (waiting > 0 ? '; the rest held where they are.' : '.'),
);

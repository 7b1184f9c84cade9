// Fails when the first screen's code outgrows its budget: the entry script named in dist/index.html,
// every chunk it imports statically (the browser fetches them before anything shows) and the
// stylesheets the page links, gzip-summed. Run after `vite build`; page groups loaded later do not count.
// It also fails when a source map was left in the deployed folder.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// React, React Router and axios alone weigh about 115 KB of it; the README's "First screen budget"
// says what the rest is. Raise it only with a note of what grew.
const FIRST_SCREEN_LIMIT_KB = 192;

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

/** The files the first screen loads before it shows: scripts and their static imports, and styles. */
function firstScreenFiles(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = new Set();
  for (const [, src] of html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)) {
    scriptClosure(local(src), files);
  }
  for (const [, href] of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)) {
    scriptClosure(local(href), files);
  }
  for (const [, href] of html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g)) {
    files.add(local(href));
  }
  if (files.size === 0) throw new Error(`${dist}/index.html names no script or stylesheet`);
  return [...files];
}

// The deployed folder holds no source map: any static host would serve the app's sources with it.
const maps = readdirSync(DIST, { recursive: true }).filter((file) => String(file).endsWith('.map'));
if (maps.length > 0) {
  console.error(`${DIST} holds source maps (${maps.slice(0, 3).join(', ')}): they belong outside it.`);
  process.exit(1);
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

const files = firstScreenFiles(DIST);
const sized = files.map((file) => [file, gzipOf(file)]).sort((a, b) => b[1] - a[1]);
const total = sized.reduce((sum, [, bytes]) => sum + bytes, 0);
for (const [file, bytes] of sized) console.log(`  ${kb(bytes).padStart(9)}  ${file}`);
const verdict = `First screen, JS and CSS (gzip): ${kb(total)} of at most ${FIRST_SCREEN_LIMIT_KB} KB`;
if (total > FIRST_SCREEN_LIMIT_KB * 1024) {
  console.error(`${verdict}: too big. Load the new code with its page group, not at start.`);
  process.exit(1);
}
console.log(verdict);

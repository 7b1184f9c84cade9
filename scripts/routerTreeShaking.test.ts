/*
 * Checks the router chunk's rewrite on single lines and then on the installed package. The line
 * cases pin what is marked pure, blanked or left alone. The package test picks the production
 * chunk by name and content, rewrites it and inspects the result. The last test covers the source
 * map, which is right only while the rewrite keeps the line count.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { lineForLineMap, ROUTER_CHUNK, routerTreeShaking } from './routerTreeShaking';

const CALL = /React\d*\.(?:forwardRef|createContext|memo)\(/g;
/**
 * Has no g flag: a global regex keeps lastIndex between test() calls and could miss a match in the
 * next chunk.
 */
const HAS_CALL = /React\d*\.(?:forwardRef|createContext|memo)\(/;

describe('the router chunk made tree-shakeable', () => {
  it.each([
    ['var Link = React10.forwardRef(', 'var Link = /* @__PURE__ */ React10.forwardRef('],
    [
      'var LocationContext = React.createContext(null);',
      'var LocationContext = /* @__PURE__ */ React.createContext(null);',
    ],
    ['var Memo = React3.memo(DataRoutes);', 'var Memo = /* @__PURE__ */ React3.memo(DataRoutes);'],
    ['Link.displayName = "Link";', ''],
    // Inside a function the name is set at run time; it is left alone, as are other calls.
    ['    Form2.displayName = "fetcher.Form";', '    Form2.displayName = "fetcher.Form";'],
    ['var el = React.createElement(Link, null);', 'var el = React.createElement(Link, null);'],
  ])('%s', (code, expected) => {
    expect(routerTreeShaking(code)).toBe(expected);
  });

  // A new router release may shape its chunk otherwise; then this says so before the first screen grows.
  it('marks every component and context call of the installed router and keeps its lines', () => {
    const dir = 'node_modules/react-router/dist/production';
    const chunks = readdirSync(dir)
      .map((file) => join(process.cwd(), dir, file))
      .filter((path) => ROUTER_CHUNK.test(path));
    const code = chunks.map((path) => readFileSync(path, 'utf8')).find((text) => HAS_CALL.test(text));
    expect(code).toBeDefined();
    const shaken = routerTreeShaking(code!);
    const calls = [...shaken.matchAll(CALL)];
    // Keeps the loop below from passing with few or no calls to check.
    expect(calls.length).toBeGreaterThan(10);
    // The marker with its trailing space is 16 characters long, so the slice is exactly what
    // precedes the call.
    for (const call of calls)
      expect(shaken.slice(Math.max(0, call.index - 16), call.index)).toBe('/* @__PURE__ */ ');
    expect(shaken).not.toMatch(/^[\w$]+\.displayName = /m);
    expect(shaken.split('\n')).toHaveLength(code!.split('\n').length);
  });

  it('maps each line of the change to the same line', () => {
    const map = lineForLineMap('chunk.mjs', 'a\nb\nc');
    // AAAA maps to the first source line; each AACA moves one source line on, and semicolons
    // separate output lines.
    expect(map.mappings).toBe('AAAA;AACA;AACA');
    expect(map.sources).toEqual(['chunk.mjs']);
  });
});

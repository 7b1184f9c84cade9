/*
 * Writes a throwaway source tree to the temp folder, runs dependency-cruiser over it once with the
 * project's rules, and checks which rules each small file breaks. The setup hook fills `root` and
 * `result`, and the tests only read `result` through `brokenRules`. A new case therefore needs its
 * files written before the cruise starts, since the tree is not read again afterwards.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { cruise, type ICruiseResult, type IConfiguration } from 'dependency-cruiser';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// The import rules of .dependency-cruiser.cjs, run over a small tree with one import per case.

const config = createRequire(import.meta.url)('../.dependency-cruiser.cjs') as IConfiguration;

// [importing file, imported file, the rule it breaks or null]
const cases: [string, string, string | null][] = [
  ['utils/A.ts', 'data/services/x/X.ts', 'not-in-allowed'],
  ['utils/B.ts', 'registry/ApiConfig.ts', 'not-in-allowed'],
  ['utils/C.ts', 'domain/models/M.ts', 'not-in-allowed'],
  ['domain/use_cases/x/U1.ts', 'data/services/x/S1.ts', 'not-in-allowed'],
  ['domain/use_cases/x/U2.ts', 'data/repositories/x/R2.ts', null],
  ['data/services/x/S3.ts', 'services/AppService3.ts', 'not-in-allowed'],
  ['data/services/x/S4.ts', 'data/repositories/x/R4.ts', 'not-in-allowed'],
  ['data/repositories/x/R5.ts', 'data/services/x/S5.ts', null],
  ['services/AppService6.ts', 'routing/appRouter.tsx', 'not-in-allowed'],
  ['services/AppService7.ts', 'navigation/AppRoutes.ts', null],
  ['config/modules/xModule.tsx', 'ui/x/widgets/Page.tsx', 'not-in-allowed'],
  ['config/modules/yModule.ts', 'ui/x/view_models/Vm8.ts', null],
  ['ui/x/view_models/Vm9.ts', 'ui/x/widgets/Screen9.tsx', 'not-in-allowed'],
  ['ui/x/widgets/Screen10.tsx', 'domain/use_cases/x/U10.ts', 'not-in-allowed'],
  ['ui/x/widgets/Screen11.tsx', 'data/repositories/x/R11.ts', 'not-in-allowed'],
  ['ui/x/widgets/Screen12.tsx', 'ui/x/view_models/Vm12.ts', null],
  ['routing/deferred/xPages.tsx', 'ui/x/widgets/Screen13.tsx', null],
  ['ui/x/widgets/Screen14.tsx', 'testing/fakes/Fake14.ts', 'no-test-code-in-the-app'],
  ['ui/x/widgets/Screen15.tsx', 'navigation/AppRoutes15.ts', null],
  ['ui/x/widgets/Screen16.tsx', 'routing/deferred/pageGroups16.tsx', 'not-in-allowed'],
  ['ui/x/widgets/Screen17.tsx', 'data/services/network/NetworkManager17.ts', 'not-in-allowed'],
  ['ui/x/widgets/Screen18.tsx', 'connection/ConnectionRetryService18.ts', null],
  ['navigation/Nav19.ts', 'routing/appRouter19.tsx', 'not-in-allowed'],
  ['registry/tokens20.ts', 'data/repositories/x/R20.ts', 'not-in-allowed'],
  ['data/services/x/S21.ts', 'registry/ObjectRegistry21.ts', 'not-in-allowed'],
];

/**
 * Set by the setup hook and needed until the teardown has removed the folder it names.
 */
let root: string;
let result: ICruiseResult;

/**
 * Parent folders are made on demand, and a second write to the same path replaces the first.
 */
function write(file: string, body: string, folder = 'src'): void {
  mkdirSync(dirname(join(root, folder, file)), { recursive: true });
  writeFileSync(join(root, folder, file), body);
}

/**
 * Builds the extensionless relative import between two files of the tree. From `utils/A.ts` to
 * `data/services/x/X.ts`, the importing folder `/utils` has one segment, hence one `..`, and the
 * result is `../data/services/x/X`.
 */
const specifier = (from: string, to: string) => {
  const path = resolve('/src', to).replace(/\.tsx?$/, '');
  const relative = join('/', from, '..')
    .split('/')
    .filter(Boolean)
    .map(() => '..')
    .join('/');
  // A file directly under `src` has no folder to climb out of, so its empty climb becomes `.`;
  // without that the import would start with a slash.
  return `${relative || '.'}/${path.slice('/src/'.length)}`;
};

// The hook has 30 seconds because it writes the whole tree and waits for the cruise.
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'import-rules-'));
  // A stand-in for the React package, so that imports of it resolve inside the tree.
  mkdirSync(join(root, 'node_modules/react'), { recursive: true });
  writeFileSync(join(root, 'node_modules/react/package.json'), '{"name":"react","main":"index.js"}');
  writeFileSync(join(root, 'node_modules/react/index.js'), 'exports.useState = 1; exports.useMemo = 1;');
  // Every path in the table is used once, hence the numbered names. A path repeated in a later row
  // would be overwritten, and the earlier row could lose the import it tests.
  for (const [from, to] of cases) {
    write(to, 'export const value = 1;\n');
    write(from, `import { value } from '${specifier(from, to)}';\nexport const used = value;\n`);
  }
  // React below the screens, also when reached through another module.
  write('config/modules/zModule.tsx', "import { useState } from 'react';\nexport const z = useState;\n");
  // This model never names React itself; it gets there through `utils/reactHelper`, so only a rule
  // that follows imports further than one step can catch it.
  write(
    'domain/models/Uses.ts',
    "import { helper } from '../../utils/reactHelper';\nexport const m = helper;\n",
  );
  write('utils/reactHelper.ts', "import { useMemo } from 'react';\nexport const helper = useMemo;\n");
  // A circle.
  write('ui/x/widgets/Left.tsx', "import { right } from './Right';\nexport const left = () => right;\n");
  write('ui/x/widgets/Right.tsx', "import { left } from './Left';\nexport const right = () => left;\n");
  // A circle of types only, and one closed by a lazy import: both still tie the two files.
  write('ui/x/widgets/TypeLeft.tsx', "import type { R } from './TypeRight';\nexport type L = { r?: R };\n");
  write('ui/x/widgets/TypeRight.tsx', "import type { L } from './TypeLeft';\nexport type R = { l?: L };\n");
  // The dynamic `import()` is the only way from this file to `LazyRight`, which imports it back
  // statically.
  write('ui/x/widgets/LazyLeft.tsx', "export const left = () => import('./LazyRight');\n");
  write('ui/x/widgets/LazyRight.tsx', "import { left } from './LazyLeft';\nexport const right = left;\n");
  // A circle in the simulator, closed by a type, and a plain import there.
  write('lib/a.ts', "import type { B } from './b';\nexport type A = { b?: B };\n", 'simulator');
  write('lib/b.ts', "import type { A } from './a';\nexport type B = { a?: A };\n", 'simulator');
  // The harmless counterpart to the circle: `c` imports `d`, and `d` imports nothing.
  write('routes/c.ts', "import { value } from '../lib/d';\nexport const c = value;\n", 'simulator');
  write('lib/d.ts', 'export const value = 1;\n', 'simulator');
  // The tokens name a repository by type only.
  write(
    'registry/tokens22.ts',
    "import type { R22 } from '../data/repositories/x/R22';\nexport type T = R22;\n",
  );
  // Holds only an interface, so the import in `tokens22` has no runtime value behind it.
  write('data/repositories/x/R22.ts', 'export interface R22 { x: number }\n');
  // Only the rules are taken from the project's configuration; the options for the run are given
  // below, so the result does not depend on the configuration's own options.
  const { forbidden, allowed, allowedSeverity } = config;
  // With `baseDir` set to the temp folder, reported paths start at `src/` or `simulator/`, which
  // `brokenRules` relies on. `tsPreCompilationDeps` keeps type-only imports visible; without it
  // the type circles would vanish before the rules are applied. The extensions let the
  // extensionless imports resolve.
  const output = await cruise(
    ['src', 'simulator'],
    {
      baseDir: root,
      ruleSet: { forbidden, allowed, allowedSeverity },
      validate: true,
      doNotFollow: { path: 'node_modules' },
      tsPreCompilationDeps: true,
    },
    { extensions: ['.ts', '.tsx', '.js'] },
  );
  // No output type is asked for, so the output is the result object and not a formatted string,
  // which makes the cast hold.
  result = output.output as ICruiseResult;
}, 30_000);

afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Names the rules broken by one file's imports. `from` is given without its top folder, but `to`
 * must include it, as in `src/utils/A.ts`, and is compared as a prefix. Leaving `to` out takes in
 * every violation of the file.
 */
const brokenRules = (from: string, to?: string, folder = 'src') =>
  result.summary.violations
    .filter((v) => v.from === `${folder}/${from}` && (to === undefined || v.to.startsWith(to)))
    .map((v) => v.rule.name);

describe('the import rules', () => {
  it.each(cases)('%s importing %s breaks %s', (from, to, rule) => {
    // A row with a rule passes if that rule is among those broken, even beside others; a row with
    // null demands that nothing at all is reported for the pair.
    expect(brokenRules(from, `src/${to}`)).toEqual(rule ? expect.arrayContaining([rule]) : []);
  });

  it('keep React out of config and below the screens, also when reached through another module', () => {
    expect(brokenRules('config/modules/zModule.tsx')).toContain('no-react-below-screens');
    expect(brokenRules('domain/models/Uses.ts')).toContain('no-react-below-screens');
  });

  // One file of each pair is enough, as the circle is looked up from its left side.
  it.each(['Left', 'TypeLeft', 'LazyLeft'])('refuse an import circle (%s)', (file) => {
    expect(brokenRules(`ui/x/widgets/${file}.tsx`)).toContain('no-circular');
  });

  it('refuse an import circle in the simulator, and nothing else there', () => {
    expect(brokenRules('lib/a.ts', undefined, 'simulator')).toContain('no-circular');
    // `undefined` skips the target filter to reach the folder argument. The empty list also shows
    // that an ordinary import in the simulator does not need an entry in the allowed list.
    expect(brokenRules('routes/c.ts', undefined, 'simulator')).toEqual([]);
  });

  it('let the tokens name what lies below by type only', () => {
    // Compare the `registry/tokens20.ts` row, where importing a repository's value is refused.
    expect(brokenRules('registry/tokens22.ts')).toEqual([]);
  });
});

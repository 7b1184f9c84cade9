import { describe, expect, it } from 'vitest';
import { planSharedChunks, START_CHUNK, type PlanModule } from './sharedChunks';

/** A graph from `id: size -> imports | later imports`. */
function graphOf(lines: Record<string, [number, string[], string[]?]>): Map<string, PlanModule> {
  return new Map(
    Object.entries(lines).map(([id, [size, imports, dynamicImports = []]]) => [
      id,
      { size, imports, dynamicImports },
    ]),
  );
}

/** Page groups held to `limits`; the entries in `later` are later code (a sheet), not page groups. */
const groups = (
  limits: Record<string, number>,
  weigh?: (modules: readonly string[]) => number,
  later: readonly string[] = [],
  before: Record<string, readonly string[]> = {},
) => ({
  isPageGroup: (entry: string) => !later.includes(entry),
  limitOf: (entry: string) => limits[entry] ?? Infinity,
  loadedBefore: (entry: string) => before[entry] ?? [],
  weigh,
});

// The app starts at `main`; `a`, `b` and `c` are page groups it loads later. `x` is shared by a and
// b, `y` by all three, `z` by b and c.
const app = graphOf({
  main: [1000, ['react'], ['a', 'b', 'c']],
  react: [5000, []],
  a: [2000, ['x', 'y', 'react', 'onlyA']],
  b: [2000, ['x', 'y', 'z']],
  c: [2000, ['y', 'z']],
  onlyA: [500, []],
  x: [400, ['react']],
  y: [600, []],
  z: [700, []],
});

/** Whether the plan puts both modules in one shared file. */
const inOneFile = (plan: ReturnType<typeof planSharedChunks>, a: string, b: string) =>
  plan.get(a) !== undefined && plan.get(a) === plan.get(b);

describe('planSharedChunks', () => {
  it('keeps the first screen together and leaves a module of one group to that group', () => {
    const plan = planSharedChunks(app, ['main'], groups({}));
    expect(plan.get('main')).toBe(START_CHUNK);
    expect(plan.get('react')).toBe(START_CHUNK);
    expect(plan.has('onlyA')).toBe(false);
    expect(plan.has('a')).toBe(false);
  });

  // Files that compress to half their modules' sizes, and a file's cost.
  const halved = (modules: readonly string[]) =>
    modules.reduce((sum, id) => sum + app.get(id)!.size / 2, 300);

  it.each([
    ['no limit', {}, undefined, true],
    // c fetches itself, y and z (4,200 with a file's cost each); merging x into y would add 700.
    ['a limit that leaves c no room for x', { c: 4500 }, undefined, false],
    // Weighed as the files compress, c fetches 2,550, or 2,250 once y and z share a file; x in
    // that file adds 500.
    ['the same limit, files weighed as they compress', { c: 4500 }, halved, true],
    ['files weighed as they compress, and a limit that leaves c no room for x', { c: 2700 }, halved, false],
  ])(
    'merges pieces the same groups fetch unless a group would outgrow its limit (%s)',
    (_, limits, weigh, merged) => {
      const plan = planSharedChunks(app, ['main'], groups(limits, weigh));
      expect(inOneFile(plan, 'x', 'y')).toBe(merged);
    },
  );

  it('counts a later entry that a merged piece imports, and what it imports, against the groups that now fetch it', () => {
    // y (b, c) imports the entry e at once, and e the large q; e has no room for y. Merging x (a, b)
    // with y makes a, later code that may fetch more files, fetch y, e's own chunk and q.
    const graph = graphOf({
      main: [100, [], ['a', 'b', 'c', 'e']],
      a: [100, ['x']],
      b: [100, ['x', 'y']],
      c: [100, ['y']],
      e: [100, ['q']],
      x: [300, []],
      y: [300, ['e']],
      q: [3000, []],
    });
    const tight = planSharedChunks(graph, ['main'], groups({ a: 2000, e: 4000 }, undefined, ['a']));
    expect(inOneFile(tight, 'x', 'y')).toBe(false);
    const roomy = planSharedChunks(graph, ['main'], groups({ a: 10000, e: 4000 }, undefined, ['a']));
    expect(roomy.get('x')).toBeDefined();
    expect(roomy.get('x')).toBe(roomy.get('y'));
    // The entry keeps its own chunk.
    expect(roomy.has('e')).toBe(false);
  });

  it('takes no merge that leaves a group more files than it fetched', () => {
    // x (a, b) and y (b, c) in one file would save b a file, and cost a two: y's and that of w
    // (b, c, d), which y imports. d has room for neither x nor y, so nothing else merges.
    const graph = graphOf({
      main: [100, [], ['a', 'b', 'c', 'd']],
      a: [100, ['x']],
      b: [100, ['x', 'y']],
      c: [100, ['y']],
      d: [100, ['w']],
      x: [300, []],
      y: [300, ['w']],
      w: [500, []],
    });
    const plan = planSharedChunks(graph, ['main'], groups({ d: 1300 }));
    expect(inOneFile(plan, 'x', 'y')).toBe(false);
  });

  it('counts what a merged piece imports against the groups that now fetch it', () => {
    // p (a, b) imports q (a, b, c), and c has no room for p. Merging p with r (b, d) makes d, later
    // code that may fetch more files, fetch p and q: d's limit holds p but not q as well, so the two
    // stay apart.
    const graph = graphOf({
      main: [100, [], ['a', 'b', 'c', 'd']],
      a: [100, ['p']],
      b: [100, ['p', 'r']],
      c: [100, ['q']],
      d: [100, ['r']],
      p: [300, ['q']],
      q: [3000, []],
      r: [300, []],
    });
    const plan = planSharedChunks(graph, ['main'], groups({ c: 3700, d: 2000 }, undefined, ['d']));
    expect(inOneFile(plan, 'p', 'r')).toBe(false);
    const roomy = planSharedChunks(graph, ['main'], groups({ c: 3700, d: 5000 }, undefined, ['d']));
    expect(roomy.get('p')).toBeDefined();
    expect(roomy.get('p')).toBe(roomy.get('r'));
  });

  // `home` is loaded before the groups opened after it and takes no piece it does not use. h is
  // home's, a's and b's; x (a, b) imports it, y is b's and c's. Merging x with y makes c fetch x and
  // h: two files and 3,900 more, or x alone when c opens after home.
  const road = graphOf({
    main: [100, [], ['home', 'a', 'b', 'c']],
    home: [100, ['h']],
    a: [100, ['x']],
    b: [100, ['x', 'y', 'h']],
    c: [100, ['y']],
    x: [300, ['h']],
    y: [300, []],
    h: [3000, []],
  });
  it.each([
    ['c opens after home', { c: ['home'] }, true],
    ['c can open before home', {}, false],
    ['only a opens after home', { a: ['home'] }, false],
  ])('counts nothing home fetches against a group opened after it (%s)', (_, before, merged) => {
    const plan = planSharedChunks(road, ['main'], groups({ home: 0, c: 2000 }, undefined, ['home'], before));
    expect(inOneFile(plan, 'x', 'y')).toBe(merged);
    // Home's road fetches what it fetched: h stays apart from what home does not use.
    expect(inOneFile(plan, 'h', 'x')).toBe(false);
  });
});

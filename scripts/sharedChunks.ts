// Fewer files for the page groups: the pieces several groups share go into a few larger chunks, as
// long as no group's first open grows past its limit. Rolldown's own splitting makes one chunk per
// set of groups that share a module (some 200 small files); this plan merges those chunks, cheapest
// first, and leaves the first screen's modules in one chunk of their own.

/** A module as the plan sees it: its weight and what it imports, at once or later. */
export interface PlanModule {
  readonly size: number;
  readonly imports: readonly string[];
  readonly dynamicImports: readonly string[];
}

export interface SharedChunkLimits {
  /** The weight a group's first open may reach, in the same unit as the modules' sizes. */
  limitOf(entry: string): number;
  /** Whether `entry` is a page group (held to its limit); other later code only counts less. */
  isPageGroup(entry: string): boolean;
  /**
   * The later entries whose code is always loaded before `entry` first opens: what they fetch costs
   * it nothing. None by default.
   */
  loadedBefore?(entry: string): readonly string[];
  /**
   * What a chunk of these modules weighs, compressed as one: at most what they weigh in chunks of
   * their own. By default the sum of their sizes and a file's cost.
   */
  weigh?(modules: readonly string[]): number;
}

/** The name of the chunk of the first screen's modules. */
export const START_CHUNK = 'start';

// What a file costs beyond its bytes (request, headers, import lines), in the modules' size unit.
const FILE_COST = 300;
// Later code that is not a page group (a sheet, a viewer) weighs less in the choice.
const LATER_CODE_WEIGHT = 0.2;

interface Piece {
  modules: string[];
  /** A later entry that other code imports at once as well: its chunk stays its own. */
  readonly entry: boolean;
  /** How many of Rolldown's chunks it is made of. */
  parts: number;
  size: number;
  /** The entries whose first open fetches it. */
  readonly users: Set<number>;
  readonly deps: Set<number>;
}

/** Every node reached from `roots` through `next`, roots included; a node `keep` turns away is not followed. */
export function reachFrom<T>(
  roots: Iterable<T>,
  next: (node: T) => Iterable<T>,
  keep: (node: T) => boolean = () => true,
): Set<T> {
  const seen = new Set<T>();
  const stack = [...roots];
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (seen.has(node) || !keep(node)) continue;
    seen.add(node);
    stack.push(...next(node));
  }
  return seen;
}
/** Each module's chunk: the start chunk, a shared chunk, or none (Rolldown's own choice). */
export function planSharedChunks(
  graph: ReadonlyMap<string, PlanModule>,
  starts: readonly string[],
  limits: SharedChunkLimits,
): Map<string, string> {
  const closure = (from: string | readonly string[], stop: ReadonlySet<string>): Set<string> =>
    reachFrom(
      typeof from === 'string' ? [from] : from,
      (id) => graph.get(id)!.imports,
      (id) => !stop.has(id) && graph.has(id),
    );
  const weigh =
    limits.weigh ??
    ((modules: readonly string[]) => modules.reduce((sum, id) => sum + graph.get(id)!.size, FILE_COST));
  const initial = closure(starts, new Set());
  const entries: string[] = [];
  const isEntry = new Set<string>();
  const queue = [...initial];
  for (let i = 0; i < queue.length; i++) {
    for (const target of graph.get(queue[i]!)?.dynamicImports ?? []) {
      if (isEntry.has(target) || initial.has(target) || !graph.has(target)) continue;
      isEntry.add(target);
      entries.push(target);
      queue.push(...closure(target, initial));
    }
  }

  // Rolldown's automatic chunks: modules reached by the same two or more entries.
  const usersOf = new Map<string, number[]>();
  entries.forEach((entry, index) => {
    for (const id of closure(entry, initial)) {
      if (!usersOf.has(id)) usersOf.set(id, []);
      usersOf.get(id)!.push(index);
    }
  });
  const pieceOf = new Map<string, number>();
  const pieces: Piece[] = [];
  const bySignature = new Map<string, number>();
  for (const [id, users] of usersOf) {
    if (users.length < 2) continue;
    // Whoever fetches a piece that imports such an entry fetches the entry's chunk, and what it imports.
    const entry = isEntry.has(id);
    const signature = entry ? id : users.join(',');
    let index = bySignature.get(signature);
    if (index === undefined) {
      index =
        pieces.push({ modules: [], entry, parts: 1, size: 0, users: new Set(users), deps: new Set() }) - 1;
      bySignature.set(signature, index);
    }
    pieces[index]!.modules.push(id);
    pieceOf.set(id, index);
  }
  for (const piece of pieces) piece.size = weigh(piece.modules);
  for (const [id, index] of pieceOf) {
    for (const target of graph.get(id)!.imports) {
      const other = pieceOf.get(target);
      if (other !== undefined && other !== index) pieces[index]!.deps.add(other);
    }
  }

  const before = entries.map(
    (entry) =>
      new Set(
        (limits.loadedBefore?.(entry) ?? []).map((id) => entries.indexOf(id)).filter((index) => index >= 0),
      ),
  );
  // A piece that an entry loaded before this one fetches is already there when this one opens.
  const foundLoaded = (user: number, users: ReadonlySet<number>) => {
    for (const earlier of before[user]!) if (users.has(earlier)) return true;
    return false;
  };
  const load = entries.map((entry) => weigh([...closure(entry, initial)].filter((id) => !pieceOf.has(id))));
  for (const piece of pieces)
    for (const user of piece.users) if (!foundLoaded(user, piece.users)) load[user]! += piece.size;
  const limit = entries.map((entry) => limits.limitOf(entry));
  const weight = entries.map((entry) => (limits.isPageGroup(entry) ? 1 : LATER_CODE_WEIGHT));

  const alive = new Set(pieces.keys());
  const reachable = (from: readonly number[]): Set<number> => reachFrom(from, (index) => pieces[index]!.deps);

  // Merging two pieces saves a file for each entry that fetches both; every entry that fetches either
  // now fetches both, and what they import.
  for (;;) {
    let best: { a: number; b: number; score: number; reached: Set<number>; users: Set<number> } | null = null;
    const list = [...alive];
    for (let i = 0; i < list.length; i++) {
      for (let j = i + 1; j < list.length; j++) {
        const a = pieces[list[i]!]!;
        const b = pieces[list[j]!]!;
        if (a.entry || b.entry) continue;
        let saved = 0;
        for (const user of a.users) if (b.users.has(user)) saved += weight[user]!;
        if (saved === 0) continue;
        const users = new Set([...a.users, ...b.users]);
        const reached = reachable([list[i]!, list[j]!]);
        const added = new Map<number, number>();
        const missing = new Map<number, number>();
        let cost = 0;
        for (const index of reached) {
          const piece = pieces[index]!;
          const after = new Set([...piece.users, ...users]);
          for (const user of users) {
            if (piece.users.has(user) || foundLoaded(user, after)) continue;
            added.set(user, (added.get(user) ?? 0) + piece.size);
            missing.set(user, (missing.get(user) ?? 0) + 1);
            cost += piece.size * weight[user]!;
          }
        }
        let fits = true;
        for (const [user, size] of added) if (load[user]! + size > limit[user]!) fits = false;
        // No page group fetches more files than before: what it gains beyond the merged file, it saves.
        for (const [user, count] of missing)
          if (count > 1 && limits.isPageGroup(entries[user]!)) fits = false;
        if (!fits) continue;
        const score = saved / (cost + FILE_COST);
        if (!best || score > best.score) best = { a: list[i]!, b: list[j]!, score, reached, users };
      }
    }
    if (!best) break;
    for (const index of best.reached) {
      const piece = pieces[index]!;
      const added = [...best.users].filter((user) => !piece.users.has(user));
      for (const user of added) piece.users.add(user);
      for (const user of added) if (!foundLoaded(user, piece.users)) load[user]! += piece.size;
    }
    const kept = pieces[best.a]!;
    const gone = pieces[best.b]!;
    kept.modules.push(...gone.modules);
    kept.parts += gone.parts;
    // In one file the two weigh less than apart.
    const size = weigh(kept.modules);
    for (const user of kept.users)
      if (!foundLoaded(user, kept.users)) load[user]! += size - kept.size - gone.size;
    kept.size = size;
    for (const dep of gone.deps) kept.deps.add(dep);
    kept.deps.delete(best.a);
    kept.deps.delete(best.b);
    for (const index of alive) {
      const deps = pieces[index]!.deps;
      if (deps.delete(best.b) && index !== best.a) deps.add(best.a);
    }
    alive.delete(best.b);
  }

  const plan = new Map<string, string>();
  for (const id of initial) plan.set(id, START_CHUNK);
  let count = 0;
  for (const index of alive) {
    const piece = pieces[index]!;
    if (piece.parts < 2) continue;
    count += 1;
    for (const id of piece.modules) plan.set(id, `shared-${count}`);
  }
  return plan;
}

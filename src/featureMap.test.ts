import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The README's feature map names where each feature lives; a path that no longer exists misleads the
// next reader, so every path it names must be in the tree.

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const readme = readFileSync(join(root, 'README.md'), 'utf8');

/** Where a name in each column may live: the first folder that has it counts. */
const COLUMN_ROOTS: Record<string, string[]> = {
  ui: ['src'],
  domain: ['src/domain', 'src'],
  data: ['src/data', 'src', 'src/config/modules'],
  wiring: ['src/config/modules', 'src/routing/deferred', 'src/config', 'src'],
  simulator: ['simulator', 'simulator/routes', 'simulator/lib'],
  journeys: ['e2e'],
};

function featureRows(): { feature: string; cells: Record<string, string> }[] {
  const section = readme.slice(
    readme.indexOf('## Features and where they live'),
    readme.indexOf('### How a feature is wired'),
  );
  const rows = section
    .split('\n')
    .filter((line) => line.startsWith('|'))
    .map((line) =>
      line
        .slice(1, -1)
        .split('|')
        .map((cell) => cell.trim()),
    );
  const [header, , ...body] = rows;
  const columns = header!.map((name) => name.split(' ')[0]!);
  return body.map((cells) => ({
    feature: cells[0]!,
    cells: Object.fromEntries(columns.map((column, i) => [column, cells[i] ?? ''])),
  }));
}

/**
 * The paths a cell names: a journey by its file's stem, otherwise a name with a folder or a file
 * extension. Class and function names beside them are not paths and are left alone.
 */
function pathsIn(cell: string, column: string): string[] {
  return [...cell.matchAll(/`([^`]+)`/g)]
    .map((m) => m[1]!)
    .map((name) => (column === 'journeys' ? `${name}.spec.ts` : name))
    .filter((name) => name.includes('/') || /\.[a-z]+\*?$/.test(name));
}

/** A file name alone may stand anywhere under the folder named before it. */
function foundBelow(folder: string, name: string): boolean {
  if (!existsSync(folder)) return false;
  return readdirSync(folder, { recursive: true, encoding: 'utf8' }).some((entry) => basename(entry) === name);
}

function existsAt(base: string, name: string, nested: boolean): boolean {
  if (nested && !name.includes('/')) return foundBelow(join(root, base), name);
  const path = join(root, base, name);
  if (!name.endsWith('*')) return existsSync(path);
  const folder = dirname(path);
  const prefix = name.slice(name.lastIndexOf('/') + 1, -1);
  return existsSync(folder) && readdirSync(folder).some((entry) => entry.startsWith(prefix));
}

/** Names the cell's paths that are not in the tree; a short name may stand under the folder named before it. */
function missingIn(cell: string, column: string): string[] {
  const missing: string[] = [];
  const roots = [...COLUMN_ROOTS[column]!, '.'];
  const named: string[] = [];
  for (const name of pathsIn(cell, column)) {
    const base =
      roots.find((folder) => existsAt(folder, name, false)) ??
      named.find((folder) => existsAt(folder, name, true));
    if (base === undefined) {
      missing.push(name);
      continue;
    }
    const found = join(base, name.replace(/\*$/, ''));
    if (!/\.[a-z]+$/.test(found)) named.unshift(found);
  }
  return missing;
}

describe("the README's feature map", () => {
  const rows = featureRows();

  it('has its rows', () => {
    expect(rows.length).toBeGreaterThan(20);
  });

  it.each(rows.map((row) => [row.feature, row.cells] as const))(
    '%s names only paths that exist',
    (_, cells) => {
      const missing = Object.keys(COLUMN_ROOTS).flatMap((column) => missingIn(cells[column] ?? '', column));
      expect(missing).toEqual([]);
    },
  );
});

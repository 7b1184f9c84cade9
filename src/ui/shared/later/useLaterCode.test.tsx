/*
 * Drives the hook with a source whose fetches are settled by hand, so loading, failure and arrival
 * can each be observed. Probe records the state of every render and offers the retry button on
 * failure. The tests settle a fetch inside act, then read the last recorded state.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { useLaterCode, type LaterCodeSource } from './useLaterCode';

afterEach(cleanup);

interface HeldFetch {
  readonly promise: Promise<{ name: string }>;
  resolve(code: { name: string }): void;
  reject(error: unknown): void;
}

function heldFetch(): HeldFetch {
  // The promise executor runs synchronously, so both functions are assigned before they are
  // returned.
  let resolve!: (code: { name: string }) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<{ name: string }>((yes, no) => ((resolve = yes), (reject = no)));
  return { promise, resolve, reject };
}

/** Code whose fetches the test answers one by one; a failed fetch is forgotten, as a page group's is. */
class HeldCode implements LaterCodeSource<{ name: string }> {
  loaded: { name: string } | null = null;
  readonly fetches: HeldFetch[] = [];
  private pending: Promise<{ name: string }> | null = null;

  load(): Promise<{ name: string }> {
    if (this.loaded) return Promise.resolve(this.loaded);
    if (!this.pending) {
      const fetch = heldFetch();
      this.fetches.push(fetch);
      this.pending = fetch.promise.then(
        (code) => {
          // Set before the returned promise resolves: the hook's redraw reads `loaded`, and would
          // still say loading if it were null.
          this.loaded = code;
          this.pending = null;
          return code;
        },
        (error: unknown) => {
          this.pending = null;
          // Rethrown so the hook's rejection handler runs; swallowing it would count as an arrival
          // without code.
          throw error;
        },
      );
    }
    return this.pending;
  }
}

function Probe({ source, seen }: { source: LaterCodeSource<{ name: string }>; seen: string[] }) {
  const state = useLaterCode(source);
  seen.push(state.kind === 'ready' ? state.code.name : state.kind);
  return state.kind === 'failed' ? (
    <button type="button" onClick={state.retry}>
      retry
    </button>
  ) : null;
}

it('draws with the code once it has come, and at once when it came before', async () => {
  const source = new HeldCode();
  const seen: string[] = [];
  const first = render(<Probe source={source} seen={seen} />);
  expect(seen.at(-1)).toBe('loading');
  await act(async () => source.fetches[0]!.resolve({ name: 'list' }));
  expect(seen.at(-1)).toBe('list');
  first.unmount();

  const later: string[] = [];
  render(<Probe source={source} seen={later} />);
  // The whole array is compared, so a loading render before the code would fail here.
  expect(later).toEqual(['list']);
  expect(source.fetches).toHaveLength(1);
});

it('tells a failed fetch and fetches again on retry', async () => {
  const source = new HeldCode();
  const seen: string[] = [];
  const view = render(<Probe source={source} seen={seen} />);
  await act(async () =>
    source.fetches[0]!.reject(new TypeError('Failed to fetch dynamically imported module')),
  );
  expect(seen.at(-1)).toBe('failed');
  expect(source.fetches).toHaveLength(1);

  act(() => view.getByRole('button', { name: 'retry' }).click());
  expect(seen.at(-1)).toBe('loading');
  // Retry moves the attempt from 0 to 1 while the failed one stays 0, so the state is loading
  // again and the effect calls load, which starts a second fetch because the failure cleared
  // `pending`.
  expect(source.fetches).toHaveLength(2);
  await act(async () => source.fetches[1]!.resolve({ name: 'list' }));
  expect(seen.at(-1)).toBe('list');
});

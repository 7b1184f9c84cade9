/*
 * Drives the command classes with promises the test settles itself and records `running` at every
 * notification. The cases pin down three rules: a call made during a run is dropped, a thrown
 * error still ends the run, and a result cleared mid-run is filled in when the action completes.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from './AppException';
import { Command0, Command1 } from './Command';
import { err, ok, type Result } from './Result';

function deferred<T>() {
  // The Promise constructor calls its executor synchronously, so `resolve` is assigned before the
  // function returns; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function watch(command: { addListener(l: () => void): () => void; running: boolean }) {
  const seen: boolean[] = [];
  command.addListener(() => seen.push(command.running));
  return seen;
}

describe('Command', () => {
  it('runs once when executed twice without waiting', async () => {
    const gate = deferred<Result<number>>();
    let calls = 0;
    const command = new Command0(() => {
      calls += 1;
      return gate.promise;
    });
    const seen = watch(command);
    const first = command.execute();
    let secondDone = false;
    const second = command.execute().then(() => (secondDone = true));
    // Settles while the gate is still closed, because a dropped call returns at once. If calls
    // were queued, this await would hang.
    await second;
    expect(secondDone).toBe(true);
    expect(command.running).toBe(true);
    gate.resolve(ok(7));
    await first;
    expect(calls).toBe(1);
    // The dropped call notifies nobody, so one run gives exactly two entries.
    expect(seen).toEqual([true, false]);
    expect(command.result).toEqual(ok(7));
  });

  it('lets a throwing action through with running cleared and no result', async () => {
    const command = new Command1<number, string>(async () => {
      throw new Error('boom');
    });
    const seen = watch(command);
    await expect(command.execute('x')).rejects.toThrow('boom');
    expect(seen).toEqual([true, false]);
    expect(command.running).toBe(false);
    expect(command.result).toBeUndefined();
  });

  it('keeps the outcome of a run whose result was cleared while running', async () => {
    const gate = deferred<Result<string>>();
    const command = new Command1<string, number>((n) =>
      gate.promise.then((r) => (n === 2 ? r : err(new AppException('arg')))),
    );
    const seen = watch(command);
    const run = command.execute(2);
    command.clearResult();
    expect(command.result).toBeUndefined();
    // `clearResult` notifies without touching `running`, hence the second true.
    expect(seen).toEqual([true, true]);
    gate.resolve(ok('done'));
    await run;
    expect(command.result).toEqual(ok('done'));
    expect(seen).toEqual([true, true, false]);
  });
});

/*
 * Checks when a screen hears about a command's results. A probe component subscribes through the
 * hook and writes each report to a log, while a held command lets the test decide when a run ends.
 * A run must be started before it is finished, and the log then shows which callback heard it.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { runsEnded } from '../../testing/arrival';
import { Deferred } from '../../testing/fakes/Deferred';
import { AppException } from '../../utils/AppException';
import { Command0 } from '../../utils/Command';
import { err, ok, type Result } from '../../utils/Result';
import { useCommandResult } from './useCommandResult';

afterEach(cleanup);

/**
 * The tag is captured by the inline callback, so a log entry tells which render's callback was
 * called.
 */
function Probe({ command, log, tag }: { command: Command0<string>; log: string[]; tag: string }) {
  useCommandResult(command, (result) => log.push(`${tag}:${result.kind === 'ok' ? result.value : 'error'}`));
  return null;
}

/** A command whose runs the test answers one by one. */
function heldCommand() {
  const answers: Deferred<Result<string>>[] = [];
  const command = new Command0(() => {
    const answer = new Deferred<Result<string>>();
    answers.push(answer);
    return answer.promise;
  });
  // Answers the newest run, so `execute` has to come first: with no run, `at(-1)` is undefined and
  // this throws. Waiting inside `act` lets the command's listeners and React settle before the log
  // is read.
  const finish = async (result: Result<string>) => {
    await act(async () => {
      answers.at(-1)!.resolve(result);
      await runsEnded('the run', command);
    });
  };
  return { command, finish };
}

describe('useCommandResult', () => {
  it('reports each finished run once, with the latest callback, and nothing after unmount', async () => {
    const { command, finish } = heldCommand();
    const log: string[] = [];
    const view = render(<Probe command={command} log={log} tag="a" />);

    act(() => void command.execute());
    expect(log).toEqual([]);
    await finish(ok('first'));
    // Clearing leaves an undefined result, which the hook skips, so no entry is added.
    act(() => command.clearResult());
    // The command is the same, so the hook does not subscribe again; the 'b' tag can arrive only
    // through its ref to the latest callback.
    view.rerender(<Probe command={command} log={log} tag="b" />);
    act(() => void command.execute());
    await finish(err(new AppException('x')));
    expect(log).toEqual(['a:first', 'b:error']);

    view.unmount();
    act(() => void command.execute());
    await finish(ok('late'));
    expect(log).toEqual(['a:first', 'b:error']);
  });

  it('does not report the result the command held before the screen was shown', async () => {
    const { command, finish } = heldCommand();
    act(() => void command.execute());
    await finish(ok('before'));
    const log: string[] = [];
    render(<Probe command={command} log={log} tag="a" />);
    // Notifies with the old result still held. It equals the one seen at subscription, so nothing
    // is logged.
    act(() => command.notifyListeners());
    expect(log).toEqual([]);
    act(() => void command.execute());
    await finish(ok('after'));
    expect(log).toEqual(['a:after']);
  });
});

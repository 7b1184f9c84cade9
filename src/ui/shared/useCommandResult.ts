import { useEffect, useRef } from 'react';
import type { Command } from '../../utils/Command';
import type { Result } from '../../utils/Result';

/**
 * The one way a screen reacts to a command: `onResult` is called once for each run that ends with a
 * result, while the screen is shown. A result the command already held when the screen subscribed is
 * not reported again, so a screen drawn anew does not repeat a navigation or a toast. The latest
 * `onResult` is used, so a screen may pass an inline function.
 */
export function useCommandResult<T>(command: Command<T>, onResult: (result: Result<T>) => void): void {
  const latest = useRef(onResult);
  useEffect(() => {
    latest.current = onResult;
  });
  useEffect(() => {
    let seen = command.result;
    return command.addListener(() => {
      const result = command.result;
      if (command.running || result === undefined || result === seen) return;
      seen = result;
      latest.current(result);
    });
  }, [command]);
}

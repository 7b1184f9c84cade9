import { useEffect, useRef } from 'react';
import type { Command } from '../../../utils/Command';
import type { Result } from '../../../utils/Result';

/** Calls `onResult` once for each run of the command that ends with a result. */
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

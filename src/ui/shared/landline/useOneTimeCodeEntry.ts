import { useEffect, useState } from 'react';
import { useListenable } from '../useListenable';
import { ResendCountdown } from '../view_models/ResendCountdown';
import { ownerCodeRefusal, type RefusedTry } from './ownerCodeRefusal';
import { useCodeEntry } from './useCodeEntry';

/**
 * A code sheet's typed code, its error under the cells, the lock once the server says the code is
 * spent, and the resend countdown, started on open. With `voice` the countdown speaks of a call again.
 * With `keepCode` the typed digits stay through a refusal and a resend: the customer corrects them.
 */
export function useOneTimeCodeEntry({
  voice = false,
  wait = 'receive',
  keepCode = false,
}: { voice?: boolean; wait?: 'receive' | 'send'; keepCode?: boolean } = {}) {
  const entry = useCodeEntry();
  const [lock, setLock] = useState<string | undefined>(undefined);
  const [countdown] = useState(() => new ResendCountdown());
  const countdownLabel = useListenable(countdown, (c) => c.label('persian', { voice, wait }));
  const canResend = useListenable(countdown, (c) => c.canResend);
  useEffect(() => {
    countdown.start();
    return () => countdown.stop();
  }, [countdown]);
  return {
    ...entry,
    // The lock's reason stays in sight while the user edits: no code works until a new one comes.
    error: lock ?? entry.error,
    locked: lock !== undefined,
    countdownLabel,
    canResend,
    /** The server refused the code: the sheet's text with the tries left, or the lock. */
    refused: (text: string, refusedTry: RefusedTry) => {
      const refusal = ownerCodeRefusal(text, refusedTry);
      if (refusal.locked) setLock(refusal.message);
      else entry.setError(refusal.message);
      // A code the server judged wrong goes, so the next try starts from the first cell; after a lost
      // connection or a failure of the server itself the same digits may be sent again.
      const status = refusedTry.statusCode;
      const judged = status !== undefined && status >= 400 && status < 500;
      if (judged && !keepCode) entry.clearCode();
    },
    /** A new code went out: the field (unless kept), its error and the lock are cleared and the countdown starts again. */
    codeSent: () => {
      setLock(undefined);
      if (keepCode) entry.setError(undefined);
      else entry.edit('');
      countdown.start();
    },
    /** No code went out: nothing to wait for, the resend is open at once. */
    sendFailed: () => countdown.open(),
  };
}

export type OneTimeCodeEntry = ReturnType<typeof useOneTimeCodeEntry>;

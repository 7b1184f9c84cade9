import { useEffect, useState } from 'react';
import { useListenable } from '../useListenable';
import { ResendCountdown } from '../view_models/ResendCountdown';
import { useCodeEntry } from './useCodeEntry';

/**
 * A code sheet's typed code, its error under the field and the resend countdown, started on open.
 * With `voice` the countdown speaks of a call again.
 */
export function useOneTimeCodeEntry(
  digits: 'latin' | 'persian',
  { voice = false, wait = 'receive' }: { voice?: boolean; wait?: 'receive' | 'send' } = {},
) {
  const entry = useCodeEntry();
  const [countdown] = useState(() => new ResendCountdown());
  const countdownLabel = useListenable(countdown, (c) => c.label(digits, { voice, wait }));
  const canResend = useListenable(countdown, (c) => c.canResend);
  useEffect(() => {
    countdown.start();
    return () => countdown.stop();
  }, [countdown]);
  return {
    ...entry,
    countdownLabel,
    canResend,
    /** A new code went out: the field and its error are cleared and the countdown starts again. */
    codeSent: () => {
      entry.edit('');
      countdown.start();
    },
    /** No code went out: nothing to wait for, the resend is open at once. */
    sendFailed: () => countdown.open(),
  };
}

export type OneTimeCodeEntry = ReturnType<typeof useOneTimeCodeEntry>;

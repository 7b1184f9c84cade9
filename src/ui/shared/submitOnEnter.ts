import type { KeyboardEvent } from 'react';

/**
 * For a sheet with one field: Enter typed in it presses the sheet's button, but only while that button
 * is live (`submit` is undefined while it is shut or busy).
 */
export function submitOnEnter(submit: (() => void) | undefined) {
  return (event: KeyboardEvent<HTMLElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    if (!(event.target instanceof HTMLInputElement)) return;
    event.preventDefault();
    submit?.();
  };
}

import type { KeyboardEvent } from 'react';

/**
 * A key handler for a form's container: Enter in one of its one-line fields does what its button
 * does, while that button is enabled (`submit` given). Enter that ends an input method's composition
 * and Enter in a multi-line field are left alone.
 */
export function submitOnEnter(submit: (() => void) | undefined): (event: KeyboardEvent) => void {
  return (event) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing || submit === undefined) return;
    if (!(event.target instanceof HTMLInputElement) || event.target.readOnly) return;
    event.preventDefault();
    submit();
  };
}

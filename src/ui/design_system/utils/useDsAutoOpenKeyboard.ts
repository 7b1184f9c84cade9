import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useEnteredSignal } from '../components/EnteredSignal';
import { DsFirstInputAutofocus, useDsFocusScope } from './DsFirstInputAutofocus';

export interface DsAutoOpenKeyboardOptions {
  /** The input wants the keyboard when it is the first input of its scope. */
  readonly dsKeyboardAutofocus?: boolean;
  readonly dsKeyboardEnabled?: boolean;
  readonly dsKeyboardReadOnly?: boolean;
  /** The input opens a picker sheet instead of the keyboard. */
  readonly dsKeyboardOpensSheet?: boolean;
  /** The picker sheet has what it needs to open. */
  readonly dsKeyboardSheetReady?: boolean;
  readonly dsOpenSheet?: () => void;
}

export interface DsAutoOpenKeyboard<T extends HTMLElement> {
  /** The element that takes focus (the input itself). */
  readonly dsKeyboardFocusNode: RefObject<T | null>;
  /** Focuses the input; also the input's tap handler, so a tap always brings the keyboard up. */
  readonly dsOpenKeyboard: () => void;
}

/**
 * Nothing opens inside a sheet that is closing, inside content another sheet covers, or for an input
 * that is gone.
 */
function shouldDropAutoOpen(element: HTMLElement | null): boolean {
  if (!element || !element.isConnected) return true;
  if (element.closest('[inert], [data-phase="leaving"]')) return true;
  const ownDialog = element.closest('[aria-modal="true"]');
  // A sheet on its way out no longer covers anything.
  const dialogs = [...element.ownerDocument.querySelectorAll('[aria-modal="true"]')].filter(
    (dialog) => !dialog.closest('[data-phase="leaving"]'),
  );
  const topDialog = dialogs.at(-1);
  return topDialog !== undefined && topDialog !== ownDialog && !ownDialog?.contains(topDialog);
}

function afterTwoFrames(run: () => void): () => void {
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(run);
  });
  return () => cancelAnimationFrame(frame);
}

/**
 * The first input of a page or sheet takes the keyboard (or opens its picker) by itself, once the
 * page or sheet has finished its opening animation and two more frames are drawn, so that the
 * keyboard does not fight the slide-in.
 */
export function useDsAutoOpenKeyboard<T extends HTMLElement>(
  options: DsAutoOpenKeyboardOptions,
): DsAutoOpenKeyboard<T> {
  const {
    dsKeyboardAutofocus = true,
    dsKeyboardEnabled = true,
    dsKeyboardReadOnly = false,
    dsKeyboardOpensSheet = false,
    dsKeyboardSheetReady = true,
  } = options;
  const dsKeyboardFocusNode = useRef<T>(null);
  const [owner] = useState(() => ({}));
  const scheduled = useRef(false);
  const scope = useDsFocusScope();
  const entered = useEnteredSignal();

  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const dsOpenKeyboard = useCallback(() => {
    const element = dsKeyboardFocusNode.current;
    const { dsKeyboardEnabled: enabled = true, dsKeyboardReadOnly: readOnly = false } = latest.current;
    if (!element || !element.isConnected || !enabled || readOnly) return;
    element.focus();
  }, []);

  useEffect(() => {
    if (scheduled.current) return;
    const mayOpen = DsFirstInputAutofocus.claim(scope, {
      autofocus: dsKeyboardAutofocus,
      enabled: dsKeyboardEnabled,
      opensSheet: dsKeyboardOpensSheet,
      owner,
      readOnly: dsKeyboardReadOnly,
      sheetReady: dsKeyboardSheetReady,
    });
    if (!mayOpen) return;
    scheduled.current = true;
    if (shouldDropAutoOpen(dsKeyboardFocusNode.current)) return;

    let done = false;
    let cancelled = false;
    let cancelFrames = () => {};
    void entered.then(() => {
      if (cancelled) return;
      cancelFrames = afterTwoFrames(() => {
        done = true;
        if (shouldDropAutoOpen(dsKeyboardFocusNode.current)) return;
        if (latest.current.dsKeyboardOpensSheet) latest.current.dsOpenSheet?.();
        else dsOpenKeyboard();
      });
    });
    return () => {
      cancelled = true;
      cancelFrames();
      // Unmounted (or re-run by a changed configuration) before the opening: the next run, or the
      // input drawn in its place, may try again.
      if (!done) {
        scheduled.current = false;
        DsFirstInputAutofocus.release(scope, owner);
      }
    };
  }, [
    scope,
    owner,
    entered,
    dsKeyboardAutofocus,
    dsKeyboardEnabled,
    dsKeyboardReadOnly,
    dsKeyboardOpensSheet,
    dsKeyboardSheetReady,
    dsOpenKeyboard,
  ]);

  return { dsKeyboardFocusNode, dsOpenKeyboard };
}

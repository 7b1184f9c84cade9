import { useCallback, useLayoutEffect, useRef, type RefObject } from 'react';
import { applyInputFormatters, type TextInputFormatter } from '../../../utils/TextInputFormatter';
import type { TextEditValue } from '../../../utils/ThousandsSeparatorInputFormatter';

type TextElement = HTMLInputElement | HTMLTextAreaElement;

export interface FormattedInputOptions {
  /** The text the owner holds; absent leaves the element to keep its own text. */
  readonly value?: string;
  readonly onChanged?: (text: string) => void;
  readonly formatters: readonly TextInputFormatter[];
}

export interface FormattedInputHandlers {
  readonly onChange: () => void;
  readonly onCompositionStart: () => void;
  readonly onCompositionEnd: () => void;
  readonly onSelect: () => void;
}

function currentValue(element: TextElement): TextEditValue {
  const end = element.value.length;
  return {
    text: element.value,
    selection: { start: element.selectionStart ?? end, end: element.selectionEnd ?? end },
  };
}

/**
 * Runs the formatters on every edit of a text element and writes their result, caret included, back
 * into the element before the owner hears of it. The element's text is not bound through React, so
 * a rewritten text never makes the caret jump; while an input method composes, nothing is rewritten
 * (that would break the composition) and the formatters run once it has committed.
 */
export function useFormattedInput(
  ref: RefObject<TextElement | null>,
  { value, onChanged, formatters }: FormattedInputOptions,
): FormattedInputHandlers {
  const composing = useRef(false);
  const last = useRef<TextEditValue>({ text: value ?? '', selection: null });
  const latest = useRef({ onChanged, formatters });
  useLayoutEffect(() => {
    latest.current = { onChanged, formatters };
  });

  // The owner's text wins whenever it changes.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || value === undefined || composing.current) return;
    if (element.value !== value) element.value = value;
    last.current = { text: value, selection: last.current.selection };
  }, [ref, value]);

  const apply = useCallback(() => {
    const element = ref.current;
    if (!element) return;
    const { formatters: current, onChanged: report } = latest.current;
    const result = applyInputFormatters(current, last.current, currentValue(element));
    if (element.value !== result.text) element.value = result.text;
    if (result.selection && element.ownerDocument.activeElement === element) {
      element.setSelectionRange(result.selection.start, result.selection.end);
    }
    const changed = result.text !== last.current.text;
    last.current = result;
    if (changed) report?.(result.text);
  }, [ref]);

  return {
    onChange: () => {
      if (!composing.current) apply();
    },
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: () => {
      composing.current = false;
      apply();
    },
    // Formatters see what the edit replaced: the selection as it was just before it.
    onSelect: () => {
      const element = ref.current;
      if (!element || composing.current || element.value !== last.current.text) return;
      last.current = currentValue(element);
    },
  };
}

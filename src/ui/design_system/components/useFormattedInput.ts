import { useCallback, useLayoutEffect, useRef, type RefObject } from 'react';
import { applyInputFormatters, type TextInputFormatter } from '../../../utils/TextInputFormatter';
import type { TextEditValue } from '../../../utils/ThousandsSeparatorInputFormatter';
import { toAsciiDigits, toPersianDigits } from '../../../utils/persianFormat';

type TextElement = HTMLInputElement | HTMLTextAreaElement;

export interface FormattedInputOptions {
  /** The text the owner holds; absent leaves the element to keep its own text. */
  readonly value?: string;
  readonly onChanged?: (text: string) => void;
  readonly formatters: readonly TextInputFormatter[];
  /**
   * The element shows its digits in Persian while the owner and the formatters see ASCII. Each digit
   * is one code unit in either script, so carets and selections carry over unchanged.
   */
  readonly persianDigits?: boolean;
}

export interface FormattedInputHandlers {
  readonly onChange: () => void;
  readonly onCompositionStart: () => void;
  readonly onCompositionEnd: () => void;
  readonly onSelect: () => void;
}

function currentValue(element: TextElement, persianDigits: boolean): TextEditValue {
  const end = element.value.length;
  return {
    text: persianDigits ? toAsciiDigits(element.value) : element.value,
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
  { value, onChanged, formatters, persianDigits = false }: FormattedInputOptions,
): FormattedInputHandlers {
  const composing = useRef(false);
  const last = useRef<TextEditValue>({ text: value ?? '', selection: null });
  const latest = useRef({ onChanged, formatters, persianDigits });
  useLayoutEffect(() => {
    latest.current = { onChanged, formatters, persianDigits };
  });

  // The owner's text wins whenever it changes.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || value === undefined || composing.current) return;
    const text = persianDigits ? toPersianDigits(value) : value;
    if (element.value !== text) element.value = text;
    last.current = { text: value, selection: last.current.selection };
  }, [ref, value, persianDigits]);

  const apply = useCallback(() => {
    const element = ref.current;
    if (!element) return;
    const { formatters: current, onChanged: report, persianDigits: persian } = latest.current;
    const result = applyInputFormatters(current, last.current, currentValue(element, persian));
    const text = persian ? toPersianDigits(result.text) : result.text;
    if (element.value !== text) element.value = text;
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
      const persian = latest.current.persianDigits;
      if (!element || composing.current) return;
      const now = currentValue(element, persian);
      if (now.text !== last.current.text) return;
      last.current = now;
    },
  };
}

import { useCallback } from 'react';
import type { TextEditingController } from '../../utils/TextEditingController';
import { useListenable } from './useListenable';

/** A field's text held by its view model: the current text and the setter the field calls. */
export function useControllerText(controller: TextEditingController): [string, (text: string) => void] {
  const text = useListenable(controller, (c) => c.text);
  const setText = useCallback((next: string) => controller.setText(next), [controller]);
  return [text, setText];
}

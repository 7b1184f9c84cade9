import type { TextInputFormatter } from '../../../utils/TextInputFormatter';
import { useDsAutoOpenKeyboard } from '../utils/useDsAutoOpenKeyboard';
import { SearchGlyph } from './SearchGlyph';
import { useFormattedInput } from './useFormattedInput';
import styles from './DsSearchField.module.css';

// Queries match labels character by character, so digits stay as typed.
const AS_TYPED: readonly TextInputFormatter[] = [];

export interface DsSearchFieldProps {
  /** The query, held by the owner; absent lets the field keep its own. */
  readonly value?: string;
  readonly hint: string;
  readonly onChanged: (text: string) => void;
  /** Whether it takes the keyboard as the first input of its page or sheet. */
  readonly autofocus: boolean;
  readonly testId?: string;
}

/** The search box of search sheets and lists: a rounded box with a magnifier cell on the left. */
export function DsSearchField({ value, hint, onChanged, autofocus, testId }: DsSearchFieldProps) {
  const { dsKeyboardFocusNode, dsOpenKeyboard } = useDsAutoOpenKeyboard<HTMLInputElement>({
    dsKeyboardAutofocus: autofocus,
  });
  const handlers = useFormattedInput(dsKeyboardFocusNode, { value, onChanged, formatters: AS_TYPED });
  return (
    <div className={styles.box} onClick={dsOpenKeyboard}>
      <span className={styles.glyphCell}>
        <SearchGlyph />
      </span>
      <input
        ref={dsKeyboardFocusNode}
        className={styles.input}
        type="search"
        enterKeyHint="search"
        defaultValue={value}
        placeholder={hint}
        aria-label={hint}
        data-testid={testId}
        {...handlers}
      />
    </div>
  );
}

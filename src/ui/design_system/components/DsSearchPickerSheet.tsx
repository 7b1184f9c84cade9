import { useState } from 'react';
import { DsSearchField } from './DsSearchField';
import { DsSheetHeader } from './DsSheetHeader';
import { NoResultsGlyph } from './NoResultsGlyph';
import { searchPickerResults } from './searchPickerResults';
import { showDsPickerSheet, type DsPickerSheetOptions } from './showDsPickerSheet';
import { useSheet } from './SheetContext';
import type { SheetStack } from './SheetStack';
import styles from './DsSearchPickerSheet.module.css';

export interface DsSearchPickerSheetProps<T> {
  readonly title: string;
  /** Placeholder of the search box. */
  readonly hint: string;
  /** In display order. */
  readonly items: readonly T[];
  /** The text shown for an item, and searched. */
  readonly labelOf: (item: T) => string;
  /** Called with the tapped item in place of closing the sheet. */
  readonly onSelected?: (item: T) => void;
}

/** A tall sheet with a search box over a long list; the first tap on a row chooses it. */
export function DsSearchPickerSheet<T>({
  title,
  hint,
  items,
  labelOf,
  onSelected,
}: DsSearchPickerSheetProps<T>) {
  const sheet = useSheet<T>();
  const [query, setQuery] = useState('');
  const results = searchPickerResults(items, labelOf, query);
  const trimmed = query.trim();
  const select = (item: T) => (onSelected ? onSelected(item) : sheet?.close(item));

  return (
    <div className={styles.sheet}>
      <DsSheetHeader title={title} onClose={() => sheet?.close()} />
      <div className={styles.line} />
      <div className={styles.search}>
        <DsSearchField value={query} hint={hint} onChanged={setQuery} autofocus />
      </div>
      {results.length > 0 ? (
        <ul className={styles.results} aria-label={title}>
          {results.map((item, index) => (
            <li key={index} className={styles.item}>
              <button type="button" className={styles.row} onClick={() => select(item)}>
                {labelOf(item)}
              </button>
            </li>
          ))}
        </ul>
      ) : trimmed !== '' ? (
        <div className={`${styles.empty} ${styles.faint}`} role="status">
          <NoResultsGlyph />
          <p style={{ margin: 0 }}>
            {'نتیجه‌ای برای "'}
            <span className={styles.query}>{trimmed}</span>
            {'" یافت نشد'}
          </p>
        </div>
      ) : (
        <div className={styles.empty} role="status">
          موردی یافت نشد
        </div>
      )}
    </div>
  );
}

export interface DsSearchPickerArguments<T> {
  readonly items: readonly T[];
  readonly labelOf: (item: T) => string;
  readonly hint: string;
  readonly title: string;
}

/** Opens a search picker; completes with the tapped item, or `undefined` when closed otherwise. */
export function showDsSearchPickerSheet<T>(
  sheets: SheetStack,
  { items, labelOf, hint, title }: DsSearchPickerArguments<T>,
  { onDismissedBeforeShown }: Pick<DsPickerSheetOptions, 'onDismissedBeforeShown'> = {},
): Promise<T | undefined> {
  return showDsPickerSheet<T>(
    sheets,
    () => <DsSearchPickerSheet title={title} hint={hint} items={items} labelOf={labelOf} />,
    { isDismissible: true, onDismissedBeforeShown },
  );
}

/** @alias The name the identity-check screens open the search picker by. */
export const showKycSearchPickerSheet = showDsSearchPickerSheet;

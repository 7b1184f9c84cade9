/*
 * Lets the user search a paged list and pick one entry from it. The view model owns the list and
 * the query, while this component keeps only the typed text and redraws from the list's state,
 * items and footer condition. Loads start in several ways: shortly after the sheet appears, after
 * a pause in typing, on scrolling near the end, and on a retry, which repeats the view model's
 * current query. Tapping a row closes the sheet with that centre, which AggregatedBillCenterScreen
 * then selects.
 */
import { useEffect, useRef, useState } from 'react';
import type { AggregatedBillCenter } from '../../../domain/models/aggregated_telephone/AggregatedBillCenter';
import { toPersianDigits } from '../../../utils/persianFormat';
import { DsSearchField } from '../../design_system/components/DsSearchField';
import { DsSheetHeader } from '../../design_system/components/DsSheetHeader';
import type { SheetController } from '../../design_system/components/SheetStack';
import { PageBody } from '../../shared/PageBody';
import { PagedListFooter } from '../../shared/paged/PagedListFooter';
import { usePagedListScroll } from '../../shared/paged/usePagedListScroll';
import { useListenable } from '../../shared/useListenable';
import type { AggregatedBillCenterViewModel } from '../view_models/AggregatedBillCenterViewModel';
import billSheets from '../../shared/bill/BillSheets.module.css';
import styles from './GroupBill.module.css';

/**
 * How long typing must pause before a search starts. With keystrokes at 0 ms and 300 ms, the first
 * timer is cancelled and one search runs at about 800 ms.
 */
const SEARCH_DELAY_MS = 500;
/** A further page is asked for this close to the end of the list. */
const NEAR_END_PX = 200;

interface AggregatedCenterBottomSheetProps {
  readonly viewModel: AggregatedBillCenterViewModel;
  /**
   * Closing with a centre hands it to whoever opened the sheet; the header's close button passes
   * nothing, which the opener reads as no choice.
   */
  readonly sheet: SheetController<AggregatedBillCenter>;
}

/** The searchable, paged list of telecom centres; closes with the one tapped. */
export function AggregatedCenterBottomSheet({ viewModel, sheet }: AggregatedCenterBottomSheetProps) {
  const [text, setText] = useState('');
  // The text last handed to the search timer. A ref suits it because changing it must not cause
  // another render. It starts equal to the empty field, so opening the sheet does not schedule a
  // search on top of the first load.
  const latest = useRef('');
  const list = viewModel.centers;
  const state = useListenable(list, (l) => l.body);
  const centers = useListenable(list, (l) => l.items);
  // The footer row exists while a further page is loading or after one has failed; otherwise the
  // list ends with its last centre.
  const hasFooter = useListenable(list, (l) => l.isLoadingMore || l.moreError !== undefined);
  const listRef = useRef<HTMLUListElement>(null);
  // A page that lands with the end still this near asks for the next, as a scroll there would.
  const onScroll = usePagedListScroll(list, listRef, NEAR_END_PX, { fillNearEnd: true });

  useEffect(() => {
    // The first load waits for the next animation frame, and is skipped when the list already has
    // items.
    const frame = requestAnimationFrame(() => {
      if (viewModel.centers.items.length === 0) void viewModel.loadCenters();
    });
    // A sheet removed before that frame arrives starts no load.
    return () => cancelAnimationFrame(frame);
  }, [viewModel]);

  // Only the last text typed within the delay is searched.
  useEffect(() => {
    if (text === latest.current) return;
    latest.current = text;
    const timer = setTimeout(() => {
      if (latest.current === text) void viewModel.searchCenters(text);
    }, SEARCH_DELAY_MS);
    // Runs before the effect's next pass and on unmount, so each new keystroke replaces the
    // pending search and closing the sheet drops it.
    return () => clearTimeout(timer);
  }, [text, viewModel]);

  return (
    <div className={styles.centerSheet} data-testid="center-picker">
      <DsSheetHeader title="انتخاب استان" onClose={() => sheet.close()} />
      <div className={styles.centerSearch}>
        <DsSearchField
          value={text}
          hint="جستجو در استان‌ها"
          onChanged={setText}
          autofocus
          testId="center-search"
        />
      </div>
      <PageBody
        state={state}
        className={billSheets.centre}
        loading={<span className={billSheets.spinner} role="progressbar" aria-label="در حال دریافت" />}
        empty="موردی یافت نشد"
        onRetry={() => void viewModel.loadCenters(viewModel.query)}
      >
        {() => (
          <ul ref={listRef} className={styles.centerList} onScroll={onScroll} data-testid="center-list">
            {centers.map((center, index) => (
              <li key={center.id ?? index}>
                <button type="button" className={styles.centerRow} onClick={() => sheet.close(center)}>
                  <span className={styles.centerName}>{toPersianDigits(center.province ?? '')}</span>
                  {center.address && (
                    <span className={styles.centerAddress}>{toPersianDigits(center.address)}</span>
                  )}
                </button>
              </li>
            ))}
            {hasFooter && (
              <li>
                <PagedListFooter
                  list={list}
                  className={styles.centerMore}
                  spinner={<span className={billSheets.ring} role="progressbar" aria-label="در حال دریافت" />}
                />
              </li>
            )}
          </ul>
        )}
      </PageBody>
    </div>
  );
}

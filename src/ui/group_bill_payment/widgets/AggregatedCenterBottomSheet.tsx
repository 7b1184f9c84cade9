import { useEffect, useRef, useState } from 'react';
import type { AggregatedBillCenter } from '../../../domain/models/aggregated_telephone/AggregatedBillCenter';
import { toPersianDigits } from '../../../utils/persianDigits';
import { DsSearchField } from '../../design_system/components/DsSearchField';
import { DsSheetHeader } from '../../design_system/components/DsSheetHeader';
import type { SheetController } from '../../design_system/components/SheetStack';
import { useListenable } from '../../shared/useListenable';
import type { AggregatedBillCenterViewModel } from '../view_models/AggregatedBillCenterViewModel';
import billSheets from '../../shared/bill/BillSheets.module.css';
import styles from './GroupBill.module.css';

const SEARCH_DELAY_MS = 500;
/** A further page is asked for this close to the end of the list. */
const NEAR_END_PX = 200;

interface AggregatedCenterBottomSheetProps {
  readonly viewModel: AggregatedBillCenterViewModel;
  readonly sheet: SheetController<AggregatedBillCenter>;
}

/** The searchable, paged list of telecom centres; closes with the one tapped. */
export function AggregatedCenterBottomSheet({ viewModel, sheet }: AggregatedCenterBottomSheetProps) {
  const [text, setText] = useState('');
  const latest = useRef('');
  const centers = useListenable(viewModel, (v) => v.centers);
  const loadingMore = useListenable(viewModel, (v) => v.isLoadingMore);
  const running = useListenable(viewModel.getAggregatedBillCentersCommand, (c) => c.running);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (viewModel.centers.length === 0) void viewModel.loadCenters();
    });
    return () => cancelAnimationFrame(frame);
  }, [viewModel]);

  // Only the last text typed within the delay is searched.
  useEffect(() => {
    if (text === latest.current) return;
    latest.current = text;
    const timer = setTimeout(() => {
      if (latest.current === text) void viewModel.searchCenters(text);
    }, SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [text, viewModel]);

  const listRef = useRef<HTMLUListElement>(null);
  const onScroll = (list: HTMLElement) => {
    if (list.scrollTop + list.clientHeight >= list.scrollHeight - NEAR_END_PX) {
      void viewModel.loadMoreCenters();
    }
  };
  // A page too short to scroll would never ask for the next one.
  useEffect(() => {
    if (listRef.current) onScroll(listRef.current);
  });

  let body;
  if (centers.length === 0) {
    body = running ? (
      <div className={billSheets.centre}>
        <span className={billSheets.spinner} role="progressbar" aria-label="در حال دریافت" />
      </div>
    ) : (
      <p className={billSheets.centre}>موردی یافت نشد</p>
    );
  } else {
    body = (
      <ul
        ref={listRef}
        className={styles.centerList}
        onScroll={(event) => onScroll(event.currentTarget)}
        data-testid="center-list"
      >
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
        {loadingMore && (
          <li className={styles.centerMore}>
            <span className={billSheets.ring} role="progressbar" aria-label="در حال دریافت" />
          </li>
        )}
      </ul>
    );
  }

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
      {body}
    </div>
  );
}

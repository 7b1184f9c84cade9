/*
 * Shows one line's usage over a date range, either as a chart with direction and unit buttons or
 * as a table of daily cards. The query becomes a page-one request, and its result in the view
 * model feeds both tabs. The buttons only change the view model's selection, which comes back as
 * new chart data without another request. Scrolling near the end of the table asks the view model
 * for the next page, whose rows are appended to those already shown.
 */
import { useEffect, useMemo, useRef } from 'react';
import type { InternetUsageReportTable } from '../../../domain/models/internet_usage_report/InternetUsageReport';
import { toPersianDigits, PersianDateFormatExt } from '../../../utils/persianFormat';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { useConnectionRetry } from '../../core/useConnectionRetry';
import { useIsDarkMode } from '../../core/ThemeContext';
import { DsInlineAppBar } from '../../design_system/components/DsInlineAppBar';
import { DsPhoneNumberPill } from '../../design_system/components/DsPhoneNumberPill';
import { InternetUsageDateRangeRow } from '../../shared/InternetUsageDateRangeRow';
import { internetUsagePageBackground } from '../../shared/internetUsagePageBackground';
import { PageBody } from '../../shared/PageBody';
import { useListenable } from '../../shared/useListenable';
import { NO_LABEL } from '../view_models/InternetUsageReportFilterViewModel';
import {
  firstPageRequest,
  ReportTab,
  TrafficSegment,
  type InternetUsageReportViewModel,
} from '../view_models/InternetUsageReportViewModel';
import { ChartVolumeUnit, formatTrafficMb } from '../view_models/usageChartScale';
import { USAGE_REPORT_TITLE } from './usageReportTitle';
import { InternetUsageViewToggle } from './InternetUsageViewToggle';
import { INTERNAL_COLOR, internationalColor, UsageChart } from './UsageChart';
import flowPage from '../../shared/FlowPage.module.css';
import styles from './InternetUsageReport.module.css';

export interface InternetUsageReportQuery {
  readonly fromDate: string;
  readonly toDate: string;
  readonly phoneLine: string;
  /**
   * Used only for the title of the number pill; the other three fields make up the request, so a
   * changed label loads nothing.
   */
  readonly phoneLabel?: string;
}

// Further rows are asked for this close to the end of the table.
const LOAD_MORE_DISTANCE = 200;

/**
 * One element serves both as the loading look of the two bodies and as the last item of the table
 * while a further page loads.
 */
const SPINNER = <span className={flowPage.spinner} role="progressbar" aria-label="در حال بارگذاری" />;
// The chart and the table wait, fail and stand empty alike.
const BODY_LOOK = {
  loading: SPINNER,
  empty: 'درخواستی موجود نیست',
  className: flowPage.center,
  messageClassName: flowPage.message,
} as const;

/**
 * aria-pressed is the only mark of the selected state in this markup; the class is the same either
 * way.
 */
function PillButton({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.choice} aria-pressed={selected} onClick={onTap}>
      {label}
    </button>
  );
}

/**
 * The order here is the order on the card. Each label is also the React key of its line, so labels
 * must stay unique: hence the suffix that tells the two groups apart.
 */
const TABLE_ROWS: readonly (readonly [string, (row: InternetUsageReportTable) => string])[] = [
  ['دانلود (داخلی)', (row) => formatTrafficMb(row.internalDownloadMb)],
  ['آپلود (داخلی)', (row) => formatTrafficMb(row.internalUploadMb)],
  ['مجموع (داخلی)', (row) => formatTrafficMb(row.internalTotalMb)],
  ['دانلود (بین‌الملل)', (row) => formatTrafficMb(row.internationalDownloadMb)],
  ['آپلود (بین‌الملل)', (row) => formatTrafficMb(row.internationalUploadMb)],
  ['مجموع (بین‌الملل)', (row) => formatTrafficMb(row.internationalTotalMb)],
  ['زمان:', (row) => toPersianDigits(PersianDateFormatExt.toPersianSlashDate(row.date))],
];

function UsageCard({ row }: { row: InternetUsageReportTable }) {
  // The divider flag is false on the last line only: with seven entries, indexes 0 to 5 have it
  // set.
  return (
    <div className={styles.usageCard} data-testid="usage-row">
      {TABLE_ROWS.map(([label, value], index) => (
        <div key={label} className={styles.usageLine} data-divider={index < TABLE_ROWS.length - 1}>
          <span>{label}</span>
          <span className={styles.usageValue}>{value(row)}</span>
        </div>
      ))}
    </div>
  );
}

/** The daily usage of one line over a range, as a chart or as a table that pages as it scrolls. */
export function InternetUsageReportScreen({
  viewModel,
  query,
}: {
  viewModel: InternetUsageReportViewModel;
  query: InternetUsageReportQuery;
}) {
  const navigator = useAppNavigator();
  const isDark = useIsDarkMode();
  const command = viewModel.getInternetUsageReportCommand;
  // Each body is tracked apart from the other: a report without chart days can leave the chart
  // empty while the table has rows.
  const chartState = useListenable(viewModel, (vm) => vm.chartBody);
  const tableState = useListenable(viewModel, (vm) => vm.tableBody);
  const rows = useListenable(viewModel, (vm) => vm.tableItems);
  const loadingMore = useListenable(viewModel, (vm) => vm.isLoadingMoreTableItems);
  const tab = useListenable(viewModel, (vm) => vm.selectedTab);
  const segment = useListenable(viewModel, (vm) => vm.selectedTrafficSegment);
  const unit = useListenable(viewModel, (vm) => vm.chartVolumeUnit);
  // The view model returns the same object until the report, direction or unit changes, so other
  // notifications, such as a further table page, do not restart the chart's movement.
  const chart = useListenable(viewModel, (vm) => vm.chartData);
  const table = useRef<HTMLDivElement>(null);

  // The effect below depends on this object's identity. Built anew on every render, it would make
  // each render ask for page one again; the three strings change it only when the line or the
  // range does.
  const request = useMemo(
    () => firstPageRequest(query.phoneLine, query.fromDate, query.toDate),
    [query.phoneLine, query.fromDate, query.toDate],
  );
  // Runs on opening and again for a new line or range. Each page-one load also makes the view
  // model drop a further page still on its way for the old list.
  useEffect(() => {
    void command.execute(request);
  }, [command, request]);
  // A retry sends the same page-one request. Content already shown stays in place meanwhile, and a
  // success replaces the table with page one, dropping the pages appended after it.
  useConnectionRetry(() => void command.execute(request));

  const onTableScroll = () => {
    const list = table.current;
    if (!list) return;
    // The largest possible scrollTop. With a scrollHeight of 1500 and a clientHeight of 600 it is
    // 900, so the next page is asked for from 700 on.
    const maxExtent = list.scrollHeight - list.clientHeight;
    if (maxExtent <= 0) return;
    // Many scroll events can pass this test for one page; the view model ignores the calls made
    // while a page is loading or when none is left.
    if (list.scrollTop >= maxExtent - LOAD_MORE_DISTANCE) void viewModel.loadMoreTableItems();
  };

  // The data is undefined when there is no report or no day to draw, so it is tested again before
  // the chart gets it.
  const chartBody = (
    <PageBody state={chartState} {...BODY_LOOK}>
      {() => chart && <UsageChart data={chart} isDark={isDark} />}
    </PageBody>
  );

  // The row key joins date and index, so two rows of the same date stay distinct. Further pages
  // are only appended, which keeps the keys of earlier rows unchanged.
  const tableBody = (
    <PageBody state={tableState} {...BODY_LOOK}>
      {() => (
        <div
          ref={table}
          className={`${flowPage.scroll} ${styles.table}`}
          onScroll={onTableScroll}
          data-testid="usage-table"
        >
          {rows.map((row, index) => (
            <UsageCard key={`${row.date}-${index}`} row={row} />
          ))}
          {loadingMore && <div className={flowPage.more}>{SPINNER}</div>}
        </div>
      )}
    </PageBody>
  );

  // A missing label and one made only of spaces both end as an empty string, which the pill
  // replaces with NO_LABEL.
  const label = query.phoneLabel?.trim() ?? '';
  // Only the selected tab's body is mounted. Leaving the table loses its scroll position, but its
  // rows and page number stay in the view model. The legend takes its colours from the chart's own
  // exports, so the dots match the lines.
  return (
    <div className={flowPage.page} style={internetUsagePageBackground(isDark)}>
      <DsInlineAppBar title={USAGE_REPORT_TITLE} showBack onBack={() => navigator.pop()} />
      <div className={styles.pill}>
        <DsPhoneNumberPill style="home" title={label === '' ? NO_LABEL : label} number={query.phoneLine} />
      </div>
      <div className={styles.datesCard}>
        <InternetUsageDateRangeRow
          fromLabel="از تاریخ"
          toLabel="تا تاریخ"
          fromValue={PersianDateFormatExt.toPersianDisplayDate(query.fromDate)}
          toValue={PersianDateFormatExt.toPersianDisplayDate(query.toDate)}
        />
      </div>
      <div className={styles.toggleRow}>
        <InternetUsageViewToggle selectedIndex={tab} onChanged={(index) => viewModel.setSelectedTab(index)} />
      </div>
      {tab === ReportTab.chart ? (
        <div className={`${flowPage.scroll} ${styles.chartScroll}`}>
          <div className={styles.chartCard}>
            <div className={styles.segments}>
              <PillButton
                label="آپلود و دانلود"
                selected={segment === TrafficSegment.both}
                onTap={() => viewModel.setSelectedTrafficSegment(TrafficSegment.both)}
              />
              <PillButton
                label="آپلود"
                selected={segment === TrafficSegment.upload}
                onTap={() => viewModel.setSelectedTrafficSegment(TrafficSegment.upload)}
              />
              <PillButton
                label="دانلود"
                selected={segment === TrafficSegment.download}
                onTap={() => viewModel.setSelectedTrafficSegment(TrafficSegment.download)}
              />
            </div>
            <div className={styles.units}>
              <span>واحد:</span>
              <PillButton
                label="گیگابایت"
                selected={unit === ChartVolumeUnit.gigabytes}
                onTap={() => viewModel.setChartVolumeUnit(ChartVolumeUnit.gigabytes)}
              />
              <PillButton
                label="مگابایت"
                selected={unit === ChartVolumeUnit.megabytes}
                onTap={() => viewModel.setChartVolumeUnit(ChartVolumeUnit.megabytes)}
              />
            </div>
            <div className={styles.chartArea}>{chartBody}</div>
            <div className={styles.legend}>
              <span className={styles.legendItem}>
                <span className={styles.dot} style={{ background: internationalColor(isDark) }} />
                ترافیک بین‌المللی
              </span>
              <span className={styles.legendItem}>
                <span className={styles.dot} style={{ background: INTERNAL_COLOR }} />
                ترافیک داخلی
              </span>
            </div>
          </div>
        </div>
      ) : (
        tableBody
      )}
    </div>
  );
}

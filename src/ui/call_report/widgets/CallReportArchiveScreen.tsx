/*
 * Shows the earlier call-details requests as a scrolling list of cards, each of which opens its
 * report. Page one is loaded on mount and again on retry, on a pull and when the connection
 * returns, while scrolling asks for further pages through usePagedListScroll. The view model's
 * paged list supplies the body state, which PageBody turns into a spinner, an empty note, a
 * failure with a retry button, or the cards. A footer under the cards works from the same list.
 */
import { useEffect, useRef } from 'react';
import historyIcon from '../../../assets/icons/menu_history.svg';
import type { CallDetailsRequestModel } from '../../../domain/models/call_details/CallDetails';
import { toPersianDigits, PersianDateFormatExt, Display } from '../../../utils/persianFormat';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { useConnectionRetry } from '../../core/useConnectionRetry';
import { useIsDarkMode } from '../../core/ThemeContext';
import { DsButton, DsButtonSize } from '../../design_system/components/DsButton';
import { DsInlineAppBar } from '../../design_system/components/DsInlineAppBar';
import { DsStatusBadge } from '../../design_system/components/DsStatusBadge';
import { internetUsagePageBackground } from '../../shared/internetUsagePageBackground';
import { MaskIcon } from '../../shared/MaskIcon';
import { PageBody } from '../../shared/PageBody';
import { PagedListFooter } from '../../shared/paged/PagedListFooter';
import { usePagedListScroll } from '../../shared/paged/usePagedListScroll';
import { PullToRefresh } from '../../shared/PullToRefresh';
import { useListenable } from '../../shared/useListenable';
import type { CallReportArchiveViewModel } from '../view_models/CallReportArchiveViewModel';
import { callReportPath, callReportStatusText, isCompletedStatus } from '../view_models/callReportFormat';
import flowPage from '../../shared/FlowPage.module.css';
import styles from './CallReport.module.css';

const UNKNOWN = 'نامشخص';
const LOAD_MORE_DISTANCE = 200;

function StatusBadge({ status }: { status: string }) {
  // One tone colors both the text and, at 12 percent, the background. A status that is not a
  // finished one, known or not, gets the muted tone.
  const tone = isCompletedStatus(status) ? 'var(--ds-primary)' : 'var(--ds-flow-muted)';
  return (
    <DsStatusBadge
      label={callReportStatusText(status)}
      backgroundColor={`color-mix(in srgb, ${tone} 12%, transparent)`}
      textColor={tone}
    />
  );
}

/**
 * Lays out one request: number and status on top, four labeled rows and the button. The number is
 * set left to right so that its dashed groups keep their order within the right-to-left page.
 */
function RequestCard({ request, onOpen }: { request: CallDetailsRequestModel; onOpen: () => void }) {
  // A missing date arrives as empty text and is shown as "-" without going to the date formatter.
  const date = (text: string) => (text === '' ? '-' : PersianDateFormatExt.toPersianDisplayDate(text));
  // The labels double as React keys below, so each row needs a label of its own.
  const rows: readonly (readonly [string, string])[] = [
    ['نوع تماس:', request.callTypeLabel === '' ? UNKNOWN : request.callTypeLabel],
    ['از تاریخ:', date(request.fromDate)],
    ['تا تاریخ:', date(request.toDate)],
    ['تعداد:', toPersianDigits(String(request.resultCount))],
  ];
  return (
    <div className={styles.requestCard} data-testid="call-request">
      <div className={styles.requestHeader}>
        <span className={styles.requestNumber} dir="ltr">
          {Display.dashedLine(request.telNumber)}
        </span>
        <StatusBadge status={request.status} />
      </div>
      {rows.map(([label, value]) => (
        <div key={label} className={styles.row}>
          <span>{label}</span>
          <span className={styles.rowValue}>{value}</span>
        </div>
      ))}
      <DsButton label="مشاهده جزئیات" size={DsButtonSize.large} fullWidth onPressed={onOpen} />
    </div>
  );
}

/** The customer's earlier call-details requests, newest as the server orders them. */
export function CallReportArchiveScreen({ viewModel }: { viewModel: CallReportArchiveViewModel }) {
  const navigator = useAppNavigator();
  const isDark = useIsDarkMode();
  // The body state is read from the paged list and the items from the view model. The view model
  // passes the list's changes on to its own listeners, so both reads follow the same loads.
  const body = useListenable(viewModel.list, (l) => l.body);
  const requests = useListenable(viewModel, (vm) => vm.requests);
  // Shared by PullToRefresh, which receives it as its scroll element, and the paging hook; both
  // have to work on the same element for scrolling to bring further pages.
  const list = useRef<HTMLDivElement>(null);
  const onScroll = usePagedListScroll(viewModel.list, list, LOAD_MORE_DISTANCE);

  useEffect(() => {
    // Runs after the first render and again if another view model is passed in. The promise is
    // dropped because the outcome reaches the page through the listeners above.
    void viewModel.reload();
  }, [viewModel]);
  // Starts over at page one instead of resuming at the page that was next, so the list is rebuilt
  // from its beginning.
  useConnectionRetry(() => void viewModel.reload());

  // Built once and used in two places: for the first load in PageBody and for further pages in the
  // footer.
  const spinner = <span className={flowPage.spinner} role="progressbar" aria-label="در حال بارگذاری" />;
  // The cards are given as a function, so their elements are built only when PageBody calls it.
  // Their keys join id and index, which keeps them distinct even if an id occurs twice.
  const content = (
    <PageBody
      state={body}
      className={flowPage.center}
      loading={spinner}
      empty={
        <>
          <MaskIcon src={historyIcon} size="48px" color="var(--ds-flow-muted)" />
          <p className={flowPage.message}>موردی یافت نشد.</p>
        </>
      }
      failure={(message) => (
        <div className={`${flowPage.center} ${styles.retry}`}>
          <p className={flowPage.message} role="alert">
            {message}
          </p>
          <DsButton
            label="تلاش مجدد"
            size={DsButtonSize.large}
            fullWidth
            onPressed={() => void viewModel.reload()}
          />
        </div>
      )}
    >
      {() => (
        <PullToRefresh
          onRefresh={() => viewModel.reload()}
          scrollRef={list}
          onScroll={onScroll}
          testId="call-archive"
        >
          <div className={styles.list}>
            {requests.map((request, index) => (
              <RequestCard
                key={`${request.id}-${index}`}
                request={request}
                onOpen={() => navigator.push(callReportPath(request.id))}
              />
            ))}
            <PagedListFooter list={viewModel.list} spinner={spinner} className={flowPage.more} />
          </div>
        </PullToRefresh>
      )}
    </PageBody>
  );

  // The app bar stands outside the body, so the way back remains while the list loads, fails or is
  // empty.
  return (
    <div className={flowPage.page} style={internetUsagePageBackground(isDark)}>
      <DsInlineAppBar title="آرشیو ریزمکالمات" showBack onBack={() => navigator.pop()} />
      {content}
    </div>
  );
}

/*
 * Lists the paid bills of one line between two dates, both given by the query. The query becomes a
 * request, an effect executes the view model's command with it, and the result comes back through
 * the view model's body and items, not from the call. PageBody chooses between loading, empty,
 * message and list from the body state, while the pill and the dates above it show in every state.
 * The list is virtual and scrolls inside its own element.
 */
import { useEffect, useMemo, useRef } from 'react';
import { BillsPaymentHistoryRequestModel } from '../../../domain/models/bills/BillsPaymentHistory';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { PersianDateFormatExt } from '../../../utils/persianFormat';
import { useConnectionRetry } from '../../core/useConnectionRetry';
import { DsInfoRow } from '../../design_system/components/DsInfoRow';
import { DsInlineAppBar } from '../../design_system/components/DsInlineAppBar';
import { DsPhoneNumberPill } from '../../design_system/components/DsPhoneNumberPill';
import { PageBody } from '../../shared/PageBody';
import { VirtualList } from '../../shared/paged/VirtualList';
import { useListenable } from '../../shared/useListenable';
import { formatPaidAmount, formatPayDate, HISTORY_TITLE, NO_LABEL } from '../paidBillFormat';
import type { HistoryOfPaidBillsViewModel } from '../view_models/HistoryOfPaidBillsViewModel';
import flowPage from '../../shared/FlowPage.module.css';
import styles from './HistoryOfPaidBills.module.css';

// A paid bill's card before it is measured.
const CARD_HEIGHT = 170;

/**
 * What the screen is opened with. The two dates and the number go into the request and are also
 * shown at the top; the label is display only, so a change to it fetches nothing.
 */
export interface PaidBillsQuery {
  readonly fromDate: string;
  readonly toDate: string;
  readonly phoneNumber: string;
  readonly phoneLabel?: string;
}

/** The bills paid for one line in the chosen range, as the server lists them. */
export function HistoryOfPaidBillsScreen({
  viewModel,
  query,
}: {
  viewModel: HistoryOfPaidBillsViewModel;
  query: PaidBillsQuery;
}) {
  const navigator = useAppNavigator();
  const command = viewModel.getBillsPaymentHistoryCommand;
  const body = useListenable(viewModel, (vm) => vm.body);
  const items = useListenable(viewModel, (vm) => vm.items);
  // Memoised on the three values and not on the query object, because the effect below depends on
  // this request's identity. A parent that passes a new but equal query on each render would
  // otherwise start a fetch each time.
  const request = useMemo(
    () =>
      new BillsPaymentHistoryRequestModel({
        phoneLine: query.phoneNumber,
        fromDate: query.fromDate,
        toDate: query.toDate,
      }),
    [query.phoneNumber, query.fromDate, query.toDate],
  );
  // Runs once the screen is mounted and again when a date or the number changes. The promise is
  // dropped on purpose: the outcome is read from the view model.
  useEffect(() => {
    void command.execute(request);
  }, [command, request]);
  // A retry executes the current request again, so it asks for the same line and range that the
  // screen shows.
  useConnectionRetry(() => void command.execute(request));

  // Shared by the scrolling div and VirtualList, which needs the element that scrolls to know
  // which cards to draw.
  const scroller = useRef<HTMLDivElement>(null);
  // A missing label and one of blanks alone both end as the empty string, and the pill then shows
  // NO_LABEL: "  " gives NO_LABEL, " Home " gives "Home".
  const label = query.phoneLabel?.trim() ?? '';
  return (
    <div className={flowPage.page}>
      <DsInlineAppBar title={HISTORY_TITLE} showBack onBack={() => navigator.pop()} />
      <div className={styles.pill}>
        <DsPhoneNumberPill style="home" title={label === '' ? NO_LABEL : label} number={query.phoneNumber} />
      </div>
      <div className={styles.datesCard}>
        <DsInfoRow
          emphasis="flow"
          label="از تاریخ"
          value={PersianDateFormatExt.toPersianDisplayDate(query.fromDate)}
        />
        <DsInfoRow
          emphasis="flow"
          label="تا تاریخ"
          value={PersianDateFormatExt.toPersianDisplayDate(query.toDate)}
        />
      </div>
      <PageBody
        state={body}
        className={flowPage.center}
        messageClassName={flowPage.message}
        loading={<span className={flowPage.spinner} role="progressbar" aria-label="در حال بارگذاری" />}
        empty="درخواستی موجود نیست"
      >
        {() => (
          <div ref={scroller} className={`${flowPage.scroll} ${styles.list}`} data-testid="paid-bills">
            <VirtualList
              items={items}
              scrollRef={scroller}
              estimateSize={CARD_HEIGHT}
              gap={12}
              itemKey={(_, index) => index}
              renderItem={(item) => (
                <div className={styles.paidCard} data-testid="paid-bill">
                  <DsInfoRow emphasis="flow" label="مبلغ" value={formatPaidAmount(item.amount)} showDivider />
                  <DsInfoRow
                    emphasis="flow"
                    label="پرداخت از طریق"
                    value={item.paymentMethod ?? '—'}
                    showDivider
                  />
                  <DsInfoRow emphasis="flow" label="تاریخ" value={formatPayDate(item.payDate)} />
                </div>
              )}
            />
          </div>
        )}
      </PageBody>
    </div>
  );
}

/*
 * Loads one call-details report by its id and shows its filters, a card for each call found and a
 * button that saves the report as a PDF. The view model holds the data and three commands: reading
 * the report, requesting the PDF and downloading the file. The screen starts the read when it
 * mounts, when the id changes and when the connection retry fires, then renders whatever body
 * state results. Toasts carry the provider's message, the PDF outcomes and a call's destination
 * number.
 */
import { useEffect, useRef } from 'react';
import arrowIcon from '../../../assets/icons/arrow-left.svg';
import phoneIcon from '../../../assets/icons/phone.svg';
import type {
  CallDetailsItemModel,
  CallDetailsResponseData,
} from '../../../domain/models/call_details/CallDetails';
import { PersianDateFormatExt, Display } from '../../../utils/persianFormat';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { useConnectionRetry } from '../../core/useConnectionRetry';
import { useIsDarkMode } from '../../core/ThemeContext';
import { useToasts } from '../../core/ToastsContext';
import { DsButton, DsButtonSize } from '../../design_system/components/DsButton';
import { DsInlineAppBar } from '../../design_system/components/DsInlineAppBar';
import { DsPhoneNumberPill } from '../../design_system/components/DsPhoneNumberPill';
import { InternetUsageDateField } from '../../shared/InternetUsageDateField';
import { InternetUsageDateRangeRow } from '../../shared/InternetUsageDateRangeRow';
import { internetUsagePageBackground } from '../../shared/internetUsagePageBackground';
import { MaskIcon } from '../../shared/MaskIcon';
import { PageBody } from '../../shared/PageBody';
import { useCommandResult } from '../../shared/useCommandResult';
import { useListenable } from '../../shared/useListenable';
import { callHeading, formatCallDateTime, formatCallDuration } from '../view_models/callReportFormat';
import { CallReportDetailsViewModel, REPORT_NOT_FOUND_TEXT } from '../view_models/CallReportDetailsViewModel';
import { CALL_REPORT_TITLE, NO_LABEL } from './CallReportFilterScreen';
import flowPage from '../../shared/FlowPage.module.css';
import styles from './CallReport.module.css';

const REDACTED_TEXT = 'شماره مقصد قابل مشاهده نمی‌باشد.';

/**
 * Draws one call and keeps no state. The destination number is never drawn in its own row: the
 * chip hands the tap to onDestination, and the parent decides what to reveal. With redacted set,
 * the chip changes its wording but still responds.
 */
function CallCard({
  item,
  redacted,
  callTypeLabel,
  onDestination,
}: {
  item: CallDetailsItemModel;
  redacted: boolean;
  callTypeLabel: string;
  onDestination: () => void;
}) {
  // The labels double as React keys in the map below, so a new row needs a label that differs from
  // the others.
  const rows: readonly (readonly [string, string])[] = [
    ['تاریخ و ساعت:', formatCallDateTime(item.persianDate, item.persianTime)],
    ['مبلغ:', Display.moneyInRial(item.price)],
    ['مدت مکالمه:', formatCallDuration(item.duration)],
  ];
  return (
    <div className={styles.callCard} data-testid="call-item">
      <div className={styles.callHeader}>
        <span className={styles.bubble}>
          <MaskIcon src={phoneIcon} size="18px" color="var(--ds-primary)" />
        </span>
        <span className={styles.callTitle}>
          {/* A number heads the card left to right; a title reads right to left. */}
          <bdi>{Display.serverText(callHeading(item, redacted, callTypeLabel))}</bdi>
        </span>
      </div>
      {rows.map(([label, value]) => (
        <div key={label} className={styles.row}>
          <span>{label}</span>
          <span className={styles.rowValue}>{value}</span>
        </div>
      ))}
      <div className={styles.row}>
        <span>شماره مقصد:</span>
        <button type="button" className={styles.chip} onClick={onDestination}>
          <MaskIcon src={arrowIcon} size="14px" />
          {redacted ? 'محرمانه' : 'مشاهده'}
        </button>
      </div>
    </div>
  );
}

/** One call-details report: its filters, the calls found and the PDF. */
export function CallReportScreen({ viewModel, id }: { viewModel: CallReportDetailsViewModel; id: string }) {
  const navigator = useAppNavigator();
  const toasts = useToasts();
  const isDark = useIsDarkMode();
  const read = viewModel.getCallDetailsCommand;
  const body = useListenable(viewModel, (vm) => vm.body);
  const report = useListenable(viewModel, (vm) => vm.report);
  const pdfRunning = useListenable(viewModel.downloadCallDetailsPdfCommand, (c) => c.running);
  const saving = useListenable(viewModel.downloadFileCommand, (c) => c.running);
  const shownMessage = useRef<string | undefined>(undefined);

  // Forgetting the last shown message before a read lets the same provider text appear again for
  // the new result. Without the reset, opening another id whose report carries an identical
  // message would show no toast.
  useEffect(() => {
    shownMessage.current = undefined;
    void read.execute(id);
  }, [read, id]);
  useConnectionRetry(() => {
    shownMessage.current = undefined;
    void read.execute(id);
  });
  // Translates a PDF outcome into a toast; when pdfToast returns undefined, nothing is shown.
  const toast = (outcome: Parameters<typeof CallReportDetailsViewModel.pdfToast>[0]) => {
    const shown = CallReportDetailsViewModel.pdfToast(outcome);
    if (shown?.kind === 'error') toasts.error(shown.text);
    if (shown?.kind === 'success') toasts.success(shown.text);
  };
  // Success of this command is left silent because the PDF is not saved at that point; the
  // download command below reports both success and failure. Passing toast directly here would
  // also announce the intermediate step.
  useCommandResult(viewModel.downloadCallDetailsPdfCommand, (outcome) => {
    if (outcome.kind === 'error') toast(outcome);
  });
  useCommandResult(viewModel.downloadFileCommand, toast);

  // The message counts only while the body is ready, so it falls back to an empty string during a
  // reload. That drop and the return of the text change the effect's dependency, which is what
  // makes the effect run again after a reload with the same message.
  const providerMessage = body.kind === 'ready' ? (report?.providerMessage ?? '') : '';
  useEffect(() => {
    // The ref stops a repeat when the effect reruns for another reason, such as a new toasts
    // object. Blank text, including whitespace alone, is not worth a toast.
    if (providerMessage.trim() === '' || providerMessage === shownMessage.current) return;
    shownMessage.current = providerMessage;
    toasts.error(providerMessage);
  }, [providerMessage, toasts]);

  const retry = (text: string) => (
    <div className={`${flowPage.center} ${styles.retry}`}>
      <p className={flowPage.message} role="alert">
        {text}
      </p>
      <DsButton
        label="تلاش مجدد"
        size={DsButtonSize.large}
        fullWidth
        onPressed={() => void read.execute(id)}
      />
    </div>
  );

  // Builds the page for a loaded report. Card keys join sId with the index, so two calls sharing
  // sId 7 at positions 0 and 1 become "7-0" and "7-1" and React can still tell them apart. The PDF
  // button stays in its loading state while either PDF command runs, covering both steps.
  const content = (shown: CallDetailsResponseData) => {
    const { request, items, isDestinationRedacted } = shown;
    // An empty date is caught here and shown as unknown, so the formatter receives non-empty text
    // only.
    const date = (text: string) =>
      text === '' ? 'تاریخ نامشخص' : PersianDateFormatExt.toPersianDisplayDate(text);
    return (
      <>
        <div className={flowPage.scroll}>
          <div className={styles.card}>
            <InternetUsageDateRangeRow
              fromLabel="از تاریخ"
              toLabel="تا تاریخ"
              fromValue={date(request.fromDate)}
              toValue={date(request.toDate)}
            />
            <InternetUsageDateField
              label="نوع تماس"
              value={request.callTypeLabel === '' ? 'انتخاب کنید' : request.callTypeLabel}
            />
          </div>
          {items.length === 0 ? (
            <p className={`${flowPage.message} ${styles.empty}`}>موردی یافت نشد.</p>
          ) : (
            <div className={styles.list}>
              {items.map((item, index) => (
                <CallCard
                  key={`${item.sId}-${index}`}
                  item={item}
                  redacted={isDestinationRedacted}
                  callTypeLabel={request.callTypeLabel}
                  onDestination={() =>
                    isDestinationRedacted
                      ? toasts.error(REDACTED_TEXT)
                      : toasts.success(Display.sentLine(item.destination))
                  }
                />
              ))}
            </div>
          )}
        </div>
        <div className={flowPage.bottom}>
          <DsButton
            label="ذخیره PDF"
            size={DsButtonSize.large}
            fullWidth
            loading={pdfRunning || saving}
            onPressed={() => void viewModel.downloadCallDetailsPdfCommand.execute(id)}
          />
        </div>
      </>
    );
  };

  // The number pill needs a ready body as well as a report, so it is hidden during loading or
  // failure even if an earlier report is still held. The report check inside PageBody's child
  // function also narrows the type before content() uses it.
  return (
    <div className={flowPage.page} style={internetUsagePageBackground(isDark)}>
      <DsInlineAppBar title={CALL_REPORT_TITLE} showBack onBack={() => navigator.pop()} />
      {body.kind === 'ready' && report && report.request.telNumber !== '' && (
        <div className={styles.pill}>
          <DsPhoneNumberPill style="home" title={NO_LABEL} number={report.request.telNumber} />
        </div>
      )}
      <PageBody
        state={body}
        className={flowPage.center}
        loading={<span className={flowPage.spinner} role="progressbar" aria-label="در حال بارگذاری" />}
        empty={REPORT_NOT_FOUND_TEXT}
        failure={retry}
      >
        {() => (report ? content(report) : null)}
      </PageBody>
    </div>
  );
}

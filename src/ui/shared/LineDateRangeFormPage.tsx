/*
 * Lays out a report's form around a view model that holds the lines, the chosen line and the two
 * dates. On mount the page hands over the preferred number and starts loading; PageBody then shows
 * the spinner, a message or the form according to the body state. Taps open sheets for the line or
 * a date, and their results go back into the view model, whose changes redraw the page. The submit
 * itself belongs to the caller, through canSubmit, sending and onSubmit. Work that resumes after a
 * sheet or another page first asks whether this page is still shown.
 */
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { PersianDateFormatExt } from '../../utils/persianFormat';
import { useAppNavigator } from '../app_root/useAppNavigator';
import { useConnectionRetry } from '../core/useConnectionRetry';
import { DsBottomSheet } from '../design_system/components/DsBottomSheet';
import { DsButton, DsButtonSize } from '../design_system/components/DsButton';
import { DsInlineAppBar } from '../design_system/components/DsInlineAppBar';
import { DsPhoneNumberPill } from '../design_system/components/DsPhoneNumberPill';
import { showJalaliDatePickerBottomSheet } from '../design_system/components/JalaliDatePickerBottomSheet';
import { useSheets } from '../design_system/components/SheetsContext';
import { InternetUsageDateField } from './InternetUsageDateField';
import { PageBody } from './PageBody';
import { SelectPhoneNumberBox } from './SelectPhoneNumberBox';
import { useIsShown } from './useIsShown';
import { useListenable } from './useListenable';
import { OPENS_A_PAGE, type Running } from './useRunning';
import { SpentAction } from './SpentAction';
import type { LineDateRangeFormViewModel } from './view_models/LineDateRangeFormViewModel';
import flowPage from './FlowPage.module.css';
import styles from './LineDateRangeForm.module.css';

/**
 * Title of the pill when the line's label is empty or only spaces.
 */
const NO_LABEL = 'بدون عنوان';

/** How one date is drawn: its label, and the compact date once chosen. */
export type DateFieldDrawer = (label: string, value: string | undefined, onTap: () => void) => ReactNode;

/**
 * The view model's date is formatted only here, for display. An undefined value is passed on as it
 * is, so that the field shows its label as the placeholder.
 */
const drawDateField: DateFieldDrawer = (label, value, onTap) => (
  <InternetUsageDateField
    label={label}
    value={value === undefined ? undefined : PersianDateFormatExt.toPersianDisplayDate(value)}
    onTap={onTap}
  />
);

interface LineDateRangeFormPageProps {
  readonly viewModel: LineDateRangeFormViewModel;
  readonly title: string;
  readonly hint: string;
  /** The app-wide selected line's number, chosen first when the lines come. */
  readonly preferredNumber: string | undefined;
  /** Opens the add-line form; true once a line was added. */
  readonly openAddNumberForm: () => Promise<true | undefined>;
  /** The titles of the two date pickers. */
  readonly pickerTitles: { readonly from: string; readonly to: string };
  /** The card the hint and the fields stand on. */
  readonly cardClassName: string | undefined;
  readonly background?: CSSProperties;
  /**
   * Replaces the default drawer for both dates. It receives the date as the view model holds it,
   * so it has to do its own formatting.
   */
  readonly dateField?: DateFieldDrawer;
  /** Fields after the dates. */
  readonly extraFields?: ReactNode;
  /**
   * When false, the submit button stays in place but gets no press handler.
   */
  readonly canSubmit: boolean;
  /** The call the submit starts; a submit that only opens a page keeps it spent until then too. */
  readonly sending?: Running;
  readonly onSubmit: () => void;
}

/** A report's form page: the lines' load, the chosen line's pill, the two dates, and the submit. */
export function LineDateRangeFormPage({
  viewModel,
  title,
  hint,
  preferredNumber,
  openAddNumberForm,
  pickerTitles,
  cardClassName,
  background,
  dateField = drawDateField,
  extraFields,
  canSubmit,
  sending = OPENS_A_PAGE,
  onSubmit,
}: LineDateRangeFormPageProps) {
  const navigator = useAppNavigator();
  const sheets = useSheets();
  // A function, not a value: it is called after an await, when the answer may differ from that at
  // render time.
  const isShown = useIsShown();
  const body = useListenable(viewModel, (vm) => vm.body);
  const line = useListenable(viewModel, (vm) => vm.selectedPhoneLine);
  const from = useListenable(viewModel, (vm) => vm.selectedFromDate);
  const to = useListenable(viewModel, (vm) => vm.selectedToDate);

  useEffect(() => {
    // Set before the load, so that the number is already known when the lines arrive. A change of
    // the preferred number runs both steps again and reloads the lines.
    viewModel.setPreferredNumber(preferredNumber);
    void viewModel.loadLines();
  }, [viewModel, preferredNumber]);
  // Runs the same load when the connection hook calls for a retry; the preferred number set by the
  // effect still stands.
  useConnectionRetry(() => void viewModel.loadLines());

  const chooseLine = () => {
    void DsBottomSheet.show(sheets, (sheet) => (
      <SelectPhoneNumberBox
        phoneLines={viewModel.phoneLines}
        onSelected={(chosen) => viewModel.setSelectedPhoneLine(chosen)}
        onAddNew={() => {
          // Closed before the form opens, so the sheet is not left lying over this page when the
          // user comes back.
          sheet.close();
          void openAddNumberForm().then((added) => {
            // Leaving the form without adding a line gives undefined and keeps the list as it is.
            // Only a line really added is worth a reload, and only while this page is still there
            // to show it.
            if (added === true && isShown()) void viewModel.loadLines();
          });
        }}
      />
    ));
  };
  const pickFrom = async () => {
    const date = await showJalaliDatePickerBottomSheet(
      sheets,
      viewModel.selectedFromDateAsJalali,
      pickerTitles.from,
    );
    // Closing the picker without a choice leaves the earlier date untouched.
    if (date && isShown()) viewModel.setSelectedFromDate(date);
  };
  const pickTo = async () => {
    // Opens at the to date already chosen, otherwise at the from date: with only 1403/01/10 chosen
    // as the start, the second picker opens on that day. With neither chosen the picker gets
    // undefined. The start is only a suggestion; this page does not compare the two dates.
    const start = viewModel.selectedToDateAsJalali ?? viewModel.selectedFromDateAsJalali;
    const date = await showJalaliDatePickerBottomSheet(sheets, start, pickerTitles.to);
    // Same rule as for the from date: no choice, or a page no longer shown, changes nothing.
    if (date && isShown()) viewModel.setSelectedToDate(date);
  };

  return (
    <div className={flowPage.page} style={background}>
      <DsInlineAppBar title={title} showBack onBack={() => navigator.pop()} />
      <PageBody
        state={body}
        className={flowPage.center}
        messageClassName={flowPage.message}
        loading={<span className={flowPage.spinner} role="progressbar" aria-label="در حال بارگذاری" />}
        empty="شماره تلفنی یافت نشد."
      >
        {() => (
          <>
            <div className={flowPage.scroll}>
              {line && (
                <div className={styles.pill}>
                  <DsPhoneNumberPill
                    style="home"
                    title={line.label.trim() === '' ? NO_LABEL : line.label.trim()}
                    number={line.number}
                    onTap={chooseLine}
                    showArrow
                  />
                </div>
              )}
              <div className={cardClassName}>
                <p className={styles.hint}>{hint}</p>
                {dateField('از تاریخ', from, () => void pickFrom())}
                {dateField('تا تاریخ', to, () => void pickTo())}
                {extraFields}
              </div>
            </div>
            <SpentAction
              className={flowPage.bottom}
              running={sending}
              spentLook={
                <DsButton label="ثبت" size={DsButtonSize.large} fullWidth loading onPressed={undefined} />
              }
            >
              <DsButton
                label="ثبت"
                size={DsButtonSize.large}
                fullWidth
                onPressed={canSubmit ? onSubmit : undefined}
              />
            </SpentAction>
          </>
        )}
      </PageBody>
    </div>
  );
}

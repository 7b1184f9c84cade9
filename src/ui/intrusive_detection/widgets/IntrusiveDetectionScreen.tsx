/*
 * Draws the harassing-call report page and connects it to its view model. Opening the page sets
 * the preferred line and loads the lines; the view model's body state then decides between
 * spinner, notice, error and form. Each field opens a sheet, and the answer goes back through a
 * setter, which updates the page through the subscriptions. Sending runs the ownership check, then
 * the command, whose result ends in a success sheet leading home or in an error toast.
 */
import { useEffect } from 'react';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { JalaliDate } from '../../../utils/JalaliDate';
import { PersianDateFormatExt } from '../../../utils/persianFormat';
import { useSheetOpener } from '../../app_root/RootObjects';
import { useToasts } from '../../core/ToastsContext';
import { useConnectionRetry } from '../../core/useConnectionRetry';
import { DsButton, DsButtonSize } from '../../design_system/components/DsButton';
import { showDsOptionPickerSheet } from '../../design_system/components/DsOptionPickerSheet';
import { showJalaliDatePickerBottomSheet } from '../../design_system/components/JalaliDatePickerBottomSheet';
import { useSheets } from '../../design_system/components/SheetsContext';
import { InternetUsageDateField } from '../../shared/InternetUsageDateField';
import { LandlinePage, LandlineSpinner, landlineStyles } from '../../shared/landline/LandlinePage';
import { openLinePicker, type AddLineForm } from '../../shared/landline/openLinePicker';
import { showLandlineSuccessSheet } from '../../shared/landline/showLandlineSuccessSheet';
import { PageBody } from '../../shared/PageBody';
import { PhoneLineOwnershipGuard } from '../../shared/PhoneLineOwnershipGuard';
import { useCommandResult } from '../../shared/useCommandResult';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import {
  GENDERS,
  INTRUSIVE_TYPES,
  type IntrusiveDetectionViewModel,
} from '../view_models/IntrusiveDetectionViewModel';
import styles from './IntrusiveDetectionScreen.module.css';

/**
 * The option sheet reads `label` where the view model's lists have `title`; the values pass
 * through unchanged.
 */
const asOptions = (items: readonly { value: string; title: string }[]) =>
  items.map((item) => ({ value: item.value, label: item.title }));

/**
 * The view model is created outside the page and handed in, and a new one makes the lines load
 * again.
 */
interface Props {
  readonly viewModel: IntrusiveDetectionViewModel;
  /** The line the page opened for, as the line list holds it. */
  readonly telNumber: string | undefined;
  /** The add-line form the line picker offers. */
  readonly addLine: AddLineForm;
}

/** A report of harassing calls on one of the customer's lines. */
export function IntrusiveDetectionScreen({ viewModel, telNumber, addLine }: Props) {
  const navigator = useAppNavigator();
  const opener = useSheetOpener();
  const sheets = useSheets();
  const toasts = useToasts();
  const isShown = useIsShown();
  // The view model changes in place, so rendering reads it through these subscriptions. A value
  // read straight from `viewModel` in the markup would not cause a new render when it changes.
  const body = useListenable(viewModel, (vm) => vm.body);
  const noLineNotice = useListenable(viewModel, (vm) => vm.noLineNotice);
  const showLine = useListenable(viewModel, (vm) => vm.showsLine);
  const lines = useListenable(viewModel, (vm) => vm.phoneLines);
  const selected = useListenable(viewModel, (vm) => vm.selectedPhoneLine);
  const date = useListenable(viewModel, (vm) => vm.selectedDate);
  const gender = useListenable(viewModel, (vm) => vm.genderDisplayTitle);
  const kind = useListenable(viewModel, (vm) => vm.intrusiveTypeDisplayTitle);
  const complete = useListenable(viewModel, (vm) => vm.isComplete);
  // Listens to the command itself, since `running` belongs to it and not to the view model.
  const sending = useListenable(viewModel.intrusiveDetectionCommand, (c) => c.running);

  // The preferred number goes first, so that it is known when the load picks the starting line.
  const load = () => {
    viewModel.setPreferredNumber(telNumber);
    void viewModel.loadLines();
  };
  // `load` is a new function on each render, so depending on it would read the lines again every
  // time. The effect spells out the same two calls and depends only on the values they use; keep
  // the two in step.
  useEffect(() => {
    viewModel.setPreferredNumber(telNumber);
    void viewModel.loadLines();
  }, [viewModel, telNumber]);
  // A retry goes through the same steps as opening the page, the preferred number included.
  useConnectionRetry(load);

  // Success leaves for home from the sheet's callback. A failure only shows its message and keeps
  // the answers, so the user can send again without filling in the form anew.
  useCommandResult(viewModel.intrusiveDetectionCommand, (result) => {
    if (result.kind === 'ok') {
      void showLandlineSuccessSheet(sheets, 'کاربر گرامی، از حسن توجه شما سپاسگزاریم.', 'ثبت موفق', () =>
        navigator.go(AppRoutes.home),
      );
    } else toasts.error(result.error.message);
  });

  const pickLine = async () => {
    const pick = await openLinePicker(opener, lines, addLine);
    // The sheet can outlast the page, so a choice that arrives once the page is no longer shown is
    // dropped. The other pickers follow the same rule.
    if (!pick || !isShown()) return;
    // After a line has been added the whole list is read again, while a picked line is selected
    // directly, which also empties the form.
    if ('added' in pick) void viewModel.loadLines();
    else viewModel.setSelectedPhoneLine(pick.line);
  };

  // Opens on the day already chosen, or on today for an unanswered field. The current value is
  // read from the view model at the tap.
  const pickDate = async () => {
    const chosen = await showJalaliDatePickerBottomSheet(
      sheets,
      viewModel.selectedDateAsJalali ?? JalaliDate.today(),
      'تاریخ مزاحمت',
      { usePersianDigits: true },
    );
    // A later day needs no check here, because the setter brings it back to today.
    if (chosen && isShown()) viewModel.setSelectedDate(chosen);
  };

  // The sheet works with the code, such as '2', while the field on the page shows the matching
  // title.
  const pickGender = async () => {
    const chosen = await showDsOptionPickerSheet(sheets, asOptions(GENDERS), viewModel.gender, 'جنسیت');
    // Undefined means nothing was chosen; passing it on would wipe the gender already set.
    if (chosen !== undefined && isShown()) viewModel.setGender(chosen);
  };

  const pickKind = async () => {
    const chosen = await showDsOptionPickerSheet(
      sheets,
      asOptions(INTRUSIVE_TYPES),
      viewModel.intrusiveType,
      'نوع مزاحمت',
      { confirmLabel: 'انتخاب' },
    );
    // As with the gender, leaving the sheet without a choice must keep the earlier kind.
    if (chosen !== undefined && isShown()) viewModel.setIntrusiveType(chosen);
  };

  // Nothing is awaited here, as the outcome arrives through `useCommandResult` above.
  const submit = () => {
    // The ownership check comes before sending: when it returns false no request goes out and the
    // form stays as it was.
    if (!PhoneLineOwnershipGuard.ensureOwner(sheets, viewModel.selectedPhoneLine)) return;
    void viewModel.submit();
  };

  // The line and the footer both hang on `showLine`, so they appear together. The button has no
  // handler until the form is complete, nor while a report is being sent, which keeps a second tap
  // from sending it twice.
  return (
    <LandlinePage
      title="کشف مزاحم"
      onBack={() => navigator.pop()}
      line={showLine ? selected : undefined}
      onPickLine={() => void pickLine()}
      testId="intrusive-page"
      footer={
        showLine ? (
          <DsButton
            label="ثبت"
            fullWidth
            size={DsButtonSize.large}
            loading={sending}
            onPressed={complete && !sending ? submit : undefined}
          />
        ) : undefined
      }
    >
      <PageBody
        state={body}
        className={landlineStyles.centre}
        loading={<LandlineSpinner />}
        empty={noLineNotice}
        failure={(message) => message}
      >
        {() => (
          <div className={styles.list}>
            <div className={landlineStyles.card} data-testid="intrusive-form">
              <p className={styles.text}>
                در صورت وجود مزاحمت تلفنی می‌توانید در صفحه درخواست کشف مزاحم، آن را ثبت و پیگیری نمایید. در
                کمترین زمان به درخواست شما رسیدگی می‌شود.
              </p>
              <div className={styles.fields}>
                <InternetUsageDateField
                  label="تاریخ مزاحمت"
                  value={date === undefined ? undefined : PersianDateFormatExt.toPersianDisplayDate(date)}
                  onTap={() => void pickDate()}
                  testId="intrusive-date"
                />
                <InternetUsageDateField
                  label="جنسیت"
                  value={gender}
                  onTap={() => void pickGender()}
                  testId="intrusive-gender"
                />
                <InternetUsageDateField
                  label="نوع مزاحمت"
                  value={kind}
                  onTap={() => void pickKind()}
                  testId="intrusive-kind"
                />
              </div>
            </div>
          </div>
        )}
      </PageBody>
    </LandlinePage>
  );
}

/*
 * Shows whether the selected line is in the 118 list and lets the customer change that.
 * `useLineStatusPage` supplies the line, the picker and the loading state, and the view model
 * supplies the status. Pressing the footer runs an ownership check, then the question sheet, then
 * `switchEntry`; the result returns through `useCommandResult` to `onSwitched`. Success leads home
 * by way of a sheet, and an error becomes a toast that leaves the page as it is.
 */
import phoneIcon from '../../../assets/icons/phone.svg';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import type { Result } from '../../../utils/Result';
import { useToasts } from '../../core/ToastsContext';
import { useSheets } from '../../design_system/components/SheetsContext';
import {
  CostFooter,
  LandlineCentre,
  LandlinePage,
  LineStatusBody,
  ServiceStateCard,
} from '../../shared/landline/LandlinePage';
import { showLandlineSuccessSheet } from '../../shared/landline/showLandlineSuccessSheet';
import type { AddLineForm } from '../../shared/landline/openLinePicker';
import { useLineStatusPage } from '../../shared/landline/useLineStatusPage';
import { PhoneLineOwnershipGuard } from '../../shared/PhoneLineOwnershipGuard';
import { useCommandResult } from '../../shared/useCommandResult';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import type { AnnouncementTo118ViewModel } from '../view_models/AnnouncementTo118ViewModel';
import { AnnounceTo118BottomSheet } from './AnnounceTo118BottomSheet';
import styles from './AnnouncementTo118.module.css';

interface Props {
  readonly viewModel: AnnouncementTo118ViewModel;
  /** The line the page opened for, as the line list holds it. */
  readonly telNumber: string | undefined;
  /** The add-line form the line picker offers. */
  readonly addLine: AddLineForm;
}

/** Whether one of the customer's lines is listed in the 118 directory, and the switch. */
export function AnnouncementTo118Screen({ viewModel, telNumber, addLine }: Props) {
  const navigator = useAppNavigator();
  const sheets = useSheets();
  const toasts = useToasts();
  const isShown = useIsShown();
  const page = useLineStatusPage(viewModel, telNumber, addLine);
  // Only 1 is drawn as active. Another number, such as 0, still counts as known and gives an
  // inactive card, while undefined gives the unavailable text and no footer.
  const status = useListenable(viewModel, (vm) => vm.service118Status);
  const switching = useListenable(viewModel, (vm) => vm.switching);

  // Shared by both commands because success and error are treated alike in both directions; the
  // value inside the result is not used, hence `Result<unknown>`.
  const onSwitched = (result: Result<unknown>) => {
    if (result.kind === 'ok') {
      void showLandlineSuccessSheet(sheets, 'عملیات با موفقیت انجام شد.', 'درخواست موفق', () =>
        navigator.go(AppRoutes.home),
      );
    } else toasts.error(result.error.message);
  };
  useCommandResult(viewModel.activateSpecialServiceCommand, onSwitched);
  useCommandResult(viewModel.deactivateSpecialServiceCommand, onSwitched);

  const onActionPressed = async () => {
    // Comes first, so a line that fails the check never reaches the question.
    if (!PhoneLineOwnershipGuard.ensureOwner(sheets, viewModel.selectedPhoneLine)) return;
    // The direction is the one the customer was asked about.
    const listed = viewModel.isListed;
    // The page may be left while the question is open, so it must still be shown. With `listed`
    // true at the question, a yes deactivates even if the status has changed to 0 in the meantime.
    if ((await AnnounceTo118BottomSheet.show(sheets, listed)) && isShown())
      void viewModel.switchEntry(listed);
  };

  // A status alone is not enough: the card and the footer need a selected line as well.
  const known = status !== undefined && page.selected !== undefined;
  return (
    <LandlinePage
      title="اعلام به ۱۱۸"
      onBack={() => navigator.pop()}
      line={page.pillLine}
      onPickLine={page.pickLine}
      testId="announce-118-page"
      footer={
        !page.loading && known ? (
          <CostFooter
            label="اعلام به ۱۱۸"
            loading={switching}
            onPressed={switching ? undefined : () => void onActionPressed()}
          />
        ) : undefined
      }
    >
      <LineStatusBody {...page.bodyState}>
        {known ? (
          <div className={styles.list}>
            <ServiceStateCard
              icon={phoneIcon}
              title="اعلام به ۱۱۸"
              active={status === 1}
              testId="announce-118-card"
            >
              <div className={styles.space} />
              <p className={styles.text}>
                می‌توانید شماره تلفن خود را به لیست ۱۱۸ اضافه و یا از آن حذف کنید.
              </p>
            </ServiceStateCard>
          </div>
        ) : (
          <LandlineCentre>امکان دریافت وضعیت سرویس وجود ندارد.</LandlineCentre>
        )}
      </LineStatusBody>
    </LandlinePage>
  );
}

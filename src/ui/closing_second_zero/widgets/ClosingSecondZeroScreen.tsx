/*
 * Shows whether the chosen line's second zero is open and, if it is, lets the owner ask to close
 * it. useLineStatusPage supplies the line choice and the body's state, while canClose drives the
 * badge, the footer and its button. A press checks the lines and the ownership, then hands over to
 * requestSecondZeroClose, whose sheets use view models of their own. Only a finished close brings
 * the success sheet, which leads home.
 */
import { AppRoutes } from '../../../navigation/AppRoutes';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { useSheetOpener } from '../../app_root/RootObjects';
import { useToasts } from '../../core/ToastsContext';
import { useSheets } from '../../design_system/components/SheetsContext';
import {
  ActiveBadge,
  CostFooter,
  LandlineCentre,
  LandlinePage,
  LineStatusBody,
} from '../../shared/landline/LandlinePage';
import { showLandlineSuccessSheet } from '../../shared/landline/showLandlineSuccessSheet';
import type { AddLineForm } from '../../shared/landline/openLinePicker';
import { useLineStatusPage } from '../../shared/landline/useLineStatusPage';
import { PhoneLineOwnershipGuard } from '../../shared/PhoneLineOwnershipGuard';
import { useListenable } from '../../shared/useListenable';
import type { ClosingSecondZeroViewModel } from '../view_models/ClosingSecondZeroViewModel';
import { requestSecondZeroClose } from './ClosingSecondZeroSheets';
import styles from './ClosingSecondZeroScreen.module.css';

/** Whether a line's second zero is open, and the request to close it. */
export function ClosingSecondZeroScreen({
  viewModel,
  addLine,
}: {
  readonly viewModel: ClosingSecondZeroViewModel;
  /** The add-line form the line picker offers. */
  readonly addLine: AddLineForm;
}) {
  const navigator = useAppNavigator();
  const sheets = useSheets();
  const opener = useSheetOpener();
  const toasts = useToasts();
  const page = useLineStatusPage(viewModel, viewModel.preferredNumber, addLine);
  const canClose = useListenable(viewModel, (vm) => vm.canClose);

  const close = async () => {
    // An empty line list gets its own toast here, before the ownership guard is asked about a line
    // that does not exist.
    if (viewModel.phoneLines.length === 0) {
      toasts.error('شماره تلفن یافت نشد');
      return;
    }
    const line = viewModel.selectedPhoneLine;
    // The guard's answer does not narrow the type, so the line is tested as well before its number
    // is read.
    if (!PhoneLineOwnershipGuard.ensureOwner(sheets, line) || !line) return;
    // Resolves to false when the customer leaves either sheet; the page then stays as it is, with
    // no message.
    if (await requestSecondZeroClose(opener, line.number)) {
      void showLandlineSuccessSheet(
        sheets,
        'کاربر محترم درخواست بستن صفر دوم با موفقیت انجام شد.',
        'درخواست موفق',
        () => navigator.go(AppRoutes.home),
      );
    }
  };

  // canClose is compared with undefined because false is a known state too: a closed second zero
  // still shows the panel and the footer, only with no action on the button. Undefined means the
  // state has not been obtained, so the footer is left out and the body holds the error text
  // instead of the panel.
  const known = page.selected !== undefined && canClose !== undefined;
  return (
    <LandlinePage
      title="بستن صفر دوم"
      onBack={() => navigator.pop()}
      line={page.pillLine}
      onPickLine={page.pickLine}
      pillBadge={
        canClose === undefined ? undefined : (
          <ActiveBadge active={canClose} activeLabel="باز" inactiveLabel="بسته" />
        )
      }
      testId="second-zero-page"
      footer={
        !page.loading && known ? (
          <CostFooter label="بستن صفر دوم" onPressed={canClose ? () => void close() : undefined} />
        ) : undefined
      }
    >
      <LineStatusBody {...page.bodyState}>
        {known ? (
          <div className={styles.list}>
            <div className={styles.panel} data-testid="second-zero-panel">
              <p>می‌توانید از طریق این سرویس صفر دوم خط تلفن خود را ببندید.</p>
              <p>برای باز نمودن صفر دوم می‌بایست به مرکز سوروانی مراجعه نمایید.</p>
            </div>
          </div>
        ) : (
          <LandlineCentre>خطا در دریافت اطلاعات</LandlineCentre>
        )}
      </LineStatusBody>
    </LandlinePage>
  );
}

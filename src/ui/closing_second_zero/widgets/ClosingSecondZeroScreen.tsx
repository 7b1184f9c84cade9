import { useEffect } from 'react';
import { ConnectionRetryService } from '../../../data/services/network/ConnectionRetryService';
import { AppRoutes } from '../../../routing/AppRoutes';
import { useAppNavigator } from '../../../routing/useAppNavigator';
import { useRegistry } from '../../app_root/RootObjects';
import { useToasts } from '../../core/ToastsContext';
import { useConnectionRetry } from '../../core/useConnectionRetry';
import { DsButton, DsButtonSize } from '../../design_system/components/DsButton';
import { useSheets } from '../../design_system/components/SheetsContext';
import { HomeSharedViewModel } from '../../home/view_models/HomeSharedViewModel';
import {
  ActiveBadge,
  FreeCostRow,
  LandlineCentre,
  LandlinePage,
  LandlineSpinner,
} from '../../shared/landline/LandlinePage';
import { openLinePicker } from '../../shared/landline/openLinePicker';
import { showLandlineSuccessSheet } from '../../shared/landline/showLandlineSuccessSheet';
import { PhoneLineOwnershipGuard } from '../../shared/PhoneLineOwnershipGuard';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import type { ClosingSecondZeroViewModel } from '../view_models/ClosingSecondZeroViewModel';
import { requestSecondZeroClose } from './ClosingSecondZeroSheets';
import styles from './ClosingSecondZeroScreen.module.css';

/** Whether a line's second zero is open, and the request to close it. */
export function ClosingSecondZeroScreen({ viewModel }: { readonly viewModel: ClosingSecondZeroViewModel }) {
  const navigator = useAppNavigator();
  const registry = useRegistry();
  const sheets = useSheets();
  const toasts = useToasts();
  const isShown = useIsShown();
  const loading = useListenable(viewModel, (vm) => vm.loading);
  const linesLoading = useListenable(viewModel, (vm) => vm.linesLoading);
  const linesError = useListenable(viewModel, (vm) => vm.linesError);
  const statusError = useListenable(viewModel, (vm) => vm.statusError);
  const lines = useListenable(viewModel, (vm) => vm.phoneLines);
  const selected = useListenable(viewModel, (vm) => vm.selectedPhoneLine);
  const canClose = useListenable(viewModel, (vm) => vm.canClose);

  const load = () => void viewModel.load(registry.get(HomeSharedViewModel).phoneNumber);
  useEffect(() => {
    void viewModel.load(registry.get(HomeSharedViewModel).phoneNumber);
  }, [viewModel, registry]);
  useConnectionRetry(registry.get(ConnectionRetryService), load);

  const pickLine = async () => {
    const pick = await openLinePicker(registry, sheets, lines);
    if (!pick || !isShown()) return;
    if ('added' in pick) load();
    else void viewModel.choose(pick.line);
  };

  const close = async () => {
    if (viewModel.phoneLines.length === 0) {
      toasts.error('شماره تلفن یافت نشد');
      return;
    }
    const line = viewModel.selectedPhoneLine;
    if (!PhoneLineOwnershipGuard.ensureOwner(sheets, line) || !line) return;
    if (await requestSecondZeroClose(registry, sheets, line.number)) {
      void showLandlineSuccessSheet(
        sheets,
        'کاربر محترم درخواست بستن صفر دوم با موفقیت انجام شد.',
        'درخواست موفق',
        () => navigator.go(AppRoutes.home),
      );
    }
  };

  const known = selected !== undefined && canClose !== undefined;
  let body;
  if (loading) {
    body = (
      <LandlineCentre>
        <LandlineSpinner />
      </LandlineCentre>
    );
  } else if (linesError) {
    body = <LandlineCentre>{linesError.message}</LandlineCentre>;
  } else if (statusError) {
    body = <LandlineCentre>{statusError.message}</LandlineCentre>;
  } else if (lines.length === 0) {
    body = <LandlineCentre>شماره تلفنی یافت نشد.</LandlineCentre>;
  } else if (known) {
    body = (
      <div className={styles.list}>
        <div className={styles.panel} data-testid="second-zero-panel">
          <p>می‌توانید از طریق این سرویس صفر دوم خط تلفن خود را ببندید.</p>
          <p>برای باز نمودن صفر دوم می‌بایست به مرکز سوروانیی مراجعه نمایید.</p>
        </div>
      </div>
    );
  } else {
    body = <LandlineCentre>خطا در دریافت اطلاعات</LandlineCentre>;
  }

  const showPill = !linesLoading && lines.length > 0 && selected !== undefined;
  return (
    <LandlinePage
      title="بستن صفر دوم"
      onBack={() => navigator.pop()}
      line={showPill ? selected : undefined}
      onPickLine={() => void pickLine()}
      pillBadge={
        canClose === undefined ? undefined : (
          <ActiveBadge active={canClose} activeLabel="باز" inactiveLabel="بسته" />
        )
      }
      testId="second-zero-page"
      footer={
        !loading && known ? (
          <>
            <FreeCostRow />
            <DsButton
              label="بستن صفر دوم"
              fullWidth
              size={DsButtonSize.large}
              onPressed={canClose ? () => void close() : undefined}
            />
          </>
        ) : undefined
      }
    >
      {body}
    </LandlinePage>
  );
}

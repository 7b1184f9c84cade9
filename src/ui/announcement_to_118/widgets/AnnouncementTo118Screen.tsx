import { useEffect } from 'react';
import phoneIcon from '../../../assets/icons/phone.svg';
import { ConnectionRetryService } from '../../../data/services/network/ConnectionRetryService';
import type { Result } from '../../../utils/Result';
import { AppRoutes } from '../../../routing/AppRoutes';
import { useAppNavigator } from '../../../routing/useAppNavigator';
import { useRegistry } from '../../app_root/RootObjects';
import { useToasts } from '../../core/ToastsContext';
import { useConnectionRetry } from '../../core/useConnectionRetry';
import { DsButton, DsButtonSize } from '../../design_system/components/DsButton';
import { useSheets } from '../../design_system/components/SheetsContext';
import { MaskIcon } from '../../shared/MaskIcon';
import { PhoneLineOwnershipGuard } from '../../shared/PhoneLineOwnershipGuard';
import { useCommandResult } from '../../shared/useCommandResult';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import {
  ActiveBadge,
  FreeCostRow,
  LandlineCentre,
  LandlinePage,
  LandlineSpinner,
  landlineStyles,
} from '../../shared/landline/LandlinePage';
import { openLinePicker } from '../../shared/landline/openLinePicker';
import type { AnnouncementTo118ViewModel } from '../view_models/AnnouncementTo118ViewModel';
import { showLandlineSuccessSheet } from '../../shared/landline/showLandlineSuccessSheet';
import { AnnounceTo118BottomSheet } from './AnnounceTo118BottomSheet';
import styles from './AnnouncementTo118.module.css';

interface Props {
  readonly viewModel: AnnouncementTo118ViewModel;
  /** The line the page opened for, as the line list holds it. */
  readonly telNumber: string | undefined;
}

/** Whether one of the customer's lines is listed in the 118 directory, and the switch. */
export function AnnouncementTo118Screen({ viewModel, telNumber }: Props) {
  const navigator = useAppNavigator();
  const registry = useRegistry();
  const sheets = useSheets();
  const toasts = useToasts();
  const isShown = useIsShown();
  const loading = useListenable(viewModel, (vm) => vm.loading);
  const linesError = useListenable(viewModel, (vm) => vm.linesError);
  const statusError = useListenable(viewModel, (vm) => vm.statusError);
  const lines = useListenable(viewModel, (vm) => vm.phoneLines);
  const selected = useListenable(viewModel, (vm) => vm.selectedPhoneLine);
  const status = useListenable(viewModel, (vm) => vm.service118Status);
  const switching = useListenable(viewModel, (vm) => vm.switching);
  const linesLoading = useListenable(viewModel, (vm) => vm.linesLoading);

  useEffect(() => {
    void viewModel.load(telNumber);
  }, [viewModel, telNumber]);
  useConnectionRetry(registry.get(ConnectionRetryService), () => void viewModel.load(telNumber));

  const onSwitched = (result: Result<unknown>) => {
    if (result.kind === 'ok') {
      void showLandlineSuccessSheet(sheets, 'عملیات با موفقیت انجام شد.', 'درخواست موفق', () =>
        navigator.go(AppRoutes.home),
      );
    } else toasts.error(result.error.message);
  };
  useCommandResult(viewModel.activateSpecialServiceCommand, onSwitched);
  useCommandResult(viewModel.deactivateSpecialServiceCommand, onSwitched);

  const pickLine = async () => {
    const pick = await openLinePicker(registry, sheets, lines);
    if (!pick || !isShown()) return;
    if ('added' in pick) void viewModel.load(telNumber);
    else void viewModel.choose(pick.line);
  };

  const onActionPressed = async () => {
    if (!PhoneLineOwnershipGuard.ensureOwner(sheets, viewModel.selectedPhoneLine)) return;
    // The direction is the one the customer was asked about.
    const listed = viewModel.isListed;
    if ((await AnnounceTo118BottomSheet.show(sheets, listed)) && isShown())
      void viewModel.switchEntry(listed);
  };

  const known = status !== undefined && selected !== undefined;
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
        <article className={landlineStyles.card} data-testid="announce-118-card">
          <div className={landlineStyles.cardHeader}>
            <span className={landlineStyles.bubble}>
              <MaskIcon src={phoneIcon} size="20px" />
            </span>
            <h2 className={landlineStyles.cardTitle}>اعلام به ۱۱۸</h2>
            <ActiveBadge active={status === 1} />
          </div>
          <hr className={landlineStyles.divider} />
          <div className={styles.space} />
          <p className={styles.text}>می‌توانید شماره تلفن خود را به لیست ۱۱۸ اضافه و یا از آن حذف کنید.</p>
        </article>
      </div>
    );
  } else {
    body = <LandlineCentre>امکان دریافت وضعیت سرویس وجود ندارد.</LandlineCentre>;
  }

  return (
    <LandlinePage
      title="اعلام به ۱۱۸"
      onBack={() => navigator.pop()}
      line={!linesLoading && lines.length > 0 ? selected : undefined}
      onPickLine={() => void pickLine()}
      testId="announce-118-page"
      footer={
        !loading && known ? (
          <>
            <FreeCostRow />
            <DsButton
              label="اعلام به ۱۱۸"
              fullWidth
              size={DsButtonSize.large}
              loading={switching}
              onPressed={switching ? undefined : () => void onActionPressed()}
            />
          </>
        ) : undefined
      }
    >
      {body}
    </LandlinePage>
  );
}

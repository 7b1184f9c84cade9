/*
 * Shows one line's connection state and lets its owner ask for disconnection. The view model holds
 * the line and its state, and the page hook supplies the pill, the picker and the body state drawn
 * from them. A press on the button passes the ownership guard, then the sheets behind
 * `requestDisconnection`, then a success sheet whose callback leads home. When the state fails for
 * want of identity level one, an effect offers that sheet, and passing it loads the page again.
 */
import { useEffect } from 'react';
import phoneIcon from '../../../assets/icons/phone.svg';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { DsButton, DsButtonSize } from '../../design_system/components/DsButton';
import { useSheets } from '../../design_system/components/SheetsContext';
import {
  FreeCostRow,
  LandlineCentre,
  LandlinePage,
  LineStatusBody,
  ServiceStateCard,
} from '../../shared/landline/LandlinePage';
import { showLandlineSuccessSheet } from '../../shared/landline/showLandlineSuccessSheet';
import type { AddLineForm } from '../../shared/landline/openLinePicker';
import { useLineStatusPage } from '../../shared/landline/useLineStatusPage';
import { PhoneLineOwnershipGuard } from '../../shared/PhoneLineOwnershipGuard';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import type { HangUpNumberViewModel } from '../view_models/HangUpNumberViewModel';
import styles from './HangUpNumberScreen.module.css';

interface HangUpNumberScreenProps {
  readonly viewModel: HangUpNumberViewModel;
  /** The identity level-one sheet; `onVerified` runs once its code is accepted. */
  readonly offerLevelOne: (onVerified: () => void) => Promise<void>;
  /** The owner's sheets for the line; completes with the success message, or none when left. */
  readonly requestDisconnection: (telNumber: string) => Promise<string | undefined>;
  /** The add-line form the line picker offers. */
  readonly addLine: AddLineForm;
}

/** The connection state of one of the customer's lines, and the request to disconnect it. */
export function HangUpNumberScreen({
  viewModel,
  offerLevelOne,
  requestDisconnection,
  addLine,
}: HangUpNumberScreenProps) {
  const navigator = useAppNavigator();
  const sheets = useSheets();
  const isShown = useIsShown();
  const page = useLineStatusPage(viewModel, viewModel.preferredNumber, addLine);
  // Known and connected are read apart because the state code is undefined until it arrives:
  // without `known`, a line with no state would look like a disconnected one. Code 4 makes both
  // true; any other code makes only `known` true, so the card shows but its button gets no press
  // handler.
  const known = useListenable(viewModel, (vm) => vm.hasKnownState);
  const connected = useListenable(viewModel, (vm) => vm.isConnected);

  // `page.statusError` is a dependency so that the effect runs again when a failure arrives,
  // though its body never reads it. `takeLevelOneOffer` records the offer as it answers, so a
  // rerun opens no second sheet.
  useEffect(() => {
    if (!viewModel.takeLevelOneOffer()) return;
    void offerLevelOne(() => {
      // Acceptance may come when the page is no longer shown; then nothing reloads and the offer
      // stays taken.
      if (isShown()) void viewModel.levelOneCompleted();
    });
  }, [viewModel, page.statusError, offerLevelOne, isShown]);

  const disconnect = async () => {
    // Read once, before the sheets open, so the request carries the number the guard checked even
    // if the selection changes meanwhile.
    const line = viewModel.selectedPhoneLine;
    if (!PhoneLineOwnershipGuard.ensureOwner(sheets, line) || !line) return;
    const message = await requestDisconnection(line.number);
    if (message !== undefined) {
      void showLandlineSuccessSheet(sheets, message, 'درخواست موفق', () => navigator.go(AppRoutes.home));
    }
  };

  return (
    <LandlinePage
      title="قطع تلفن"
      onBack={() => navigator.pop()}
      line={page.pillLine}
      onPickLine={page.pickLine}
      testId="hang-up-page"
    >
      <LineStatusBody {...page.bodyState}>
        {page.selected && known ? (
          <div className={styles.list}>
            <ServiceStateCard
              icon={phoneIcon}
              title="وضعیت اتصال خط"
              active={connected}
              testId="hang-up-card"
            >
              <div className={styles.cardBody}>
                <p className={styles.text}>
                  می‌توانید درخواست قطع را برای تلفن ثابت ثبت نمایید. برای فعال‌سازی مجدد خط باید حضورا به
                  مرکز تلفن مراجعه نمایید.
                </p>
                <FreeCostRow />
                <DsButton
                  label="قطع"
                  fullWidth
                  size={DsButtonSize.large}
                  onPressed={connected ? () => void disconnect() : undefined}
                />
              </div>
            </ServiceStateCard>
          </div>
        ) : (
          <LandlineCentre>امکان دریافت وضعیت سرویس وجود ندارد.</LandlineCentre>
        )}
      </LineStatusBody>
    </LandlinePage>
  );
}

import { useEffect, useRef, useState } from 'react';
import phoneIcon from '../../../assets/icons/phone.svg';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { PhoneLinesRefreshService } from '../../../services/PhoneLinesRefreshService';
import { AddNumberSharedViewModel } from '../../add_number/view_models/AddNumberSharedViewModel';
import { useRegistry, useSheetOpener } from '../../app_root/RootObjects';
import { DsButton, DsButtonSize } from '../../design_system/components/DsButton';
import { useSheets } from '../../design_system/components/SheetsContext';
import { HomeSharedViewModel } from '../../home/view_models/HomeSharedViewModel';
import { showNeedForCompleteInformationSheet } from '../../kyc_level_one/widgets/showNeedForCompleteInformationSheet';
import {
  FreeCostRow,
  LandlineCentre,
  LandlinePage,
  LineStatusBody,
  ServiceStateCard,
} from '../../shared/landline/LandlinePage';
import { showLandlineSuccessSheet } from '../../shared/landline/showLandlineSuccessSheet';
import { useLineStatusPage } from '../../shared/landline/useLineStatusPage';
import { PhoneLineOwnershipGuard } from '../../shared/PhoneLineOwnershipGuard';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import { SplashViewModel } from '../../splash/view_models/SplashViewModel';
import type { HangUpNumberViewModel } from '../view_models/HangUpNumberViewModel';
import { requestDisconnection } from './HangUpNumberSheets';
import styles from './HangUpNumberScreen.module.css';

/** The connection state of one of the customer's lines, and the request to disconnect it. */
export function HangUpNumberScreen({ viewModel }: { readonly viewModel: HangUpNumberViewModel }) {
  const navigator = useAppNavigator();
  const registry = useRegistry();
  const sheets = useSheets();
  const opener = useSheetOpener();
  const isShown = useIsShown();
  const [homeNumber] = useState(() => registry.get(HomeSharedViewModel).phoneNumber);
  const page = useLineStatusPage(viewModel, homeNumber);
  const code = useListenable(viewModel, (vm) => vm.connectionStatusCode);
  // The level-one sheet is offered once per visit, and again only after it was completed.
  const levelOneOffered = useRef(false);

  useEffect(() => {
    if (!page.statusError || !viewModel.needsLevelOne || levelOneOffered.current) return;
    levelOneOffered.current = true;
    void showNeedForCompleteInformationSheet(
      {
        opener,
        navigator,
        splash: registry.get(SplashViewModel),
        addNumberShared: registry.get(AddNumberSharedViewModel),
        phoneLinesRefresh: registry.get(PhoneLinesRefreshService),
      },
      {
        onVerified: () => {
          if (!isShown()) return;
          levelOneOffered.current = false;
          page.reload();
        },
      },
    );
  });

  const disconnect = async () => {
    const line = viewModel.selectedPhoneLine;
    if (!PhoneLineOwnershipGuard.ensureOwner(sheets, line) || !line) return;
    const message = await requestDisconnection(opener, line.number);
    if (message !== undefined) {
      void showLandlineSuccessSheet(sheets, message, 'درخواست موفق', () => navigator.go(AppRoutes.home));
    }
  };

  const connected = code === 4;
  return (
    <LandlinePage
      title="قطع تلفن"
      onBack={() => navigator.pop()}
      line={page.pillLine}
      onPickLine={page.pickLine}
      testId="hang-up-page"
    >
      <LineStatusBody {...page.bodyState}>
        {page.selected && code !== undefined ? (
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

import { useEffect, useState } from 'react';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { useConnectionRetry } from '../../core/useConnectionRetry';
import { DsSegmentedTabBar } from '../../design_system/components/DsSegmentedTabBar';
import { useSheets } from '../../design_system/components/SheetsContext';
import { TabController } from '../../design_system/components/TabController';
import { FtthCard } from '../../shared/FtthCard';
import { FtthSoftPanel } from '../../shared/FtthSoftPanel';
import { KycPageScaffold } from '../../shared/kyc/KycPageScaffold';
import { KycStepHeader } from '../../shared/kyc/KycStepHeader';
import { LandlineCentre, LandlineSpinner } from '../../shared/landline/LandlinePage';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import type { AdslRegisterChooseServiceViewModel } from '../view_models/AdslRegisterChooseServiceViewModel';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import type { AdslOrderArg } from '../view_models/AdslOrderCheck';
import { AdslRequestElsewhere } from './AdslRequestElsewhere';
import { AdslServiceCard } from './AdslServiceCard';
import { AdslSortButton } from './AdslSortButton';
import { SortPackagesBottomSheet } from './SortPackagesBottomSheet';
import styles from './AdslSteps.module.css';

const NOTES = [
  'در حالت پیش پرداخت باید هزینه را قبل از فعال سازی سرویس  به صورت آنلاین پرداخت کنید.',
  'درحالت پس پرداخت هزینه ی سرویس به قبض تلفن شما افزوده خواهد شد.',
] as const;

interface AdslChooseServiceScreenProps {
  viewModel: AdslRegisterChooseServiceViewModel;
  order: AdslOrderArg;
  /** Opened afresh (a reload): the request is read again before its services. */
  reread: boolean;
}

/** Step one: prepaid or postpaid services, sorted and filtered by the server; a tap chooses one. */
export function AdslChooseServiceScreen({ viewModel, order, reread }: AdslChooseServiceScreenProps) {
  const { flowId } = order;
  const navigator = useAppNavigator();
  const sheets = useSheets();
  const isShown = useIsShown();
  const [controller] = useState(() => new TabController(2));
  const tab = useListenable(viewModel, (vm) => vm.tab);
  const running = useListenable(viewModel.adslGetServicesCommand, (c) => c.running);
  const result = useListenable(viewModel.adslGetServicesCommand, (c) => c.result);
  const services = useListenable(viewModel, (vm) => vm.services);
  const filtered = useListenable(viewModel, (vm) => vm.filtered);
  const checking = useListenable(viewModel, (vm) => vm.checkingOrder);
  const place = useListenable(viewModel, (vm) => vm.orderPlace);

  useEffect(() => {
    const frame = requestAnimationFrame(() => void viewModel.open(order, reread));
    return () => cancelAnimationFrame(frame);
  }, [viewModel, order, reread]);
  useConnectionRetry(() => {
    if (isShown()) void viewModel.retry(order);
  });

  const openSort = () =>
    void sheets.open<void>(
      (sheet) => (
        <SortPackagesBottomSheet
          initial={viewModel.currentLabels()}
          onApply={(labels) => {
            viewModel.applyFilters(labels);
            void viewModel.load(flowId);
          }}
          onClose={() => sheet.close()}
        />
      ),
      { isDismissible: true, enableDrag: true, surface: 'elevated', barrier: 'scrim' },
    );

  let list;
  if (running)
    list = (
      <LandlineCentre>
        <LandlineSpinner />
      </LandlineCentre>
    );
  else if (result?.kind === 'error')
    list = (
      <LandlineCentre>
        <div role="alert" className={styles.failure}>
          <p className={styles.message}>{result.error.message}</p>
          <DsButton
            label="تلاش مجدد"
            onPressed={() => void viewModel.load(flowId)}
            variant={DsButtonVariant.text}
            size={DsButtonSize.small}
            fullWidth={false}
          />
        </div>
      </LandlineCentre>
    );
  else if ((services ?? []).length === 0)
    list = (
      <LandlineCentre>
        <p className={styles.message}>لیست خدمات موجود نیست</p>
      </LandlineCentre>
    );
  else
    list = (
      <div className={styles.cards}>
        {(services ?? []).map((service) => (
          <AdslServiceCard
            key={service.id}
            service={service}
            onSelect={() => navigator.push(AppRoutes.adslConfirmContract, viewModel.choose(flowId, service))}
          />
        ))}
      </div>
    );

  return (
    <div data-testid="adsl-choose-service-page" className={styles.fill}>
      <KycPageScaffold
        title="ثبت نام سرویس ADSL"
        onBack={() => (navigator.canPop() ? navigator.pop() : navigator.go(AppRoutes.adslRegister))}
        header={<KycStepHeader title="انتخاب سرویس اولیه اینترنت" step={1} totalSteps={3} />}
        body={
          checking || place.kind !== 'here' ? (
            <AdslRequestElsewhere
              checking={checking}
              place={place}
              onRetry={() => void viewModel.retry(order)}
            />
          ) : (
            <div className={styles.column}>
              <FtthCard>
                <DsSegmentedTabBar
                  controller={controller}
                  labels={['پیش پرداخت', 'پس پرداخت']}
                  onChanged={(index) => viewModel.selectTab(index === 1 ? 1 : 0, flowId)}
                  ariaLabel="نوع پرداخت"
                />
                <div className={styles.note}>
                  <FtthSoftPanel padding="12px" margin="0">
                    <p className={styles.noteText}>{NOTES[tab]}</p>
                  </FtthSoftPanel>
                </div>
              </FtthCard>
              <div className={styles.sortRow}>
                <AdslSortButton onTap={openSort} active={filtered} />
              </div>
              <div className={styles.listArea}>{list}</div>
            </div>
          )
        }
      />
    </div>
  );
}

/*
 * Offers the services of one ADSL request under a prepaid and a postpaid tab, and carries the
 * tapped one on to the contract page. The view model is opened one frame after mounting, and what
 * the page draws then follows subscriptions to it. While the order is being checked, or its place
 * is not 'here', a notice with a retry stands in for the tabs and the list. Tab changes, sort
 * labels and the chosen service all go back through the view model, which also supplies the
 * argument for the next route.
 */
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
import { LandlineSpinner, landlineStyles } from '../../shared/landline/LandlinePage';
import { PageBody } from '../../shared/PageBody';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import type { AdslRegisterChooseServiceViewModel } from '../view_models/AdslRegisterChooseServiceViewModel';
import type { AdslOrderArg } from '../view_models/AdslOrderCheck';
import { AdslRequestElsewhere } from './AdslRequestElsewhere';
import { AdslServiceCard } from './AdslServiceCard';
import { AdslSortButton } from './AdslSortButton';
import { SortPackagesBottomSheet } from './SortPackagesBottomSheet';
import styles from './AdslSteps.module.css';

/**
 * Indexed by the view model's tab, so the order must match the tab bar's labels: 0 is prepaid, 1
 * is postpaid.
 */
const NOTES = [
  'در حالت پیش پرداخت باید هزینه را قبل از فعال سازی سرویس  به صورت آنلاین پرداخت کنید.',
  'درحالت پس پرداخت هزینه ی سرویس به قبض تلفن شما افزوده خواهد شد.',
] as const;

interface AdslChooseServiceScreenProps {
  viewModel: AdslRegisterChooseServiceViewModel;
  order: AdslOrderArg;
  /** Opened afresh (a reload): the request is read again before its services. */
  reread: boolean;
  /** Keeps the step's tab in its entry, for a reload. */
  keep: (entry: AdslOrderArg) => void;
}

/** Step one: prepaid or postpaid services, sorted and filtered by the server; a tap chooses one. */
export function AdslChooseServiceScreen({ viewModel, order, reread, keep }: AdslChooseServiceScreenProps) {
  // Taken from the current order, so loads and the final choice follow the latest entry, whereas
  // the first opening uses the order frozen at mount.
  const { flowId } = order;
  const navigator = useAppNavigator();
  const sheets = useSheets();
  const isShown = useIsShown();
  // Opened on the tab its entry kept (a reload), else on prepaid.
  const [controller] = useState(() => new TabController(2, order.tab ?? 0));
  // The note under the tabs follows this value, while the bar follows its controller, which starts
  // from the entry's tab. A tab change has to reach the view model for the two to agree.
  const tab = useListenable(viewModel, (vm) => vm.tab);
  const body = useListenable(viewModel, (vm) => vm.body);
  const services = useListenable(viewModel, (vm) => vm.services);
  const filtered = useListenable(viewModel, (vm) => vm.filtered);
  const checking = useListenable(viewModel, (vm) => vm.checkingOrder);
  const place = useListenable(viewModel, (vm) => vm.orderPlace);

  // The entry's argument is read afresh whenever the history comes back to it (a sheet closed by its
  // own step back): the page opens once, on the request it was opened for.
  const [opened] = useState(order);
  // Cleanup cancels the frame, so a page unmounted before it fires does not start the read. Since
  // the opened order keeps its identity, a new order prop alone does not run this again; a
  // different view model or reread flag does.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void viewModel.open(opened, reread));
    return () => cancelAnimationFrame(frame);
  }, [viewModel, opened, reread]);
  // Unlike the first opening, a retry uses the current order. Nothing is retried while the page is
  // not shown.
  useConnectionRetry(() => {
    if (isShown()) void viewModel.retry(order);
  });

  const openSort = () =>
    void sheets.open<void>(
      (sheet) => (
        <SortPackagesBottomSheet
          initial={viewModel.currentLabels()}
          onApply={(labels) => {
            // The labels must be stored before the load starts, because load receives only the
            // flow id and the filters reach it through the view model.
            viewModel.applyFilters(labels);
            void viewModel.load(flowId);
          }}
          onClose={() => sheet.close()}
        />
      ),
      { isDismissible: true, enableDrag: true, surface: 'elevated', barrier: 'scrim' },
    );

  // Back pops when there is an entry to return to, and otherwise goes to the ADSL register route,
  // so a page with nothing beneath it still has a way out. The service list falls back to an empty
  // array for the time before any services are held.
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
                  onChanged={(index) => {
                    // The bar reports a plain number, narrowed here to 0 or 1, so anything other
                    // than 1 selects prepaid. The view model may return no entry, in which case
                    // the route's stored argument is left as it was.
                    const entry = viewModel.selectTab(index === 1 ? 1 : 0, order);
                    if (entry) keep(entry);
                  }}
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
              <div className={styles.listArea}>
                <PageBody
                  state={body}
                  className={landlineStyles.centre}
                  messageClassName={styles.message}
                  loading={<LandlineSpinner />}
                  empty="لیست خدمات موجود نیست"
                  onRetry={() => void viewModel.load(flowId)}
                >
                  {() => (
                    <div className={styles.cards}>
                      {(services ?? []).map((service) => (
                        <AdslServiceCard
                          key={service.id}
                          service={service}
                          onSelect={() =>
                            navigator.push(AppRoutes.adslConfirmContract, viewModel.choose(flowId, service))
                          }
                        />
                      ))}
                    </div>
                  )}
                </PageBody>
              </div>
            </div>
          )
        }
      />
    </div>
  );
}

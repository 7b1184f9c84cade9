import { useEffect, useMemo, useReducer, useRef } from 'react';
import type { PhoneLine } from '../../../domain/models/PhoneLine';
import type { TrafficPackage } from '../../../domain/models/traffic_package/TrafficPackage';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { toPersianDigits } from '../../../utils/persianDigits';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { useToasts } from '../../core/ToastsContext';
import { useConnectionRetry } from '../../core/useConnectionRetry';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import { DsChip } from '../../design_system/components/DsChip';
import { DsResultSheet, DsResultTone } from '../../design_system/components/DsResultSheet';
import { DsSegmentedTabBar } from '../../design_system/components/DsSegmentedTabBar';
import { useSheets } from '../../design_system/components/SheetsContext';
import { TabController } from '../../design_system/components/TabController';
import { LandlineCentre, LandlinePage, LandlineSpinner } from '../../shared/landline/LandlinePage';
import type { LinePick } from '../../shared/landline/openLinePicker';
import { useCommandResult } from '../../shared/useCommandResult';
import type { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { PersianFormat } from '../../../utils/persianFormat';
import type { BuyTrafficPackageViewModel } from '../view_models/BuyTrafficPackageViewModel';
import type { BuyTrafficSharedViewModel } from '../view_models/BuyTrafficSharedViewModel';
import { categoryLabel, toInt, TrafficPackageDetails } from '../view_models/TrafficPackageDetails';
import { trafficFailureSheet } from '../view_models/trafficFailures';
import { TrafficSortPackagesBottomSheet } from './TrafficSortPackagesBottomSheet';
import styles from './BuyTraffic.module.css';

export interface BuyTrafficCollaborators {
  readonly shared: BuyTrafficSharedViewModel;
  /** The signed-in customer still has to complete his address. */
  readonly addressRequired: () => boolean;
  readonly completeAddress: (phoneNumber: string) => void;
  readonly pickLine: (lines: readonly PhoneLine[]) => Promise<LinePick>;
  /** The renew-first sheet, whose renewal opens for the line. */
  readonly renewFirst: (message: string, phoneLine: string) => void;
}

const NO_ADSL_MESSAGE =
  'سرویس اینترنت برای شما فعال نیست. لطفا ابتدا سرویس را فعال کنید. درصورت داشتن چند خط شماره ای که اینترنت روی آن فعال است انتخاب کنید.';

/** "/buy_traffic_screen": the packages on offer for a line, by category and group. */
export function BuyTrafficScreen({
  viewModel,
  phoneNumber,
  collaborators,
}: {
  viewModel: BuyTrafficPackageViewModel;
  phoneNumber: string;
  collaborators: BuyTrafficCollaborators;
}) {
  const navigator = useAppNavigator();
  const toasts = useToasts();
  const sheets = useSheets();
  useRedrawOn(viewModel, [
    viewModel.getPhoneNumbersCommand,
    viewModel.startPurchaseFlowCommand,
    viewModel.getAvailablePackagesCommand,
  ]);
  const vm = viewModel;
  const packagesResult = vm.getAvailablePackagesCommand.result;
  const startResult = vm.startPurchaseFlowCommand.result;
  const state = {
    line: vm.selectedPhoneLine,
    categories: vm.categories,
    index: vm.selectedCategoryIndex,
    groupId: vm.selectedGroupId,
    groups: vm.currentGroups,
    packages: vm.currentPackages,
    hasFilter: vm.hasFilter,
    busy: vm.busy,
    linesLoading: vm.getPhoneNumbersCommand.running,
    failure:
      packagesResult?.kind === 'error'
        ? packagesResult
        : startResult?.kind === 'error'
          ? startResult
          : undefined,
  };
  const tabCount = state.categories.length > 1 ? state.categories.length : 1;
  const controller = useMemo(() => new TabController(tabCount), [tabCount]);
  const started = useRef(false);

  useEffect(() => {
    if (controller.index !== state.index && state.index >= 0 && state.index < controller.length)
      controller.jumpTo(state.index);
  }, [controller, state.index]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    viewModel.seedPhoneLine(phoneNumber);
    void viewModel.getPhoneNumbersCommand.execute();
    if (collaborators.addressRequired()) collaborators.completeAddress(phoneNumber);
    else void viewModel.startPurchaseFlowCommand.execute(phoneNumber);
  }, [viewModel, phoneNumber, collaborators]);

  const showNoAdsl = () =>
    void DsResultSheet.show<'buy' | 'home'>(sheets, NO_ADSL_MESSAGE, {
      title: 'خطای فنی',
      tone: DsResultTone.failure,
      primaryLabel: 'خرید اینترنت',
      onPrimary: (sheet) => sheet.close('buy'),
      secondaryLabel: 'بازگشت به خانه',
      onSecondary: (sheet) => sheet.close('home'),
      isDismissible: false,
    }).then((choice) => {
      if (choice === 'buy') navigator.replace(AppRoutes.adslRegister);
      else if (choice === 'home') navigator.go(AppRoutes.home);
    });

  useCommandResult(viewModel.startPurchaseFlowCommand, (result) => {
    if (result.kind === 'ok') {
      const request = viewModel.buildPackagesRequest();
      if (request !== null) void viewModel.getAvailablePackagesCommand.execute(request);
      return;
    }
    const sheet = trafficFailureSheet(result.error.message, 'start');
    // The failed flow's own line: the pill may have moved to it from the opening one.
    if (sheet === 'renewFirst')
      collaborators.renewFirst(result.error.message, viewModel.flowPhoneLine ?? phoneNumber);
    else if (sheet === 'noAdsl') showNoAdsl();
  });

  useCommandResult(viewModel.getAvailablePackagesCommand, (result) => {
    if (result.kind === 'error' && trafficFailureSheet(result.error.message, 'packages') === 'noAdsl')
      showNoAdsl();
  });

  useCommandResult(viewModel.selectTrafficPackageCommand, (result) => {
    if (result.kind === 'ok') navigator.push(AppRoutes.buyTrafficDetail);
    else toasts.error(result.error.message);
  });

  useConnectionRetry(() => {
    viewModel.seedPhoneLine(phoneNumber);
    void viewModel.getPhoneNumbersCommand.execute();
    if (viewModel.startPurchaseFlowCommand.result?.kind === 'error')
      void viewModel.startPurchaseFlowCommand.execute(phoneNumber);
  });

  const pickLine = async () => {
    const pick = await collaborators.pickLine(viewModel.phoneLines);
    if (pick === undefined) return;
    if ('line' in pick) viewModel.selectPhoneLine(pick.line);
    else void viewModel.getPhoneNumbersCommand.execute();
  };

  const choose = (item: TrafficPackage) => {
    const flowId = viewModel.flowId;
    if (flowId === null) return;
    collaborators.shared.setPackageId(item.id);
    collaborators.shared.setFlowId(flowId);
    void viewModel.selectTrafficPackageCommand.execute({ flowId, packageId: item.id });
  };

  const openSort = () =>
    void sheets.open<void>(
      (sheet) => (
        <TrafficSortPackagesBottomSheet
          initial={{
            period: viewModel.getCurrentPeriod(),
            size: viewModel.getCurrentSize(),
            price: viewModel.getCurrentPrice(),
            speed: viewModel.getCurrentSpeed(),
          }}
          onApply={(choice) => {
            viewModel.applyFilters(choice.period, choice.price, choice.size, choice.speed);
            const request = viewModel.buildPackagesRequest();
            if (request !== null) void viewModel.getAvailablePackagesCommand.execute(request);
          }}
          onClose={() => sheet.close()}
        />
      ),
      { isDismissible: true, enableDrag: true, surface: 'elevated', barrier: 'scrim' },
    );

  let area;
  if (state.busy)
    area = (
      <LandlineCentre>
        <LandlineSpinner />
      </LandlineCentre>
    );
  else if (state.failure)
    area = (
      <LandlineCentre>
        <p className={styles.message}>{state.failure.error.message}</p>
      </LandlineCentre>
    );
  else if (state.packages.length === 0)
    area = (
      <LandlineCentre>
        <p className={styles.message}>موردی یافت نشد</p>
      </LandlineCentre>
    );
  else
    area = (
      <div className={styles.list} data-testid="traffic-packages">
        {state.packages.map((item) => (
          <PackageCard key={item.id} item={item} onSelect={() => choose(item)} />
        ))}
      </div>
    );

  return (
    <LandlinePage
      title="خرید ترافیک"
      testId="buy-traffic-page"
      onBack={() => (navigator.canPop() ? navigator.pop() : navigator.go(AppRoutes.home))}
      line={state.line ?? undefined}
      onPickLine={state.linesLoading || state.busy ? undefined : () => void pickLine()}
    >
      <div className={styles.body}>
        {state.categories.length > 1 && (
          <DsSegmentedTabBar
            controller={controller}
            labels={state.categories.map((category) => categoryLabel(category.key))}
            onChanged={(index) => viewModel.selectCategory(index)}
          />
        )}
        <div className={styles.groups}>
          <button
            type="button"
            className={styles.filter}
            aria-label="مرتب‌سازی بسته‌ها"
            disabled={state.busy}
            onClick={openSort}
          >
            ⇅{state.hasFilter && <span className={styles.dot} data-testid="traffic-filter-dot" />}
          </button>
          <DsChip
            label="همه"
            selected={state.groupId === null}
            onTap={() => viewModel.setSelectedGroup(null)}
          />
          {state.groups.map((group) => (
            <DsChip
              key={group.id}
              label={group.title}
              selected={group.id === state.groupId}
              onTap={() => viewModel.setSelectedGroup(group.id)}
            />
          ))}
        </div>
        {area}
      </div>
    </LandlinePage>
  );
}

function PackageCard({ item, onSelect }: { item: TrafficPackage; onSelect: () => void }) {
  const attributes = [TrafficPackageDetails.internationalVolume(item), item.timeRange].filter(
    (t) => t !== '',
  );
  return (
    <article className={styles.card} data-testid="traffic-package">
      <h2 className={styles.name}>{item.name}</h2>
      <div className={styles.divider} />
      {attributes.length > 0 && (
        <div className={styles.attributes}>
          {attributes.map((text) => (
            <span key={text}>{toPersianDigits(text)}</span>
          ))}
        </div>
      )}
      <div className={styles.priceRow}>
        <span className={styles.price}>{toPersianDigits(PersianFormat.money(toInt(item.price)))}</span>
        <DsButton
          label="انتخاب"
          variant={DsButtonVariant.outlined}
          size={DsButtonSize.small}
          pill
          fullWidth={false}
          onPressed={onSelect}
        />
      </div>
    </article>
  );
}

/** Draws again whenever the view model or one of its commands tells of a change. */
function useRedrawOn(viewModel: ChangeNotifier, commands: readonly ChangeNotifier[]): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const offs = [viewModel, ...commands].map((source) => source.addListener(redraw));
    return () => offs.forEach((off) => off());
    // The commands are the view model's own and never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [viewModel]);
}

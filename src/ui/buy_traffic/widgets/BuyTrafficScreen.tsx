/*
 * Shows the traffic packages offered for a phone line and carries the chosen one to the detail
 * page. The work is a chain of commands: a started purchase flow leads to loading the packages,
 * and choosing a card stores its ids in the shared view model, runs the select command and, on
 * success, pushes the next page. Failures of the first two steps are matched against server
 * phrases and may open a sheet. The selected category lives in the view model, while a tab
 * controller mirrors it for the tab bar and the swiped pages, with effects keeping the two in
 * step.
 */
import { useEffect, useMemo, useRef } from 'react';
import trafficClock from '../../../assets/icons/traffic_clock.svg';
import trafficFilter from '../../../assets/icons/traffic_filter.svg';
import trafficGlobe from '../../../assets/icons/traffic_globe.svg';
import trafficWifi from '../../../assets/icons/traffic_wifi.svg';
import type { TrafficCategory } from '../../../domain/models/traffic_package/TrafficPackageFlow';
import type { PhoneLine } from '../../../domain/models/PhoneLine';
import type { TrafficPackage } from '../../../domain/models/traffic_package/TrafficPackage';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { Display } from '../../../utils/persianFormat';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { useToasts } from '../../core/ToastsContext';
import { useConnectionRetry } from '../../core/useConnectionRetry';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import { DsChip } from '../../design_system/components/DsChip';
import { DsResultSheet, DsResultTone } from '../../design_system/components/DsResultSheet';
import { DsSegmentedTabBar } from '../../design_system/components/DsSegmentedTabBar';
import { DsTabPages } from '../../design_system/components/DsTabPages';
import { useSheets } from '../../design_system/components/SheetsContext';
import { TabController } from '../../design_system/components/TabController';
import { LandlinePage, landlineStyles } from '../../shared/landline/LandlinePage';
import { MaskIcon } from '../../shared/MaskIcon';
import { PageBody } from '../../shared/PageBody';
import type { LinePick } from '../../shared/landline/openLinePicker';
import { useCommandResult } from '../../shared/useCommandResult';
import { useListenable } from '../../shared/useListenable';
import type { BuyTrafficPackageViewModel } from '../view_models/BuyTrafficPackageViewModel';
import type {
  BuyTrafficSharedViewModel,
  ChosenTrafficPackage,
} from '../view_models/BuyTrafficSharedViewModel';
import { categoryLabel, toInt, TrafficPackageDetails } from '../view_models/TrafficPackageDetails';
import { trafficFailureSheet } from '../view_models/trafficFailures';
import { TrafficSortPackagesBottomSheet } from './TrafficSortPackagesBottomSheet';
import { TrafficSpinner } from './TrafficSpinner';
import styles from './BuyTraffic.module.css';

export interface BuyTrafficCollaborators {
  readonly shared: BuyTrafficSharedViewModel;
  /** The signed-in customer still has to complete his address. */
  readonly addressRequired: () => boolean;
  readonly completeAddress: (phoneNumber: string) => void;
  /**
   * The answer has three cases, told apart in pickLine below: undefined changes nothing, an object
   * with a line selects it, and anything else reloads the phone numbers.
   */
  readonly pickLine: (lines: readonly PhoneLine[]) => Promise<LinePick>;
  /** The renew-first sheet, whose renewal opens for the line. */
  readonly renewFirst: (message: string, phoneLine: string) => void;
}

/**
 * Shown for either no-ADSL phrase and at both stages in place of the server's wording, whereas the
 * renew-first sheet is handed the server's message as it came.
 */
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
  const line = useListenable(viewModel, (vm) => vm.selectedPhoneLine);
  const categories = useListenable(viewModel, (vm) => vm.categories);
  const index = useListenable(viewModel, (vm) => vm.selectedCategoryIndex);
  const groupId = useListenable(viewModel, (vm) => vm.selectedGroupId);
  const groups = useListenable(viewModel, (vm) => vm.currentGroups);
  const packages = useListenable(viewModel, (vm) => vm.currentPackages);
  const hasFilter = useListenable(viewModel, (vm) => vm.hasFilter);
  // While this is true, the sort button is disabled and the line picker gets no handler.
  const busy = useListenable(viewModel, (vm) => vm.busy);
  const linesLoading = useListenable(viewModel, (vm) => vm.linesLoading);
  const body = useListenable(viewModel, (vm) => vm.body);
  // Never below one, so the controller has a valid length before the categories arrive: 0 gives 1,
  // 1 gives 1 and 3 gives 3.
  const tabCount = categories.length > 1 ? categories.length : 1;
  // A change in the count builds a new controller. Both effects below depend on it, so the
  // selected index is applied to the new one and the listener moves over to it.
  const controller = useMemo(() => new TabController(tabCount), [tabCount]);
  const started = useRef(false);

  useEffect(() => {
    // This is the direction from view model to controller. The inequality ends the loop with the
    // listener below, whose own selection comes back as an equal index. The range check skips an
    // index the controller cannot hold, such as 2 while it still has a single tab.
    if (controller.index !== index && index >= 0 && index < controller.length) controller.jumpTo(index);
  }, [controller, index]);

  // A swipe of the pages (or a settled tap) makes its category the selected one.
  useEffect(
    () =>
      controller.addListener(() => {
        // An index still in motion is ignored, so a category passed on the way is not selected.
        if (controller.indexIsChanging) return;
        // Without category tabs the current selection is written back unchanged, so the
        // controller's placeholder index cannot replace it.
        viewModel.selectCategory(
          viewModel.showCategoryTabs ? controller.index : viewModel.selectedCategoryIndex,
        );
      }),
    [controller, viewModel],
  );

  // The guard matters because the dependencies may change identity between renders: a new
  // collaborators object would otherwise start another purchase flow.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    viewModel.seedPhoneLine(phoneNumber);
    // Not awaited, so the list of lines and the purchase flow load side by side.
    void viewModel.getPhoneNumbersCommand.execute();
    // With an address still due, this effect hands over to the address step and leaves the
    // purchase flow unstarted.
    if (collaborators.addressRequired()) collaborators.completeAddress(phoneNumber);
    else void viewModel.startPurchaseFlowCommand.execute(phoneNumber);
  }, [viewModel, phoneNumber, collaborators]);

  // The buttons only close the sheet with a value, and navigation waits for the promise to deliver
  // it. The sheet cannot be dismissed, so the customer has to pick one of the two.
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
      // Replacing drops this page from the stack, so going back from the ADSL purchase does not
      // return to it.
      if (choice === 'buy') navigator.replace(AppRoutes.adslRegister);
      else if (choice === 'home') navigator.go(AppRoutes.home);
    });

  useCommandResult(viewModel.startPurchaseFlowCommand, (result) => {
    if (result.kind === 'ok') {
      // The request can be built only now that the flow has succeeded. A null means there is
      // nothing to ask for, and the load is skipped.
      const request = viewModel.buildPackagesRequest();
      if (request !== null) void viewModel.getAvailablePackagesCommand.execute(request);
      return;
    }
    // A text that matches no known phrase gives null, and then neither sheet opens.
    const sheet = trafficFailureSheet(result.error.message, 'start');
    // The failed flow's own line: the pill may have moved to it from the opening one.
    if (sheet === 'renewFirst')
      collaborators.renewFirst(result.error.message, viewModel.flowPhoneLine ?? phoneNumber);
    else if (sheet === 'noAdsl') showNoAdsl();
  });

  // Success needs no step here, because the list is drawn from the view model's state through the
  // listeners above.
  useCommandResult(viewModel.getAvailablePackagesCommand, (result) => {
    if (result.kind === 'error' && trafficFailureSheet(result.error.message, 'packages') === 'noAdsl')
      showNoAdsl();
  });

  useCommandResult(viewModel.selectTrafficPackageCommand, (result) => {
    // The ids come from the shared view model, where choose() put them before running the command.
    // The satisfies check makes the compiler hold the route's payload to the ChosenTrafficPackage
    // shape.
    if (result.kind === 'ok')
      navigator.push(AppRoutes.buyTrafficDetail, {
        flowId: collaborators.shared.flowId,
        packageId: collaborators.shared.packageId,
      } satisfies ChosenTrafficPackage);
    else toasts.error(result.error.message);
  });

  useConnectionRetry(() => {
    viewModel.seedPhoneLine(phoneNumber);
    void viewModel.getPhoneNumbersCommand.execute();
    // Only a flow whose last result was an error starts again; one that succeeded is left alone. A
    // successful retry passes through the start handler above, which then loads the packages.
    if (viewModel.startPurchaseFlowCommand.result?.kind === 'error')
      void viewModel.startPurchaseFlowCommand.execute(phoneNumber);
  });

  const pickLine = async () => {
    const pick = await collaborators.pickLine(viewModel.phoneLines);
    if (pick === undefined) return;
    // A pick without a line is a request for the numbers again, so the command is rerun and the
    // selected line stays as it is.
    if ('line' in pick) viewModel.selectPhoneLine(pick.line);
    else void viewModel.getPhoneNumbersCommand.execute();
  };

  const choose = (item: TrafficPackage) => {
    const flowId = viewModel.flowId;
    // A tap before any flow exists is ignored, since both the select command and the detail page
    // need its id.
    if (flowId === null) return;
    // Both ids are stored before the command runs, because its result handler reads them back to
    // open the detail page, which registers the invoice with them.
    collaborators.shared.setPackageId(item.id);
    collaborators.shared.setFlowId(flowId);
    void viewModel.selectTrafficPackageCommand.execute({ flowId, packageId: item.id });
  };

  // The sheet starts from the view model's current choices, and nothing is written back until
  // onApply is called.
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
            // The arguments are positional, with price before size, unlike the order of the
            // initial object above. Keep the order in step with applyFilters when adding a filter.
            viewModel.applyFilters(choice.period, choice.price, choice.size, choice.speed);
            // Built after the filters are applied, so that the request can take them into account.
            // A null request leaves the new filters in place without a reload.
            const request = viewModel.buildPackagesRequest();
            if (request !== null) void viewModel.getAvailablePackagesCommand.execute(request);
          }}
          onClose={() => sheet.close()}
        />
      ),
      { isDismissible: true, enableDrag: true, surface: 'elevated', barrier: 'scrim' },
    );

  // The tab bar and the tabbed pages share one threshold, more than one category, so they appear
  // together. A single category draws currentPackages, while each tabbed page asks for its own
  // category's packages, so a neighbouring page has its content during a swipe. The first chip
  // clears the group with null, which is also the value that marks it selected.
  return (
    <LandlinePage
      title="خرید ترافیک"
      testId="buy-traffic-page"
      onBack={() => (navigator.canPop() ? navigator.pop() : navigator.go(AppRoutes.home))}
      line={line ?? undefined}
      onPickLine={linesLoading || busy ? undefined : () => void pickLine()}
      fixedHeight
    >
      <div className={`${styles.body} ${styles.listBody}`}>
        {categories.length > 1 && (
          <div className={styles.tabBar}>
            <DsSegmentedTabBar
              controller={controller}
              labels={categories.map((category) => categoryLabel(category.key))}
              onChanged={(index) => viewModel.selectCategory(index)}
            />
          </div>
        )}
        <div className={styles.groups}>
          <button
            type="button"
            className={styles.filter}
            aria-label="مرتب‌سازی بسته‌ها"
            disabled={busy}
            onClick={openSort}
          >
            <MaskIcon src={trafficFilter} size="24px" color="var(--traffic-accent)" />
            {hasFilter && <span className={styles.dot} data-testid="traffic-filter-dot" />}
          </button>
          <DsChip label="همه" selected={groupId === null} onTap={() => viewModel.setSelectedGroup(null)} />
          {groups.map((group) => (
            <DsChip
              key={group.id}
              label={group.title}
              selected={group.id === groupId}
              onTap={() => viewModel.setSelectedGroup(group.id)}
            />
          ))}
        </div>
        <PageBody
          state={body}
          className={landlineStyles.centre}
          loading={<TrafficSpinner />}
          empty={null}
          failure={(message) => <p className={styles.message}>{message}</p>}
        >
          {() =>
            categories.length <= 1 ? (
              <div className={styles.single}>
                <PackageList packages={packages} onSelect={choose} />
              </div>
            ) : (
              <DsTabPages controller={controller} tabs={categories.map(categoryTab)}>
                {categories.map((category) => (
                  <PackageList
                    key={category.key}
                    packages={viewModel.packagesFor(category)}
                    onSelect={choose}
                  />
                ))}
              </DsTabPages>
            )
          }
        </PageBody>
      </div>
    </LandlinePage>
  );
}

/**
 * Mixing with transparent keeps the hue and lowers the opacity: an opaque theme colour ends up at
 * 40 percent alpha. Being built on a CSS variable, it follows the theme.
 */
const ATTRIBUTE_ICON = 'color-mix(in srgb, var(--ds-flow-on-surface) 40%, transparent)';

/**
 * The key is the one its page also uses in the list above, and tabs and pages are mapped from the
 * same array, so their order matches.
 */
const categoryTab = (category: TrafficCategory) => ({
  key: category.key,
  label: categoryLabel(category.key),
});

/** One category's packages in a scroller of their own, so each keeps its place. */
function PackageList({
  packages,
  onSelect,
}: {
  packages: readonly TrafficPackage[];
  onSelect: (item: TrafficPackage) => void;
}) {
  // Covers a loaded page whose category or group has no packages. The screen passes null as
  // PageBody's own empty content, so this text is supplied here.
  if (packages.length === 0)
    return (
      <div className={styles.emptyList}>
        <p className={styles.message}>موردی یافت نشد</p>
      </div>
    );
  // Item ids serve as keys and must be unique within a list. Each card's handler is already bound
  // to its item, so the card itself needs no knowledge of the choice.
  return (
    <div className={styles.list} data-testid="traffic-packages">
      {packages.map((item) => (
        <PackageCard key={item.id} item={item} onSelect={() => onSelect(item)} />
      ))}
    </div>
  );
}

function PackageCard({ item, onSelect }: { item: TrafficPackage; onSelect: () => void }) {
  // Entries with an empty text are dropped, so no icon stands alone. A package with a volume but
  // an empty time range keeps just the globe entry, and with both empty the whole attributes row
  // is left out below.
  const attributes = [
    { key: 'volume', icon: trafficGlobe, text: TrafficPackageDetails.internationalVolume(item) },
    { key: 'time', icon: trafficClock, text: item.timeRange },
  ].filter((attribute) => attribute.text !== '');
  return (
    <article className={styles.card} data-testid="traffic-package">
      <div className={styles.titleRow}>
        <span className={styles.bubble}>
          <MaskIcon src={trafficWifi} size="20px" color="var(--traffic-card-glyph)" />
        </span>
        <h2 className={styles.name}>{Display.serverText(item.name)}</h2>
      </div>
      <div className={styles.divider} />
      {attributes.length > 0 && (
        <div className={styles.attributes}>
          {attributes.map((attribute) => (
            <span key={attribute.key} className={styles.attribute} data-attribute={attribute.key}>
              <MaskIcon src={attribute.icon} size="20px" color={ATTRIBUTE_ICON} />
              <span className={styles.attributeText}>{Display.decimal(attribute.text)}</span>
            </span>
          ))}
        </div>
      )}
      <div className={styles.priceRow}>
        <span className={styles.price}>{Display.money(toInt(item.price))}</span>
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

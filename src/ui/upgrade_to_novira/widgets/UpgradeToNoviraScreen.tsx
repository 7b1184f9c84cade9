/*
 * Draws two pages from one component: the fibre upgrade hub with its line pill, open requests and
 * footer buttons, and the tabbed list of all requests. Values come from the view model through
 * useListenable, and taps go back through the local handlers below. Starting an order or a renewal
 * first passes gateWithKyc, which either opens a sheet or lets the action run. A renewal is split
 * in two: the number sheet starts it, and the command result handler later moves to the package
 * page. The order and the renewal are shared with other pages, so leftover state is cleared before
 * they are used again.
 */
import { useEffect, useState } from 'react';
import { orderRefOf } from '../../ftth_zelia/view_models/FtthOrderReader';
import type { FtthFlow } from '../../../domain/models/FtthFlow';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { ftthRequestsForTab } from '../../../utils/recentRequestFilter';
import { useAfterReturn } from '../../shared/useAfterReturn';
import { useSheetOpener } from '../../app_root/RootObjects';
import { useConnectionRetry } from '../../core/useConnectionRetry';
import { DsBottomSheet } from '../../design_system/components/DsBottomSheet';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import { useSheets } from '../../design_system/components/SheetsContext';
import type { FtthZeliaRenewalSharedViewModel } from '../../ftth_zelia/view_models/FtthZeliaRenewalSharedViewModel';
import type { FtthZeliaSharedViewModel } from '../../ftth_zelia/view_models/FtthZeliaSharedViewModel';
import { useToasts } from '../../core/ToastsContext';
import { useCommandResult } from '../../shared/useCommandResult';
import type { ServicesRouter } from '../../services/view_models/ServicesRouter';
import { AllRequestsTabEmpty } from '../../shared/AllRequestsTabEmpty';
import { AllRequestsTabScaffold } from '../../shared/AllRequestsTabScaffold';
import { KycPageScaffold } from '../../shared/kyc/KycPageScaffold';
import { LinePill } from '../../shared/landline/LandlinePage';
import { OpenRequestsEmptyMessage } from '../../shared/OpenRequestsEmptyMessage';
import { PageBody } from '../../shared/PageBody';
import { OpenRequestsSectionHeader } from '../../shared/OpenRequestsSectionHeader';
import { RequestStatusBottomSheet } from '../../shared/RequestStatusBottomSheet';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import type { FtthRequestResume } from '../../ftth_zelia/view_models/FtthRequestResume';
import { CancelZeliaViewModel } from '../view_models/CancelZeliaViewModel';
import type { UpgradeToNoviraViewModel } from '../view_models/UpgradeToNoviraViewModel';
import { noviraGate } from '../utils/noviraGate';
import { statusSheetSteps } from '../utils/noviraRequestRules';
import { CancelZeliaBottomSheet } from './CancelZeliaBottomSheet';
import { FtthModemIcon } from './FtthModemIcon';
import { NoviraRequestCard } from './NoviraRequestCard';
import { SelectZeliaNumberBottomSheet } from './SelectZeliaNumberBottomSheet';
import styles from './UpgradeToNoviraScreen.module.css';

export interface UpgradeToNoviraScreenProps {
  viewModel: UpgradeToNoviraViewModel;
  /**
   * Picks the page: when true the description, line pill and footer are left out and the tabs fill
   * the body.
   */
  showAllRequests: boolean;
  /** The app-wide fibre order, emptied on arrival and before a new order. */
  order: FtthZeliaSharedViewModel;
  /** The app-wide fibre renewal, which the footer starts for a chosen line. */
  renewal: FtthZeliaRenewalSharedViewModel;
  /**
   * Works out the route at which a listed request goes on; undefined means there is nowhere to go.
   */
  resume: FtthRequestResume;
  /** The line the hub opens on: the order's it came back from, else the app-wide selected one. */
  selectedPhoneNumber: string;
  /** The signed-in profile still asks for an address. */
  addressRequired: () => boolean;
  router: ServicesRouter;
}

const DESCRIPTION =
  'سرویس فیبر نوری به عنوان یک جایگزین نوآورانه و پویا برای بسترهای موجود ارتباطات، باورها و تجربیات جدیدی را برای کاربران ایجاد می‌کند. این تکنولوژی مبتنی بر رویکردهای پیشرفته انتقال داده و ارتباطات نوری است که به وسیله‌ی امواج نوری با سرعت بسیار بالا اطلاعات را انتقال می‌دهد.';

/** "/upgrade_to_novira": the selected line's open fibre requests and the ways in; "/…/all_requests": every request by tab. */
export function UpgradeToNoviraScreen({
  viewModel,
  showAllRequests,
  order,
  renewal,
  resume,
  selectedPhoneNumber,
  addressRequired,
  router,
}: UpgradeToNoviraScreenProps) {
  const opener = useSheetOpener();
  const navigator = useAppNavigator();
  const sheets = useSheets();
  // Asked at the moment a result arrives, not during render, because loads and sheets can finish
  // after another page has covered this one.
  const isShown = useIsShown();
  const afterReturn = useAfterReturn();

  const body = useListenable(viewModel, (vm) => vm.body);
  const allFlows = useListenable(viewModel, (vm) => vm.recentFlows);
  const openFlows = useListenable(viewModel, (vm) => vm.ftthRequests);
  const hasClosed = useListenable(viewModel, (vm) => vm.hasClosedFtthRequests);
  // Both footer buttons show as loading while this is true.
  const newLoading = useListenable(viewModel, (vm) => vm.newRequestLoading);
  const newEnabled = useListenable(viewModel, (vm) => vm.newRequestEnabled);
  const renewEnabled = useListenable(viewModel, (vm) => vm.renewalEnabled);
  const shownLine = useListenable(viewModel, (vm) => vm.selectedPhoneLine);
  // The renew button also shows as loading while packages are fetched, since the way to the next
  // page depends on that result.
  const packagesLoading = useListenable(renewal.loadPackagesCommand, (c) => c.running);
  const toasts = useToasts();

  // Any finished package load of the renewal, whoever started it, is this page's to act on.
  useCommandResult(renewal.loadPackagesCommand, (result) => {
    // Cleared before any of the early returns, so an outcome that arrives while the page is hidden
    // is dropped too and does not stay on the shared command.
    renewal.loadPackagesCommand.clearResult();
    if (result.kind === 'error') {
      if (isShown()) toasts.error(result.error.message);
      return;
    }
    // A load that ends while another page is on top must not push a route over it.
    if (!isShown()) return;
    // A successful load can still bring no packages; the line then cannot be renewed and the user
    // gets a toast instead of an empty package page.
    if (renewal.hasPackages) {
      // Drops what an earlier order left in the shared view model before the renewal's first page
      // opens.
      order.clear();
      navigator.push(AppRoutes.ftthZeliaRenewalSelectPackage);
    } else {
      toasts.error('در حال حاضر امکان تمدید یا تغییر سرویس این خط وجود ندارد');
    }
  });

  // The line is the one given when the page opens; the hub has no picker of its own, so its pill names it.
  useState(() => viewModel.seedSelectedPhoneNumber(selectedPhoneNumber));

  // The work waits for an animation frame and the cleanup cancels a frame that has not run yet. An
  // effect that is set up, torn down and set up again at once therefore clears and loads a single
  // time, and a page closed straight away does neither.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      order.clear();
      viewModel.load();
    });
    return () => cancelAnimationFrame(frame);
  }, [viewModel, order]);

  // A hidden page skips the retry, so regaining the connection does not reload it behind the page
  // on top.
  useConnectionRetry(() => {
    if (isShown()) viewModel.load();
  });

  // Runs the recent requests command alone, not the whole load; a cancelled request and the return
  // from the all-requests page both need just this.
  const reload = () => void viewModel.getFtthRecentFlowsCommand.execute();
  // With nothing beneath this page in the navigation stack, a pop has no target, so back goes to
  // the home page.
  const back = () => (navigator.canPop() ? navigator.pop() : navigator.go(AppRoutes.home));

  // Runs the action only when the user's address and identity level allow it. The profile is read
  // at the tap, and while there is none the tap does nothing.
  const gateWithKyc = (action: () => void) => {
    const profile = viewModel.userProfile;
    if (!profile) return;
    // The first three outcomes open a sheet and drop the action: it is not kept here to run once
    // the sheet's task is done. The address and level-two sheets are given the hub's route, the
    // level-one sheet is not.
    switch (noviraGate(addressRequired(), profile.kycLevel)) {
      case 'completeAddress':
        void router.showCompleteAddressSheet(AppRoutes.upgradeToNovira, undefined, true);
        return;
      case 'levelOne':
        void router.showNeedForCompleteInformationSheet();
        return;
      case 'levelTwo':
        void router.showNeedForAuthenticationSheet(AppRoutes.upgradeToNovira);
        return;
      case 'go':
        action();
    }
  };

  const startNew = () =>
    gateWithKyc(() => {
      // Clearing sits inside the gated action, so a tap that ends in one of the gate's sheets
      // leaves the shared order as it was.
      order.clear();
      // The line is read from the view model at the tap and travels with the route; it is
      // undefined when no line is selected.
      navigator.push(`${AppRoutes.ftthZeliaStepOne}?otherAddressId=`, viewModel.selectedPhoneLine?.number);
    });

  const openNumberSelector = () =>
    gateWithKyc(() => {
      // Renewal chooses among the view model's fibre lines, not the line on the pill. With none to
      // choose from, no sheet opens.
      const lines = viewModel.ftthPhoneLines;
      if (lines.length === 0) return;
      void SelectZeliaNumberBottomSheet.show(sheets, lines).then((line) => {
        // A sheet closed without a choice gives no line and ends here. The renewal's outcome is
        // not awaited: the package command's result handler above takes over from this point.
        if (line && isShown()) void renewal.startRenewal(line);
      });
    });

  // The isShown function itself is handed over, not its present value, so the resume can ask at
  // any point of its work whether the page is still in front. Without a route the user stays here.
  const openRequest = async (flow: FtthFlow) => {
    const route = await resume.resume(flow, isShown);
    // The review's and step three's entries name their order, so that a reload or the way back from the
    // provider reads it again.
    if (route === AppRoutes.ftthZeliaFinalReview || route === AppRoutes.ftthZeliaStepThree)
      navigator.push(route, orderRefOf(order));
    else if (route !== undefined) navigator.push(route);
  };

  // The steps are worked out from the request at the tap; a request that yields none opens no
  // sheet.
  const showStatus = (flow: FtthFlow) => {
    const status = statusSheetSteps(flow);
    if (!status) return;
    void DsBottomSheet.show(sheets, () => (
      <RequestStatusBottomSheet steps={status.steps} currentStepTitle={status.currentStepTitle} />
    ));
  };

  // The opener supplies the sheet's view model, and the list is read again through onCancelled so
  // that it does not go on showing the old state.
  const cancel = (flow: FtthFlow) => {
    void opener.open(CancelZeliaViewModel, (sheetViewModel) => (
      <CancelZeliaBottomSheet flowId={flow.id} viewModel={sheetViewModel} onCancelled={reload} />
    ));
  };

  // Requests can be cancelled on the other page as well, so the hub reads its list again when the
  // user comes back.
  const openAllRequests = () => {
    navigator.push(AppRoutes.upgradeToNoviraAllRequests);
    afterReturn(reload);
  };

  // Shared by the open list and the tabs. The key is the request's id, so a card keeps its own
  // state when a reload changes the order or number of requests.
  const card = (flow: FtthFlow) => (
    <NoviraRequestCard
      key={flow.id}
      flow={flow}
      onTap={() => void openRequest(flow)}
      onStatusTap={() => showStatus(flow)}
      onCancel={() => cancel(flow)}
    />
  );

  // Handed to PageBody uncalled, which leaves it to PageBody when the lists are built.
  const listed = () => {
    if (showAllRequests)
      return (
        <AllRequestsTabScaffold
          tabBuilder={(tab) => {
            // The filter gets a copy, so it cannot reorder or change the view model's own list. A
            // list not yet read counts as empty.
            const flows = ftthRequestsForTab([...(allFlows ?? [])], tab);
            if (flows.length === 0) return <AllRequestsTabEmpty tab={tab} />;
            return <div className={styles.tabList}>{flows.map(card)}</div>;
          }}
        />
      );
    // A list not yet read counts as empty here too; the message then depends on whether the line
    // has closed requests.
    const flows = openFlows ?? [];
    return flows.length === 0 ? (
      <OpenRequestsEmptyMessage hasEarlierRequests={hasClosed} padding="24px 16px" />
    ) : (
      flows.map(card)
    );
  };
  // Empty lists are drawn by the list itself: the tabs and the open list each say it their own way.
  const requests = (
    <PageBody
      state={body}
      loading={
        <div className={styles.centre}>
          <span className={styles.spinner} role="progressbar" aria-label="در حال بارگذاری" />
        </div>
      }
      empty={null}
      className={undefined}
      messageClassName={styles.message}
    >
      {listed}
    </PageBody>
  );

  // On the hub, PageBody wraps the requests alone, so the description and section header stay in
  // view while the requests load or fail. On the other page the tabs are the whole content.
  const content = showAllRequests ? (
    requests
  ) : (
    <div className={styles.list}>
      <div className={styles.description}>
        <span className={styles.modem}>
          <FtthModemIcon size={56} />
        </span>
        <p className={styles.paragraph}>{DESCRIPTION}</p>
      </div>
      <div className={styles.inset}>
        <OpenRequestsSectionHeader showAllRequests={hasClosed} onAllRequests={openAllRequests} />
      </div>
      {requests}
    </div>
  );

  // The header and footer belong to the hub only. Without a selected line an empty space stands
  // where the pill would be, and a footer button gets no onPressed while its action is not
  // enabled.
  return (
    <div data-testid={showAllRequests ? 'novira-all-requests-page' : 'novira-page'} className={styles.host}>
      <KycPageScaffold
        title={showAllRequests ? 'همه درخواست‌ها' : 'ارتقا به فیبرنوری'}
        onBack={back}
        header={
          showAllRequests ? undefined : (
            <div className={styles.pill} data-testid="novira-line-pill">
              {shownLine === undefined ? (
                <span className={styles.pillSpace} />
              ) : (
                <LinePill line={shownLine} style="service" />
              )}
            </div>
          )
        }
        body={content}
        footer={
          showAllRequests ? undefined : (
            <div className={styles.bar}>
              <DsButton
                label="ثبت درخواست جدید"
                size={DsButtonSize.large}
                fullWidth
                loading={newLoading}
                onPressed={newEnabled ? startNew : undefined}
              />
              <DsButton
                label="تمدید فیبرنوری"
                variant={DsButtonVariant.outlined}
                size={DsButtonSize.large}
                fullWidth
                loading={newLoading || packagesLoading}
                onPressed={renewEnabled ? openNumberSelector : undefined}
              />
            </div>
          )
        }
      />
    </div>
  );
}

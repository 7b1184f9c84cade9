/*
 * Lists the purchase requests, either the open ones with a button for a new one or every request
 * sorted into tabs, and routes each card's actions. Data flows from the view model through the
 * listenable reads into the cards; actions go back as view model calls, and command results return
 * through the result handlers, which navigate, show a toast or read the list again. The page is
 * loaded on mount, after a lost connection returns while it is shown, and by the retry button. The
 * list alone is read again when the page comes back on top and after a resend or a cancellation.
 * Sheets for status and cancelling get their own view models from the opener.
 */
import { useEffect, useRef } from 'react';
import type { PstnFlow } from '../../../domain/models/buy_telephone_line/PstnFlow';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { pstnFlowsForTab } from '../../../utils/recentRequestFilter';
import { useRootObject, useSheetOpener } from '../../app_root/RootObjects';
import { useTabActive } from '../../core/TabActiveContext';
import { useToasts } from '../../core/ToastsContext';
import { useConnectionRetry } from '../../core/useConnectionRetry';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import { useSheets } from '../../design_system/components/SheetsContext';
import { AllRequestsTabEmpty } from '../../shared/AllRequestsTabEmpty';
import { AllRequestsTabScaffold } from '../../shared/AllRequestsTabScaffold';
import { OpenRequestsEmptyMessage } from '../../shared/OpenRequestsEmptyMessage';
import { OpenRequestsSectionHeader } from '../../shared/OpenRequestsSectionHeader';
import { useCommandResult } from '../../shared/useCommandResult';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import { useRunning } from '../../shared/useRunning';
import { SpentAction } from '../../shared/SpentAction';
import { ServicesRouter } from '../../services/view_models/ServicesRouter';
import { SignedInUser } from '../../../services/SignedInUser';
import { BuyTelephoneLineCancelBottomSheet } from '../bottom_sheets/BuyTelephoneLineCancelBottomSheet';
import { NeedToEditBottomSheet } from '../bottom_sheets/NeedToEditBottomSheet';
import { PstnStatusBotomSheet } from '../bottom_sheets/PstnStatusBotomSheet';
import type { BuyTelephoneLineViewModel } from '../view_models/BuyTelephoneLineViewModel';
import { PstnCancelSheetViewModel } from '../view_models/PstnCancelSheetViewModel';
import { PstnStatusSheetViewModel } from '../view_models/PstnStatusSheetViewModel';
import { PstnStatus, type PstnStepArg } from '../utils/pstnRequestRules';
import { BuyLineInfoCard } from './BuyLineInfoCard';
import { BuyLineScaffold } from './BuyLineScaffold';
import { editTargetPath } from './addressFormPath';
import { openPstnStartGate } from './openPstnStartGate';
import { useAfterReturn } from '../../shared/useAfterReturn';
import { PstnRequestCard } from './PstnRequestCard';
import pageState from './BuyLinePageState.module.css';
import { PageBody } from '../../shared/PageBody';
import styles from './BuyTelephoneLineScreen.module.css';

interface BuyTelephoneLineScreenProps {
  viewModel: BuyTelephoneLineViewModel;
  showAllRequests: boolean;
}

/** "/buy_telephone_line": the open purchase requests and a new one; "/…/all_requests": every request by tab. */
export function BuyTelephoneLineScreen({ viewModel, showAllRequests }: BuyTelephoneLineScreenProps) {
  const navigator = useAppNavigator();
  const opener = useSheetOpener();
  const sheets = useSheets();
  const toasts = useToasts();
  const user = useRootObject(SignedInUser);
  const router = useRootObject(ServicesRouter);
  const isShown = useIsShown();
  const current = useTabActive();

  const body = useListenable(viewModel, (vm) => vm.body);
  const allFlows = useListenable(viewModel, (vm) => vm.allPstnFlows);
  const openFlows = useListenable(viewModel, (vm) => vm.pstnFlows);
  const hasClosed = useListenable(viewModel, (vm) => vm.hasClosedPstnFlows);
  const profile = useListenable(viewModel, (vm) => vm.userProfile);
  // Refreshing is a set because several requests can be read again at once, while resending and
  // edit loading each hold a single id.
  const refreshing = useListenable(viewModel, (vm) => vm.refreshingFlowIds);
  const resendingId = useListenable(viewModel, (vm) => vm.resendingFlowId);
  const starting = useRunning(viewModel.pstnStartFlowCommand, (c) => c.running);
  const editLoadingId = useListenable(viewModel, (vm) => vm.editInfoLoadingFlowId);
  const afterReturn = useAfterReturn();

  // The profile is read at the time of the call, so a retry passes the one the app holds by then,
  // not the one from the first load.
  const loadPage = () => viewModel.loadPage(user.profile);
  const reloadList = () => void viewModel.pstnRecentFlowsCommand.execute();

  useConnectionRetry(() => {
    if (isShown()) loadPage();
  });

  // The first load waits one animation frame, and the cleanup cancels it if the page unmounts or
  // its view model changes before that frame comes.
  useEffect(() => {
    const frame = requestAnimationFrame(() => viewModel.loadPage(user.profile));
    return () => cancelAnimationFrame(frame);
  }, [viewModel, user]);

  // Back on top after a page opened from here (a step, the payment, all requests): the list may have moved.
  const wasCovered = useRef(false);
  // On mount an active page finds the ref false and does nothing here, since the load above
  // already covers it. Being covered sets the ref; the next activation clears it and runs the list
  // command once. A ref is enough, as the mark must outlive renders but changes nothing on screen.
  useEffect(() => {
    if (!current) wasCovered.current = true;
    else if (wasCovered.current) {
      wasCovered.current = false;
      void viewModel.pstnRecentFlowsCommand.execute();
    }
  }, [current, viewModel]);

  useCommandResult(viewModel.pstnStartFlowCommand, (result) => {
    // The started request is taken only after startSucceeded accepts this result, so the id pushed
    // to step one belongs to a start that went through.
    const started = viewModel.startSucceeded(result) ? viewModel.startedFlow : undefined;
    if (started) navigator.push(AppRoutes.buyTelephoneStepOne, { flowId: started.id } satisfies PstnStepArg);
    else if (result.kind === 'error') toasts.error(result.error.message);
  });
  useCommandResult(viewModel.pstnResendFlowCommand, (result) => {
    // A successful resend reads the whole list again, so the card shows the state the request has
    // afterwards.
    if (result.kind === 'ok') reloadList();
    else toasts.error(result.error.message);
  });

  // Asked what may be corrected: a refusal, or the sheet that leads to the form, after which the
  // request is read again quietly.
  useCommandResult(viewModel.getPstnRegistrationEditInformationCommand, (result) => {
    // A refusal is told even when another page is on top, but the sheet opens only while this page
    // is shown, so it cannot appear over a page the user has moved on to.
    const outcome = viewModel.correctionOutcome(result);
    if (outcome.kind === 'refused') return toasts.error(outcome.message);
    if (outcome.kind === 'none' || !isShown()) return;
    void NeedToEditBottomSheet.show(sheets, () => {
      navigator.push(editTargetPath(outcome.target));
      // The id comes from the outcome, so the request refreshed on return is the one whose
      // correction was asked about. The result is dropped here, which keeps a failed refresh
      // silent, unlike the card's own refresh.
      afterReturn(() => void viewModel.refreshPstnFlow(outcome.flowId));
    });
  });

  // Without a page below, as when this route is the first one opened, there is nothing to pop and
  // the way back is the home page.
  const back = () => (navigator.canPop() ? navigator.pop() : navigator.go(AppRoutes.home));

  // The identity pairs a level with the profile it belongs to. When the app has no profile, the
  // level of the page's profile comes first and the app's level fills in only if that is missing;
  // the profile itself may still be undefined, which requestStart has to accept.
  const startNew = () => {
    // The app's signed-in profile, or the one this page loaded while the app had none.
    const identity = user.profile
      ? { kycLevel: user.kycLevel, profile: user.profile }
      : { kycLevel: viewModel.userProfile?.kycLevel ?? user.kycLevel, profile: viewModel.userProfile };
    const gate = viewModel.requestStart(identity);
    // Any answer but 'start' names a gate to open. Once a start has run, its result arrives
    // through the start command's handler above, which moves on to step one.
    if (gate !== 'start') void openPstnStartGate(gate, router);
  };

  // The view model decides what the card's main button means for this request; here the decision
  // is only turned into a page. For 'resend' and 'none' no page is opened.
  const primary = (flow: PstnFlow) => {
    switch (viewModel.primaryAction(flow)) {
      case 'stepOne':
        navigator.push(AppRoutes.buyTelephoneStepOne, { flowId: flow.id } satisfies PstnStepArg);
        break;
      case 'stepTwo':
        // Step two also needs the phone number its code sheet shows, so it travels with the id;
        // without a signed-in profile it is an empty string.
        navigator.push(AppRoutes.buyTelephoneStepTwo, {
          flowId: flow.id,
          phoneNumber: user.profile?.phone ?? '',
        } satisfies PstnStepArg);
        break;
      case 'payment':
        // The payment page receives the whole request in its JSON form, since it shows the
        // request's fields and amount and not just its id.
        navigator.push(AppRoutes.buyTelephoneLinePayment, flow.toJson());
        break;
      case 'resend':
      case 'none':
        break;
    }
  };

  const refresh = async (flowId: string) => {
    const result = await viewModel.refreshPstnFlow(flowId);
    // The result can be undefined, which passes silently. An error is told only if the page is
    // still shown when the answer comes, as the user may have left during the wait.
    if (isShown() && result?.kind === 'error') toasts.error(result.error.message);
  };

  const showSteps = (flowId: string) => {
    void opener.open(PstnStatusSheetViewModel, (sheetViewModel) => (
      <PstnStatusBotomSheet flowId={flowId} viewModel={sheetViewModel} />
    ));
  };

  const cancel = (flow: PstnFlow) => {
    // A cancelled request has nothing left to cancel, so no sheet opens.
    if (flow.status === PstnStatus.cancelled) return;
    void opener.open(PstnCancelSheetViewModel, (sheetViewModel) => (
      <BuyTelephoneLineCancelBottomSheet
        flowId={flow.id}
        viewModel={sheetViewModel}
        onCancelled={reloadList}
      />
    ));
  };

  // Both lists build their cards here, so a request has the same actions in each. The busy flags
  // compare ids, which keeps a spinner on the one card it concerns.
  const card = (flow: PstnFlow) => (
    <PstnRequestCard
      key={flow.id}
      flow={flow}
      userProfile={profile}
      onPrimaryAction={() => primary(flow)}
      onCancel={() => cancel(flow)}
      onRefresh={() => void refresh(flow.id)}
      onShowSteps={() => showSteps(flow.id)}
      onEditInformation={() => viewModel.editInformation(flow.id)}
      isEditInformationLoading={editLoadingId === flow.id}
      isRefreshing={refreshing.has(flow.id)}
      isResending={resendingId === flow.id}
    />
  );

  const retry = (
    <DsButton
      label="تلاش مجدد"
      onPressed={loadPage}
      variant={DsButtonVariant.outlined}
      size={DsButtonSize.small}
      fullWidth={false}
    />
  );
  // The list is undefined until it has been read; an empty array then leads to the empty message
  // instead of a failing map.
  const flows = openFlows ?? [];
  const content = (
    <PageBody
      state={body}
      className={pageState.centre}
      loading={<span className={pageState.spinner} role="progressbar" aria-label="در حال بارگذاری" />}
      empty={
        <>
          <p className={pageState.message}>خطا در دریافت اطلاعات</p>
          {retry}
        </>
      }
      failure={(message) => (
        <>
          <p className={pageState.message}>{message}</p>
          {retry}
        </>
      )}
    >
      {() =>
        showAllRequests ? (
          <AllRequestsTabScaffold
            tabBuilder={(tab) => {
              // The spread hands the filter an array of its own, so nothing it does to the array's
              // order or length can reach the view model's list; a missing list counts as empty.
              const tabFlows = pstnFlowsForTab([...(allFlows ?? [])], tab);
              if (tabFlows.length === 0) return <AllRequestsTabEmpty tab={tab} />;
              return <div className={styles.tabList}>{tabFlows.map(card)}</div>;
            }}
          />
        ) : (
          <div className={styles.list}>
            <div className={styles.inset}>
              <BuyLineInfoCard />
            </div>
            <div className={styles.inset}>
              <OpenRequestsSectionHeader
                showAllRequests={hasClosed}
                onAllRequests={() => navigator.push(AppRoutes.buyTelephoneLineAllRequests)}
              />
            </div>
            {flows.length === 0 ? (
              <OpenRequestsEmptyMessage hasEarlierRequests={hasClosed} padding="24px 16px" />
            ) : (
              flows.map(card)
            )}
          </div>
        )
      }
    </PageBody>
  );

  return (
    <BuyLineScaffold
      testId={showAllRequests ? 'pstn-all-requests-page' : 'pstn-requests-page'}
      title={showAllRequests ? 'همه درخواست‌ها' : 'خرید خط'}
      onBack={back}
      body={content}
      bottomBar={
        showAllRequests ? undefined : (
          <SpentAction
            className={styles.bar}
            running={starting}
            spentLook={
              <DsButton
                label="خرید خط جدید"
                size={DsButtonSize.large}
                pill
                fullWidth
                loading
                onPressed={undefined}
              />
            }
          >
            <DsButton label="خرید خط جدید" size={DsButtonSize.large} pill fullWidth onPressed={startNew} />
          </SpentAction>
        )
      }
    />
  );
}

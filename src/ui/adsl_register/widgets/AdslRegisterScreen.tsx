/*
 * Draws the ADSL hub in two forms chosen by showAllRequests: the selected line's open requests
 * with a footer action, or the requests sorted into tabs. State comes from the view model through
 * listenable hooks, and taps go back to it as calls that return an outcome or target, which the
 * screen turns into sheets, toasts or navigation. Ordinary requests and renewals come from
 * separate lists but are drawn together. Work that belongs to other features, such as adding a
 * line, renewing or cancelling, arrives through the collaborators.
 */
import { useEffect, type ReactNode } from 'react';
import type { AdslRecentFlow } from '../../../domain/models/AdslRecentFlow';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { useAfterReturn } from '../../shared/useAfterReturn';
import { useToasts } from '../../core/ToastsContext';
import { useConnectionRetry } from '../../core/useConnectionRetry';
import { DsBottomSheet } from '../../design_system/components/DsBottomSheet';
import { useSheets } from '../../design_system/components/SheetsContext';
import { AllRequestsTabEmpty } from '../../shared/AllRequestsTabEmpty';
import { LazyAllRequestsTabScaffold } from '../../shared/LazyAllRequestsTabScaffold';
import { KycCtaButton } from '../../shared/kyc/KycCtaButton';
import { KycPageScaffold } from '../../shared/kyc/KycPageScaffold';
import {
  LandlineCentre,
  LandlineSpinner,
  LinePill,
  landlineStyles,
} from '../../shared/landline/LandlinePage';
import { PageBody } from '../../shared/PageBody';
import { OpenRequestsEmptyMessage } from '../../shared/OpenRequestsEmptyMessage';
import { OpenRequestsSectionHeader } from '../../shared/OpenRequestsSectionHeader';
import { RequestCard } from '../../shared/RequestCard';
import { RequestStatusBottomSheet } from '../../shared/RequestStatusBottomSheet';
import { SelectPhoneNumberBox } from '../../shared/SelectPhoneNumberBox';
import { useCommandResult } from '../../shared/useCommandResult';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import { useRunning } from '../../shared/useRunning';
import { SpentAction } from '../../shared/SpentAction';
import type { ServicesRouter } from '../../services/view_models/ServicesRouter';
import type {
  AdslFooterAction,
  AdslIdentity,
  AdslRegisterViewModel,
} from '../view_models/AdslRegisterViewModel';
import type { AdslRenewalView } from '../../../domain/models/AdslRenewalView';
import type { AdslRenewalViewModel } from '../../adsl_renewal/view_models/AdslRenewalViewModel';
import { AdslRenewalRequests } from '../../adsl_renewal/view_models/AdslRenewalRequests';
import { AdslRenewalRequestCard } from '../../adsl_renewal/widgets/AdslRenewalRequestCard';
import { RegulationInfoCard } from './AdslRegulationInfoCard';
import { OPERATOR_IDENTITY } from '../../../utils/OperatorIdentity';
import styles from './AdslRegisterScreen.module.css';

const NOTICE_LOAD_FAILED = 'خطا در بارگذاری. لطفاً دوباره تلاش کنید.';

/**
 * Serves both as the whole hint when the footer offers nothing and as the opening sentence of the
 * other two; with 'renew', for example, it is followed by the invitation to renew.
 */
const NOTHING_OPEN = 'در حال حاضر موردی برای پیگیری وجود ندارد.';
// With nothing open the hint names what the footer offers.
const EMPTY_HINTS: Record<AdslFooterAction, string> = {
  register: `${NOTHING_OPEN} می‌توانید یک درخواست جدید ثبت کنید.`,
  renew: `${NOTHING_OPEN} می‌توانید سرویس خود را تمدید کنید.`,
  none: NOTHING_OPEN,
};

/** What the hub needs beyond its view model, handed in by its route. */
export interface AdslHubCollaborators {
  /** The identity gates' sheets. */
  readonly router: ServicesRouter;
  /**
   * A function rather than a value, so startNew reads the identity as it stands at the tap.
   */
  readonly identity: () => AdslIdentity;
  /** The add-line form; true after a line was added. */
  readonly addLine: () => Promise<boolean>;
  /** The renewal of a line; completes when the user is back. */
  readonly openRenewal: (phoneNumber: string) => Promise<void>;
  /** The one renewal state, whose cancel the renewal cards use. */
  readonly renewal: AdslRenewalViewModel;
  /** A renewal card's tap: its review, or its result. */
  readonly continueRenewal: (request: AdslRenewalView) => Promise<void>;
  /** The cancel sheet of a request; `onCancelled` after it is gone. */
  readonly cancelRequest: (flowId: string, onCancelled: () => void) => Promise<void>;
}

interface AdslRegisterScreenProps {
  viewModel: AdslRegisterViewModel;
  showAllRequests: boolean;
  collaborators: AdslHubCollaborators;
}

/** "/adsl_register": the selected line's open ADSL requests and a new one; "/…/all_requests": every request by tab. */
export function AdslRegisterScreen({ viewModel, showAllRequests, collaborators }: AdslRegisterScreenProps) {
  const { router, identity, addLine, openRenewal, renewal, continueRenewal, cancelRequest } = collaborators;
  const navigator = useAppNavigator();
  const sheets = useSheets();
  const toasts = useToasts();
  const isShown = useIsShown();
  const afterReturn = useAfterReturn();

  const body = useListenable(viewModel, (vm) => vm.body);
  // The line is undefined until one is selected; the header then shows a blank space in place of
  // the pill, and renew does nothing.
  const line = useListenable(viewModel, (vm) => vm.selectedPhoneLine);
  const open = useListenable(viewModel, (vm) => vm.adslRequests);
  const recent = useListenable(viewModel, (vm) => vm.recentFlows);
  const hasClosed = useListenable(viewModel, (vm) => vm.hasClosedAdslRequests);
  const openRenewals = useListenable(viewModel, (vm) => vm.openRenewals);
  const renewals = useListenable(viewModel, (vm) => vm.renewals);
  const footer = useListenable(viewModel, (vm) => vm.footerAction);
  const footerBusy = useRunning(viewModel, (vm) => vm.footerBusy);
  const footerReason = useListenable(viewModel, (vm) => vm.footerReason);

  // The first load waits for an animation frame, and the cleanup cancels it, so a page that is
  // unmounted at once starts no load.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void viewModel.openPage());
    return () => cancelAnimationFrame(frame);
  }, [viewModel]);

  useConnectionRetry(() => {
    if (isShown()) void viewModel.reloadPage();
  });

  // Refetches the recent flows alone; reloadPage is used where the connection came back or a line
  // was added. This is the callback given to cancel sheets and renewal cards.
  const reload = () => void viewModel.getAdslRecentFlowsCommand.execute();
  // The notices' code comes with the first one shown.
  const notice = (show: () => Promise<void>) => void show().catch(() => toasts.error(NOTICE_LOAD_FAILED));

  // A failed fetch is announced here for each run of the command, including those started by
  // reload.
  useCommandResult(viewModel.getAdslRecentFlowsCommand, (result) => {
    if (result.kind === 'error') toasts.error(result.error.message);
  });
  useCommandResult(viewModel.checkPhoneLineStatusCommand, (result) => {
    // Debt on the line opens a sheet for the phone number in the outcome, and a failure becomes a
    // toast. Other outcomes need nothing from the screen at this point.
    const outcome = viewModel.lineChecked(result);
    if (outcome.kind === 'debt')
      notice(async () => {
        // The sheet's module is loaded on demand inside notice, so a failed import is caught there
        // and shown as a toast instead of becoming an unhandled rejection.
        const { FinancialErrorBottomSheet } = await import('./FinancialErrorBottomSheet');
        await FinancialErrorBottomSheet.show(sheets, navigator, outcome.phoneNumber);
      });
    else if (outcome.kind === 'failed') toasts.error(outcome.message);
  });
  useCommandResult(viewModel.startAdslPrepaidFlowCommand, (result) => {
    // Three ways on: an active service opens an alert sheet, 'chooseService' carries the new order
    // to the next page, and anything left is treated as a failure with a message.
    const outcome = viewModel.started(result);
    if (outcome.kind === 'activeService')
      notice(async () => {
        const { AdslServiceAlertBottomSheet } = await import('./AdslServiceAlertBottomSheet');
        await AdslServiceAlertBottomSheet.show(sheets, navigator);
      });
    else if (outcome.kind === 'chooseService') navigator.push(AppRoutes.adslChooseService, outcome.order);
    else toasts.error(outcome.message);
  });

  // Opened directly, the page has nothing to pop, so back falls through to the home route.
  const back = () => (navigator.canPop() ? navigator.pop() : navigator.go(AppRoutes.home));

  // The sheet can end in three ways: a line is picked, the add button closes it with 'add', or it
  // is dismissed. Only the second goes on to the add-line form.
  const pickLine = async () => {
    let chosen = false;
    const closed = await DsBottomSheet.show<'add'>(sheets, (sheet) => (
      <SelectPhoneNumberBox
        phoneLines={viewModel.phoneLines}
        onSelected={(picked) => {
          // Noted in a local variable because a pick is reported through this callback and not
          // through the sheet's closing value.
          chosen = true;
          void viewModel.chooseLine(picked);
        }}
        onAddNew={() => sheet.close('add')}
      />
    ));
    // A dismissal leaves chosen false and closed different from 'add', so the function stops here
    // and the selected line stays as it was.
    if (chosen || closed !== 'add') return;
    // The page reloads only if a line was really added. Whether it is shown is tested twice,
    // because the user may leave during the form or during the frame that follows.
    if ((await addLine()) && isShown()) requestAnimationFrame(() => isShown() && void viewModel.reloadPage());
  };

  // The view model names the first thing missing from the user's identity, and each gate opens its
  // own sheet with the hub as the place to return to where the router takes one.
  const startNew = () => {
    switch (viewModel.requestNew(identity())) {
      case 'completeAddress':
        void router.showCompleteAddressSheet(AppRoutes.adslRegister, undefined, true);
        break;
      case 'levelTwo':
        void router.showNeedForAuthenticationSheet(AppRoutes.adslRegister);
        break;
      case 'levelOne':
        void router.showNeedForCompleteInformationSheet();
        break;
      // Nothing opens from here in this case; the page moves on through the command handlers
      // above.
      case 'check':
        break;
    }
  };

  // The renewal runs to its end before the reload, so the list reflects what the user did there.
  // If he came back to another page, no reload is made.
  const renew = async () => {
    if (line === undefined) return;
    await openRenewal(line.number);
    if (isShown()) reload();
  };

  const resume = (flow: AdslRecentFlow) => {
    // The view model picks the page at which the request continues. The first two targets carry an
    // order object, while the final review gets just the flow id; 'none' leaves the user where he
    // is.
    const target = viewModel.resume(flow);
    switch (target.kind) {
      case 'chooseService':
        navigator.push(AppRoutes.adslChooseService, target.order);
        break;
      case 'confirmContract':
        navigator.push(AppRoutes.adslConfirmContract, target.order);
        break;
      case 'finalReview':
        navigator.push(AppRoutes.adslFinalReview, target.flowId);
        break;
      case 'none':
        break;
    }
  };

  const showSteps = (flow: AdslRecentFlow) =>
    void DsBottomSheet.show(sheets, () => (
      <RequestStatusBottomSheet
        steps={flow.registerStatus.steps}
        currentStepTitle={flow.registerStatus.stepInfo.title}
      />
    ));

  const cancel = (flow: AdslRecentFlow) => {
    // The permission is asked again at the tap, since the request may have changed after the card
    // was drawn with its cancellable flag. The reload runs once the cancel sheet reports the
    // cancellation.
    if (viewModel.mayCancel(flow)) void cancelRequest(flow.id, reload);
  };

  const renewalCard = (request: AdslRenewalView) => (
    <AdslRenewalRequestCard
      key={`renewal-${request.id}`}
      request={request}
      renewal={renewal}
      onContinue={continueRenewal}
      onChanged={reload}
    />
  );

  // The same mayCancel and canResume answers that guard the actions also decide how the card
  // looks, and the status tap opens the step list without resuming the request.
  const card = (flow: AdslRecentFlow) => (
    <RequestCard
      key={flow.id}
      request={flow}
      status={flow.registerStatus.stepInfo.title}
      onTap={() => resume(flow)}
      onStatusTap={() => showSteps(flow)}
      onCancel={() => cancel(flow)}
      cancellable={viewModel.mayCancel(flow)}
      canContinue={viewModel.canResume(flow)}
    />
  );

  // Passed to PageBody as a function, so the lists are built when PageBody asks for its content
  // and not while it shows the spinner or a failure.
  const requests = () => {
    if (showAllRequests) {
      return (
        <LazyAllRequestsTabScaffold
          pending={
            <LandlineCentre>
              <LandlineSpinner />
            </LandlineCentre>
          }
          tabBuilder={(tab) => {
            const flows = viewModel.requestsForTab(tab);
            const tabRenewals = AdslRenewalRequests.forTab(renewals, tab);
            // A tab is empty only when both lists are: no flows but one renewal still draws the
            // renewal card.
            if (flows.length === 0 && tabRenewals.length === 0) return <AllRequestsTabEmpty tab={tab} />;
            return (
              <div className={styles.tabList}>
                {tabRenewals.map(renewalCard)}
                {flows.map(card)}
              </div>
            );
          }}
        />
      );
    } else {
      // An undefined list is treated as empty. The empty message then appears only if there are no
      // open renewals either, with a hint that matches the current footer action.
      const flows = open ?? [];
      return (
        <div className={styles.list} data-requests={recent?.length ?? 0}>
          <RegulationInfoCard operator={OPERATOR_IDENTITY} />
          <OpenRequestsSectionHeader
            showAllRequests={hasClosed}
            onAllRequests={() => {
              // The reload is registered with afterReturn right after the push, because requests
              // may be changed on the all-requests page before the user comes back.
              navigator.push(AppRoutes.adslAllRequests);
              afterReturn(reload);
            }}
            padding="0 16px"
          />
          {openRenewals.map(renewalCard)}
          {flows.length === 0 && openRenewals.length === 0 ? (
            <OpenRequestsEmptyMessage
              hasEarlierRequests={hasClosed}
              hint={EMPTY_HINTS[footer]}
              padding="24px 16px"
            />
          ) : (
            flows.map(card)
          )}
        </div>
      );
    }
  };

  // A new request or a renewal is spent from the tap until the page it opens is shown.
  const footerAction = (action: ReactNode) => (
    <SpentAction className={styles.footer} running={footerBusy} spentLook={<LandlineSpinner />}>
      {action}
    </SpentAction>
  );
  // Stays null on the all-requests page, which has no footer, and is turned into undefined for the
  // scaffold below.
  let footerContent = null;
  if (!showAllRequests) {
    // The order of the tests matters: an available action wins and shows its own busy look through
    // SpentAction. Without one, the spinner comes before the reason, so a reason is not shown
    // while the footer is still being worked out, and a plain gap is the last resort.
    if (footer === 'renew')
      footerContent = footerAction(<KycCtaButton label="تمدید سرویس" onPressed={() => void renew()} />);
    else if (footer === 'register')
      footerContent = footerAction(<KycCtaButton label="ثبت درخواست جدید" onPressed={startNew} />);
    else if (footerBusy)
      footerContent = (
        <div className={styles.footer}>
          <LandlineSpinner />
        </div>
      );
    else if (footerReason !== '')
      footerContent = (
        <p className={styles.footerReason} data-testid="adsl-footer-reason">
          {footerReason}
        </p>
      );
    else footerContent = <div className={styles.gap} />;
  }

  // Both forms share one scaffold and one body state, so loading and failure look the same; the
  // title, test id, header and footer depend on showAllRequests.
  return (
    <div data-testid={showAllRequests ? 'adsl-all-requests-page' : 'adsl-register-page'}>
      <KycPageScaffold
        title={showAllRequests ? 'همه درخواست‌ها' : 'ثبت نام سرویس ADSL'}
        onBack={back}
        header={
          showAllRequests ? undefined : (
            <div className={styles.pill} data-testid="adsl-line-pill">
              {line === undefined ? (
                <span className={styles.pillSpace} />
              ) : (
                <LinePill line={line} style="service" onTap={() => void pickLine()} />
              )}
            </div>
          )
        }
        body={
          <PageBody
            state={body}
            className={landlineStyles.centre}
            messageClassName={styles.message}
            loading={<LandlineSpinner />}
            empty="خطا در دریافت اطلاعات"
            failure={(message) => <p className={styles.message}>{message}</p>}
          >
            {requests}
          </PageBody>
        }
        footer={footerContent ?? undefined}
      />
    </div>
  );
}

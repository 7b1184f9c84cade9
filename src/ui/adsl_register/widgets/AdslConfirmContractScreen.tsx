/*
 * Shows the filled contract, takes the customer's consent and leads the acceptance on to the final
 * review. The view model turns the accept result into an outcome: go straight to the review, ask
 * for the national code first, or report a failure. On the longer path the national code sheet
 * requests a one-time code, the sent code opens the signature sheet, and the flow id verified
 * there opens the review. The steps are linked by command listeners rather than by one awaited
 * chain, with a ref to the national code sheet shared between them.
 */
import { useEffect, useRef } from 'react';
import { AppRoutes } from '../../../navigation/AppRoutes';
import type { OperatorIdentity } from '../../../utils/OperatorIdentity';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { useToasts } from '../../core/ToastsContext';
import { useConnectionRetry } from '../../core/useConnectionRetry';
import { useSheets } from '../../design_system/components/SheetsContext';
import type { SheetController } from '../../design_system/components/SheetStack';
import { KycCtaButton } from '../../shared/kyc/KycCtaButton';
import { KycPageScaffold } from '../../shared/kyc/KycPageScaffold';
import { KycStepHeader } from '../../shared/kyc/KycStepHeader';
import { LandlineSpinner, landlineStyles } from '../../shared/landline/LandlinePage';
import { PageBody } from '../../shared/PageBody';
import {
  CONTRACT_SHEET_OPTIONS,
  CONTRACT_SHEETS_LOAD_FAILED,
  useContractCodeSheet,
} from '../../shared/useContractCodeSheet';
import { useCommandResult } from '../../shared/useCommandResult';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import type { AdslConfirmContractViewModel } from '../view_models/AdslConfirmContractViewModel';
import { AdslVerifyOtpViewModel } from '../view_models/AdslVerifyOtpViewModel';
import type { AdslContractArg } from '../view_models/AdslOrderCheck';
import { AdslRequestElsewhere } from './AdslRequestElsewhere';
import { AdslContractCard, AdslLicenceCard } from './AdslContractCards';
import type { AdslNationalCodeSheet } from './AdslContractSheets';
import styles from './AdslContract.module.css';

/** What the contract step needs beside its view model, handed in by its route. */
export interface AdslContractCollaborators {
  readonly operator: OperatorIdentity;
  /** The signed-in user's mobile, the last resort of the code sheet's recipient. */
  readonly ownMobile: () => string;
}

// The code sheets' forms come when the first of them opens.
const contractSheets = () => import('./AdslContractSheets');

/** Step two: the filled contract, accepted; a postpaid request is then signed with the owner's code. */
export function AdslConfirmContractScreen({
  viewModel,
  collaborators,
  reread,
}: {
  viewModel: AdslConfirmContractViewModel;
  collaborators: AdslContractCollaborators;
  /** Opened afresh (a reload) on this request: it is read again before the contract is offered. */
  reread?: AdslContractArg;
}) {
  const { operator, ownMobile } = collaborators;
  const navigator = useAppNavigator();
  const sheets = useSheets();
  const openCodeSheet = useContractCodeSheet();
  const toasts = useToasts();
  const isShown = useIsShown();
  const body = useListenable(viewModel, (vm) => vm.body);
  const party = useListenable(viewModel, (vm) => vm.party);
  const consent = useListenable(viewModel, (vm) => vm.consent);
  // Puts a spinner in place of the accept button, so the contract cannot be accepted again from
  // here while work is under way.
  const busy = useListenable(viewModel, (vm) => vm.busy);
  // Handle of the open national code sheet, null when there is none. It is a ref because only the
  // code-sent listener needs it, to close the sheet, and a change to it has nothing to redraw.
  const nationalSheet = useRef<SheetController<void> | null>(null);
  const checking = useListenable(viewModel, (vm) => vm.checkingOrder);
  const place = useListenable(viewModel, (vm) => vm.orderPlace);

  // With a reread argument the order check starts first, but it is not awaited, so the profile is
  // read alongside it. Cleanup cancels the frame if the page goes away before it fires.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (reread) void viewModel.checkOrder(reread);
      void viewModel.getUserProfileCommand.execute();
    });
    return () => cancelAnimationFrame(frame);
  }, [viewModel, reread]);
  // The order check is repeated only when the last one ended as 'unread'; any other answer stands.
  // The profile is fetched again each time. The place is read from the view model itself, so the
  // decision rests on its present value and not on the one last rendered.
  const reloadAll = () => {
    if (reread && viewModel.orderPlace.kind === 'unread') void viewModel.checkOrder(reread);
    void viewModel.getUserProfileCommand.execute();
  };
  useConnectionRetry(() => {
    if (isShown()) reloadAll();
  });
  // While this holds, the notice replaces the contract and the footer is dropped as well, so
  // nothing can be accepted until the request is known to be here.
  const elsewhere = checking || place.kind !== 'here';

  // The sheet closes first, with the flow id its code verified; the review opens once it has gone.
  const openSignature = async (flowId: string, maskedRecipient: string, postpaid: boolean) => {
    // Resolves to the flow id handed to close after verification, or to undefined when the
    // customer goes back, since that closes the sheet without a value.
    const verified = await openCodeSheet({
      load: contractSheets,
      viewModel: AdslVerifyOtpViewModel,
      build: ({ AdslSignatureSheet }, verify, sheet: SheetController<string>) => (
        <AdslSignatureSheet
          viewModel={verify}
          flowId={flowId}
          postpaid={postpaid}
          maskedRecipient={maskedRecipient}
          ownMobile={ownMobile()}
          onVerified={(id) => sheet.close(id)}
          onBack={() => sheet.close()}
        />
      ),
    });
    // The page may have been left while the sheet was open, so it is checked again after the wait;
    // otherwise the review could be pushed on top of an unrelated page.
    if (verified !== undefined && isShown()) navigator.push(AppRoutes.adslFinalReview, verified);
  };

  // The forms are imported before the sheet opens, so it has its content from the start. A failed
  // import is turned into undefined and reported as a toast, and no empty sheet appears.
  const openNationalCode = async () => {
    const code = await contractSheets().catch(() => undefined);
    if (!code) {
      toasts.error(CONTRACT_SHEETS_LOAD_FAILED);
      return;
    }
    // The import takes time, and a page no longer shown must not raise a sheet.
    if (!isShown()) return;
    await sheets
      .open<void>((sheet) => {
        // Kept so that the code-sent listener can close this sheet from outside. The finally step
        // clears it however the sheet ends; a stale handle would make that listener try to close a
        // sheet already gone.
        nationalSheet.current = sheet;
        return (
          <NationalCodeSheetHost
            sheet={code.AdslNationalCodeSheet}
            viewModel={viewModel}
            onSubmit={(id) => viewModel.requestCode(id)}
            onBack={() => sheet.close()}
          />
        );
      }, CONTRACT_SHEET_OPTIONS)
      .finally(() => (nationalSheet.current = null));
  };

  // Asking for the national code does not navigate: the path continues when the send command
  // reports its result. An outcome of any other kind is passed over without a message.
  useCommandResult(viewModel.acceptContractSelectPackageCommand, (result) => {
    const outcome = viewModel.accepted(result);
    if (outcome.kind === 'finalReview') navigator.push(AppRoutes.adslFinalReview, outcome.flowId);
    else if (outcome.kind === 'askNationalId') void openNationalCode();
    else if (outcome.kind === 'failed') toasts.error(outcome.message);
  });
  // A failure returns before the national code sheet is touched, so it stays open and the customer
  // can submit again.
  useCommandResult(viewModel.adslSendOtpCommand, (result) => {
    const outcome = viewModel.codeSent(result);
    if (outcome.kind === 'failed') {
      toasts.error(outcome.message);
      return;
    }
    const open = nationalSheet.current;
    // The national code sheet is told to close first, and the signature sheet waits for the next
    // frame so that the two openings do not collide; the page is checked again by then. When no
    // such sheet is open, the signature sheet opens at once.
    if (open) {
      open.close();
      requestAnimationFrame(() => {
        if (isShown()) void openSignature(outcome.flowId, outcome.maskedRecipient, outcome.postpaid);
      });
    } else void openSignature(outcome.flowId, outcome.maskedRecipient, outcome.postpaid);
  });

  // Consent is held by the view model, and the checkbox button only asks for its opposite. The
  // accept button is disabled until consent is true. The wrapper uses display: contents, so it
  // carries the test id without adding a box to the layout.
  return (
    <div data-testid="adsl-confirm-contract-page" style={{ display: 'contents' }}>
      <KycPageScaffold
        title="ثبت نام سرویس ADSL"
        onBack={() => (navigator.canPop() ? navigator.pop() : navigator.go(AppRoutes.adslRegister))}
        header={<KycStepHeader title="تایید قرارداد" step={2} totalSteps={3} />}
        body={
          elsewhere ? (
            <AdslRequestElsewhere checking={checking} place={place} onRetry={reloadAll} />
          ) : (
            <PageBody
              state={body}
              className={landlineStyles.centre}
              messageClassName={styles.sheetText}
              loading={<LandlineSpinner />}
              empty="خطا در دریافت اطلاعات"
            >
              {() => (
                <div className={styles.column} data-party={party.provinceName}>
                  <AdslLicenceCard operator={operator} />
                  <AdslContractCard
                    body={viewModel.contractDisplayBody}
                    subscriber={viewModel.subscriberRows}
                    definitions={viewModel.shownDefinitions}
                  />
                </div>
              )}
            </PageBody>
          )
        }
        footer={
          elsewhere ? undefined : (
            <div className={styles.footer}>
              <button
                type="button"
                role="checkbox"
                aria-checked={consent}
                className={styles.consent}
                onClick={() => viewModel.setChecked(!consent)}
              >
                <span className={consent ? `${styles.box} ${styles.ticked}` : styles.box}>
                  {consent && (
                    <svg width="19" height="19" viewBox="0 0 24 24" aria-hidden="true">
                      <path
                        d="m5 12.5 4.5 4.5L19 7.5"
                        fill="none"
                        stroke="currentColor"
                        strokeWidth="2.6"
                        strokeLinecap="round"
                        strokeLinejoin="round"
                      />
                    </svg>
                  )}
                </span>
                <span className={styles.consentText}>قوانین و قرارداد را مطالعه کردم و می‌پذیرم.</span>
              </button>
              {busy ? (
                <div className={styles.busy}>
                  <LandlineSpinner />
                </div>
              ) : (
                <KycCtaButton
                  label="تایید قرارداد و ادامه"
                  disabled={!consent}
                  onPressed={() => viewModel.accept()}
                />
              )}
            </div>
          )
        }
      />
    </div>
  );
}

/**
 * Tracks the send command so that the sheet's busy state changes while it is open. This needs a
 * component of its own, because the callback that builds the sheet is a plain function and cannot
 * call hooks.
 */
function NationalCodeSheetHost({
  sheet: Sheet,
  viewModel,
  onSubmit,
  onBack,
}: {
  /**
   * The component comes in as a prop because its module is loaded on demand; the import at the top
   * brings only its type. It is renamed with a capital, since JSX would read a lowercase tag as a
   * built-in element.
   */
  sheet: typeof AdslNationalCodeSheet;
  viewModel: AdslConfirmContractViewModel;
  onSubmit: (nationalId: string) => void;
  onBack: () => void;
}) {
  const busy = useListenable(viewModel.adslSendOtpCommand, (c) => c.running);
  return <Sheet busy={busy} onSubmit={onSubmit} onBack={onBack} />;
}

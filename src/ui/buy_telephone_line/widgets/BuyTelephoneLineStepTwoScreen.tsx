/*
 * Shows the contract of a purchase request and takes the buyer from acceptance to the confirmed
 * code. The request id comes from the shared view model, and the contract is loaded with it on
 * mount. Confirming starts a chain in which each result handler begins the next step: accept, send
 * the code by SMS, open the code sheet, show the success sheet, then go to the requests page. A
 * failure at any step shows a toast and ends the chain, leaving the page as it is. A request whose
 * place is not 'steps' gets a notice instead of the contract and no confirm bar.
 */
import { useEffect } from 'react';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { useRootObject, useSheetOpener } from '../../app_root/RootObjects';
import { useToasts } from '../../core/ToastsContext';
import { DsAgreementBar } from '../../design_system/components/DsAgreementBar';
import { DsContractCard } from '../../design_system/components/DsContractCard';
import { useSheets } from '../../design_system/components/SheetsContext';
import { CONTRACT_SHEETS_LOAD_FAILED } from '../../shared/useContractCodeSheet';
import { useCommandResult } from '../../shared/useCommandResult';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import {
  CONTRACT_CONFIRMED,
  showBuyTelephoneSuccessSheet,
} from '../bottom_sheets/BuyTelephoneSuccessBottomSheet';
import { BuyTelephoneLineStepTwoViewModel } from '../view_models/BuyTelephoneLineStepTwoViewModel';
import { PstnSharedViewModel } from '../view_models/PstnSharedViewModel';
import { BuyLineLoading } from './BuyLinePageState';
import { BuyLineScaffold, BuyLineStepHeader } from './BuyLineScaffold';
import { PstnRequestElsewhere } from './PstnRequestElsewhere';
import styles from './BuyTelephoneLineStepTwoScreen.module.css';

const CODE_SENT_BEFORE =
  'کد تایید این قرارداد پیش‌تر ارسال شده است. برای دریافت کد تازه، قرارداد را بپذیرید و «تایید» را بزنید.';

// The code sheet's boxes and countdown come when it first opens.
const codeSheet = () => import('../bottom_sheets/BuyTelephoneOtpBottomSheet');

interface BuyTelephoneLineStepTwoScreenProps {
  readonly viewModel: BuyTelephoneLineStepTwoViewModel;
  /** The signed-in user's mobile, where the code goes. */
  readonly phoneNumber: string;
}

/** Step two of a purchase: the filled contract, its acceptance and the code that confirms it. */
export function BuyTelephoneLineStepTwoScreen({
  viewModel,
  phoneNumber,
}: BuyTelephoneLineStepTwoScreenProps) {
  const navigator = useAppNavigator();
  const opener = useSheetOpener();
  const sheets = useSheets();
  const toasts = useToasts();
  const isShown = useIsShown();
  const shared = useRootObject(PstnSharedViewModel);

  const loading = useListenable(viewModel.loadContractPartyCommand, (c) => c.running);
  const body = useListenable(viewModel, (vm) => vm.contractDisplayBody);
  const checked = useListenable(viewModel, (vm) => vm.isChecked);
  const place = useListenable(viewModel, (vm) => vm.place);
  const codeSentBefore = useListenable(viewModel, (vm) => vm.codeSentBefore);
  // Loading, accepting and sending are joined into one flag, so the confirm bar shows its loading
  // look through each of the three commands.
  const busy = useListenable(
    viewModel,
    (vm) =>
      vm.loadContractPartyCommand.running ||
      vm.pstnAcceptContractCommand.running ||
      vm.pstnSendOtpCommand.running,
  );

  useEffect(() => {
    void viewModel.loadContractPartyCommand.execute(shared.flowId);
  }, [viewModel, shared]);

  // The sheet's code is fetched on demand, and that fetch can fail, for example offline. The catch
  // turns the failure into undefined, so it ends in a toast and not in an unhandled rejection.
  const openCodeSheet = async (flowId: string) => {
    const code = await codeSheet().catch(() => undefined);
    if (code === undefined) {
      toasts.error(CONTRACT_SHEETS_LOAD_FAILED);
      return;
    }
    // The sheet works on a step-two view model supplied by the opener, so the request id is passed
    // to it explicitly.
    const verified = await opener.open<BuyTelephoneLineStepTwoViewModel, true>(
      BuyTelephoneLineStepTwoViewModel,
      (sheetViewModel, sheet) => (
        <code.BuyTelephoneOtpBottomSheet
          viewModel={sheetViewModel}
          sheet={sheet}
          flowId={flowId}
          phoneNumber={phoneNumber}
        />
      ),
    );
    // Only true means the code was verified. A dismissed sheet gives something else, and the buyer
    // stays on the contract and can confirm again.
    if (verified !== true) return;
    // The wait keeps the success sheet on screen until it closes; without it the page would change
    // right under the sheet.
    await showBuyTelephoneSuccessSheet(sheets, CONTRACT_CONFIRMED);
    navigator.go(AppRoutes.buyTelephoneLine);
  };

  useCommandResult(viewModel.pstnAcceptContractCommand, (result) => {
    // Acceptance alone sends nothing, so the code is requested from here. What follows is handled
    // by the send command's own handler below.
    if (result.kind === 'ok') void viewModel.sendCode('sms');
    else toasts.error(result.error.message);
  });
  useCommandResult(viewModel.pstnSendOtpCommand, (result) => {
    if (result.kind === 'error') {
      toasts.error(result.error.message);
      return;
    }
    // The code may have been sent after the buyer left, so the sheet opens only over this page.
    if (isShown()) void openCodeSheet(viewModel.flowId);
  });

  const accept = () => {
    // The accept command takes no argument, so the id has to be set on the view model first. It is
    // read from the shared view model at the press, and the code sheet later gets the same id from
    // viewModel.flowId.
    viewModel.setFlowId(shared.flowId);
    void viewModel.pstnAcceptContractCommand.execute();
  };

  return (
    <BuyLineScaffold
      title="خرید خط"
      onBack={() => navigator.pop()}
      stepHeader={<BuyLineStepHeader title="تایید قرارداد" step={2} />}
      testId="pstn-step-two"
      body={
        loading ? (
          <BuyLineLoading />
        ) : place !== 'steps' ? (
          <PstnRequestElsewhere place={place} flow={viewModel.flow} />
        ) : (
          <>
            {codeSentBefore && (
              <p className={styles.note} role="status">
                {CODE_SENT_BEFORE}
              </p>
            )}
            <DsContractCard title="قرارداد تلفن ثابت" body={body} />
          </>
        )
      }
      bottomBar={
        place !== 'steps' ? undefined : (
          <DsAgreementBar
            accepted={checked}
            onChanged={(value) => viewModel.setChecked(value)}
            confirmLabel="تایید"
            onConfirm={accept}
            loading={busy}
          />
        )
      }
    />
  );
}

/*
 * Takes the subscriber from the loaded contract to a verified code. The view model's state selects
 * the spinner, the contract card with its agreement bar, or a notice. Confirming runs
 * createSubscriberCommand; its success opens the code sheet, and only a verified code pushes the
 * final review. Acceptance and progress live in the view model, and this component subscribes to
 * them.
 */
import { useEffect } from 'react';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { toPersianDigits } from '../../../utils/persianFormat';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { useToasts } from '../../core/ToastsContext';
import { DsAgreementBar } from '../../design_system/components/DsAgreementBar';
import { DsContractCard } from '../../design_system/components/DsContractCard';
import { KycPageScaffold } from '../../shared/kyc/KycPageScaffold';
import { KycStepHeader } from '../../shared/kyc/KycStepHeader';
import { LandlineCentre, LandlineSpinner } from '../../shared/landline/LandlinePage';
import { useContractCodeSheet } from '../../shared/useContractCodeSheet';
import { useCommandResult } from '../../shared/useCommandResult';
import type { SheetController } from '../../design_system/components/SheetStack';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import {
  type FtthContractState,
  FtthZeliaVerifyOtpViewModel,
  type FtthZeliaContractViewModel,
} from '../view_models/FtthZeliaContractViewModel';
import { OrderElsewhere } from '../../shared/OrderElsewhere';
import { FtthOrderMovedNotice } from './FtthOrderMovedNotice';
import { ORDER_LOST_TEXT, RETRY, TO_REQUESTS } from './ftthOrderTexts';
import styles from './FtthZeliaSubscriber.module.css';

interface FtthZeliaContractScreenProps {
  readonly viewModel: FtthZeliaContractViewModel;
}

// The code sheet's forms come when it first opens.
const codeSheet = () => import('./FtthZeliaOtpSheet');

/** "/ftth_zelia_contract": the filled contract, accepted, then the subscriber's code. */
export function FtthZeliaContractScreen({ viewModel }: FtthZeliaContractScreenProps) {
  const navigator = useAppNavigator();
  const openCodeSheet = useContractCodeSheet();
  const toasts = useToasts();
  const isShown = useIsShown();
  const state = useListenable(viewModel, (vm) => vm.state);
  // Drawn with Persian digits; the text sent on acceptance is the view model's own.
  const text = useListenable(viewModel, (vm) => toPersianDigits(vm.contractText(true)));
  const checked = useListenable(viewModel, (vm) => vm.checked);
  const busy = useListenable(viewModel, (vm) => vm.busy);

  // Loads on opening and again if the view model is replaced. The retry button of the notice makes
  // the same call.
  useEffect(() => void viewModel.load(isShown), [viewModel, isShown]);
  // The arrow returns what onLocationChange gives back, which React runs as the cleanup, so the
  // listener ends with the page. The path is read inside the callback, at the moment of each
  // change.
  useEffect(
    () => navigator.onLocationChange(() => viewModel.locationShown(navigator.currentPath(), isShown)),
    [navigator, viewModel, isShown],
  );

  const leave = () => {
    // Read on the press, so it follows the latest state. The exit either replaces this page with
    // the step where the order stands or goes to the hub with its phone line.
    const exit = viewModel.exit();
    if (exit.kind === 'replace') navigator.replace(exit.location, exit.routeArg);
    else navigator.go(AppRoutes.upgradeToNovira, exit.phoneLine);
  };

  const openCode = async () => {
    // Resolves once the sheet closes: true after verification, no value when the user goes back.
    const verified = await openCodeSheet({
      load: codeSheet,
      viewModel: FtthZeliaVerifyOtpViewModel,
      // Ties the verifier to this order's flow; the sheet below is built with that same verifier.
      prepare: (verifier) => verifier.forFlow(viewModel.flowId),
      build: ({ FtthZeliaOtpSheet }, verifier, sheet: SheetController<true>) => (
        <FtthZeliaOtpSheet
          viewModel={verifier}
          onVerified={() => sheet.close(true)}
          onBack={() => sheet.close()}
        />
      ),
    });
    // The strict test also stops a dismissed sheet. isShown is asked again because the page may
    // have been left while the sheet was awaited, and the push would then move the user away from
    // another page.
    if (verified !== true || !isShown()) return;
    // The view model is told before reviewArg is read on the next line, so the argument reflects
    // the verified state. Keep this order.
    viewModel.onVerified();
    navigator.push(AppRoutes.ftthZeliaFinalReview, viewModel.reviewArg);
  };

  // The confirm button discards its promise, so the outcome arrives here. Success opens the code
  // sheet; an error gives a toast and leaves the contract in place to be confirmed again.
  useCommandResult(viewModel.createSubscriberCommand, (result) => {
    if (result.kind === 'ok') void openCode();
    else toasts.error(result.error.toString());
  });

  // The wrapper only carries the test id: with display "contents" it makes no box, and the
  // scaffold is laid out as if it weren't there. Back without history leads to step three, not to
  // the hub. The agreement bar is drawn only with a contract, so nothing can be accepted while
  // loading or beside a notice.
  return (
    <div data-testid="ftth-contract" style={{ display: 'contents' }}>
      <KycPageScaffold
        title="ارتقا به فیبرنوری"
        onBack={() => (navigator.canPop() ? navigator.pop() : navigator.go(AppRoutes.ftthZeliaStepThree))}
        header={<KycStepHeader title="تایید قرارداد" step={4} totalSteps={5} />}
        body={
          state.kind === 'loading' ? (
            <LandlineCentre>
              <LandlineSpinner />
            </LandlineCentre>
          ) : state.kind === 'contract' ? (
            <div className={styles.contract}>
              <DsContractCard title="قرارداد مشترکین ارایه خدمات اینترنت بر بستر فیبرنوری" body={text} />
            </div>
          ) : (
            <ContractNotice state={state} onRetry={() => void viewModel.load(isShown)} onLeave={leave} />
          )
        }
        footer={
          state.kind === 'contract' && (
            <DsAgreementBar
              accepted={checked}
              onChanged={(value) => viewModel.setChecked(value)}
              confirmLabel="تایید قرارداد و ادامه"
              onConfirm={() => void viewModel.confirm()}
              loading={busy}
            />
          )
        }
      />
    </div>
  );
}

/**
 * The Record type demands a text for each state kind that isn't excluded, so a new kind fails to
 * compile until it has one. 'failed' is excluded because it brings its own message, and 'moved'
 * because its text depends on the standing.
 */
const NOTICES: Record<
  Exclude<FtthContractState['kind'], 'loading' | 'contract' | 'failed' | 'moved'>,
  string
> = {
  partiesMissing: 'مشخصات نماینده منطقه دریافت نشد؛ قرارداد بدون مشخصات کامل طرفین امضا نمی‌شود.',
  lost: ORDER_LOST_TEXT,
};

/** In place of a contract that cannot be offered: why, and the way on. */
function ContractNotice({
  state,
  onRetry,
  onLeave,
}: {
  readonly state: Exclude<FtthContractState, { kind: 'loading' | 'contract' }>;
  readonly onRetry: () => void;
  readonly onLeave: () => void;
}) {
  // The first two cases load the contract again, since another reading may succeed or bring the
  // missing details. The last two can't be settled on this page and lead away.
  switch (state.kind) {
    case 'failed':
      return <OrderElsewhere text={state.message} action={RETRY} onAction={onRetry} />;
    case 'partiesMissing':
      return <OrderElsewhere text={NOTICES.partiesMissing} action={RETRY} onAction={onRetry} />;
    case 'lost':
      return <OrderElsewhere text={NOTICES.lost} action={TO_REQUESTS} onAction={onLeave} />;
    case 'moved':
      return <FtthOrderMovedNotice standing={state.standing} onLeave={onLeave} />;
  }
}

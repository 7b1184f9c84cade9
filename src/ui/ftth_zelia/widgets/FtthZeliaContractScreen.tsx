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
  FtthZeliaVerifyOtpViewModel,
  type FtthZeliaContractViewModel,
} from '../view_models/FtthZeliaContractViewModel';
import styles from './FtthZeliaSubscriber.module.css';

interface FtthZeliaContractScreenProps {
  readonly viewModel: FtthZeliaContractViewModel;
  /** A new code sheet's view model for the order's flow. */
}

// The code sheet's forms come when it first opens.
const codeSheet = () => import('./FtthZeliaOtpSheet');

/** "/ftth_zelia_contract": the filled contract, accepted, then the subscriber's code. */
export function FtthZeliaContractScreen({ viewModel }: FtthZeliaContractScreenProps) {
  const navigator = useAppNavigator();
  const openCodeSheet = useContractCodeSheet();
  const toasts = useToasts();
  const isShown = useIsShown();
  const loading = useListenable(viewModel.loadContractPartyCommand, (c) => c.running);
  // Drawn with Persian digits; the text sent on acceptance is the view model's own.
  const text = useListenable(viewModel, (vm) => toPersianDigits(vm.contractText(true)));
  const checked = useListenable(viewModel, (vm) => vm.checked);
  const busy = useListenable(viewModel, (vm) => vm.busy);

  useEffect(() => void viewModel.load(), [viewModel]);

  const openCode = async () => {
    const verified = await openCodeSheet({
      load: codeSheet,
      viewModel: FtthZeliaVerifyOtpViewModel,
      prepare: (verifier) => verifier.forFlow(viewModel.flowId),
      build: ({ FtthZeliaOtpSheet }, verifier, sheet: SheetController<true>) => (
        <FtthZeliaOtpSheet
          viewModel={verifier}
          onVerified={() => sheet.close(true)}
          onBack={() => sheet.close()}
        />
      ),
    });
    if (verified !== true || !isShown()) return;
    viewModel.onVerified();
    navigator.push(AppRoutes.ftthZeliaFinalReview);
  };

  useCommandResult(viewModel.createSubscriberCommand, (result) => {
    if (result.kind === 'ok') void openCode();
    else toasts.error(result.error.toString());
  });

  return (
    <div data-testid="ftth-contract" style={{ display: 'contents' }}>
      <KycPageScaffold
        title="ارتقا به فیبرنوری"
        onBack={() => (navigator.canPop() ? navigator.pop() : navigator.go(AppRoutes.ftthZeliaStepThree))}
        header={<KycStepHeader title="تایید قرارداد" step={4} totalSteps={5} />}
        body={
          loading ? (
            <LandlineCentre>
              <LandlineSpinner />
            </LandlineCentre>
          ) : (
            <div className={styles.contract}>
              <DsContractCard title="قرارداد مشترکین ارایه خدمات اینترنت بر بستر فیبرنوری" body={text} />
            </div>
          )
        }
        footer={
          <DsAgreementBar
            accepted={checked}
            onChanged={(value) => viewModel.setChecked(value)}
            confirmLabel="تایید قرارداد و ادامه"
            onConfirm={() => void viewModel.confirm()}
            loading={busy}
          />
        }
      />
    </div>
  );
}

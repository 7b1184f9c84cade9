import { useSearchParams } from 'react-router';
import { registerLandlineRequests } from '../../config/modules/landlineRequestsModule';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { ClosingSecondZeroViewModel } from '../../ui/closing_second_zero/view_models/ClosingSecondZeroViewModel';
import { ClosingSecondZeroScreen } from '../../ui/closing_second_zero/widgets/ClosingSecondZeroScreen';
import { HangUpNumberViewModel } from '../../ui/hang_up_number/view_models/HangUpNumberViewModel';
import { HangUpNumberScreen } from '../../ui/hang_up_number/widgets/HangUpNumberScreen';
import { requestDisconnection } from '../../ui/hang_up_number/widgets/HangUpNumberSheets';
import { useRootObject, useSheetOpener } from '../../ui/app_root/RootObjects';
import { AddNumberSharedViewModel } from '../../ui/add_number/view_models/AddNumberSharedViewModel';
import type { KycLevelOneContext } from '../../ui/kyc_level_one/widgets/showNeedForCompleteInformationSheet';
import { showNeedForCompleteInformationSheet } from '../../ui/kyc_level_one/widgets/showNeedForCompleteInformationSheet';
import { SplashViewModel } from '../../ui/splash/view_models/SplashViewModel';
import { PhoneLinesRefreshService } from '../../services/PhoneLinesRefreshService';
import { useAppNavigator } from '../../ui/app_root/useAppNavigator';
import { IntrusiveDetectionViewModel } from '../../ui/intrusive_detection/view_models/IntrusiveDetectionViewModel';
import { IntrusiveDetectionScreen } from '../../ui/intrusive_detection/widgets/IntrusiveDetectionScreen';

// The line requests the owner confirms and the harassing-call report, loaded when the first opens.

export const wiring = registerLandlineRequests;

function HangUpNumberRoute() {
  const navigator = useAppNavigator();
  const opener = useSheetOpener();
  const levelOne: KycLevelOneContext = {
    opener,
    navigator,
    splash: useRootObject(SplashViewModel),
    addNumberShared: useRootObject(AddNumberSharedViewModel),
    phoneLinesRefresh: useRootObject(PhoneLinesRefreshService),
  };
  return (
    <HangUpNumberScreen
      viewModel={usePageViewModel(HangUpNumberViewModel)}
      offerLevelOne={(onVerified) => showNeedForCompleteInformationSheet(levelOne, { onVerified })}
      requestDisconnection={(telNumber) => requestDisconnection(opener, telNumber)}
    />
  );
}

function ClosingSecondZeroRoute() {
  return <ClosingSecondZeroScreen viewModel={usePageViewModel(ClosingSecondZeroViewModel)} />;
}

function IntrusiveDetectionRoute() {
  const [query] = useSearchParams();
  return (
    <IntrusiveDetectionScreen
      viewModel={usePageViewModel(IntrusiveDetectionViewModel)}
      telNumber={query.get('telNumber') ?? undefined}
    />
  );
}

export function hangUpNumberPage() {
  return <HangUpNumberRoute />;
}

export function closingSecondZeroPage() {
  return <ClosingSecondZeroRoute />;
}

export function intrusiveDetectionPage() {
  return <IntrusiveDetectionRoute />;
}

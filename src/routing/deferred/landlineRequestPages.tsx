import { useSearchParams } from 'react-router';
import { registerLandlineRequests } from '../../config/modules/landlineRequestsModule';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { ClosingSecondZeroViewModel } from '../../ui/closing_second_zero/view_models/ClosingSecondZeroViewModel';
import { ClosingSecondZeroScreen } from '../../ui/closing_second_zero/widgets/ClosingSecondZeroScreen';
import { HangUpNumberViewModel } from '../../ui/hang_up_number/view_models/HangUpNumberViewModel';
import { HangUpNumberScreen } from '../../ui/hang_up_number/widgets/HangUpNumberScreen';
import { IntrusiveDetectionViewModel } from '../../ui/intrusive_detection/view_models/IntrusiveDetectionViewModel';
import { IntrusiveDetectionScreen } from '../../ui/intrusive_detection/widgets/IntrusiveDetectionScreen';

// The line requests the owner confirms and the harassing-call report, loaded when the first opens.

export const wiring = registerLandlineRequests;

function HangUpNumberRoute() {
  return <HangUpNumberScreen viewModel={usePageViewModel(HangUpNumberViewModel)} />;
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

/*
 * Builds the intrusive-detection page: `intrusiveDetectionPage` returns a route component, whose
 * hooks collect the view model, the number from the address and the add-line opener for the
 * screen.
 */
import { useSearchParams } from 'react-router';
import { registerIntrusiveDetection } from '../../config/modules/intrusiveDetectionModule';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { IntrusiveDetectionViewModel } from '../../ui/intrusive_detection/view_models/IntrusiveDetectionViewModel';
import { IntrusiveDetectionScreen } from '../../ui/intrusive_detection/widgets/IntrusiveDetectionScreen';
import { useLaterAddLineForm } from './useLaterAddLineForm';

// The harassing-call report, loaded when it opens.

export const wiring = registerIntrusiveDetection;

function IntrusiveDetectionRoute() {
  // An address without `telNumber` gives null, passed on as undefined; `?telNumber=` stays an
  // empty string, because `??` replaces only null and undefined.
  const [query] = useSearchParams();
  return (
    <IntrusiveDetectionScreen
      viewModel={usePageViewModel(IntrusiveDetectionViewModel)}
      telNumber={query.get('telNumber') ?? undefined}
      addLine={useLaterAddLineForm()}
    />
  );
}

export function intrusiveDetectionPage() {
  return <IntrusiveDetectionRoute />;
}

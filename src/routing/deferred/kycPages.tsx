/*
 * Supplies the three identity steps' pages together with the wiring that `WiredPageGroup` installs
 * before any of them is built. Each exported function only creates an element; the view model is
 * asked for later, inside the route component, because hooks may run only while a component
 * renders. Steps two and three show their screens directly, while step one passes its screen into
 * a page component.
 */
import { registerKyc } from '../../config/modules/kycModule';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { LevelTwoAuthenticationStepOneViewModel } from '../../ui/level_two_authentication_step_one/view_models/LevelTwoAuthenticationStepOneViewModel';
import { LevelTwoAuthenticationStepOnePage } from '../../ui/level_two_authentication_step_one/widgets/LevelTwoAuthenticationStepOnePage';
import { LevelTwoAuthenticationStepOneScreen } from '../../ui/level_two_authentication_step_one/widgets/LevelTwoAuthenticationStepOneScreen';
import { LevelTwoAuthenticationStepThirdViewModel } from '../../ui/level_two_authentication_step_third/view_models/LevelTwoAuthenticationStepThirdViewModel';
import { LevelTwoAuthenticationStepThirdScreen } from '../../ui/level_two_authentication_step_third/widgets/LevelTwoAuthenticationStepThirdScreen';
import { LevelTwoAuthenticationStepTwoViewModel } from '../../ui/level_two_authentication_step_two/view_models/LevelTwoAuthenticationStepTwoViewModel';
import { LevelTwoAuthenticationStepTwoScreen } from '../../ui/level_two_authentication_step_two/widgets/LevelTwoAuthenticationStepTwoScreen';

// The identity pages, one unit of code loaded when the first of them opens.

export const wiring = registerKyc;

function StepOneRoute() {
  return (
    <LevelTwoAuthenticationStepOneScreen
      viewModel={usePageViewModel(LevelTwoAuthenticationStepOneViewModel)}
    />
  );
}

function StepTwoRoute() {
  return (
    <LevelTwoAuthenticationStepTwoScreen
      viewModel={usePageViewModel(LevelTwoAuthenticationStepTwoViewModel)}
    />
  );
}

function StepThirdRoute() {
  return (
    <LevelTwoAuthenticationStepThirdScreen
      viewModel={usePageViewModel(LevelTwoAuthenticationStepThirdViewModel)}
    />
  );
}

export function stepOnePage() {
  // `StepOneRoute` goes in as an element, not as a call, so its hook runs only when and where
  // `LevelTwoAuthenticationStepOnePage` renders it. Calling it here would run the hook outside its
  // own component.
  return <LevelTwoAuthenticationStepOnePage screen={<StepOneRoute />} />;
}

export function stepTwoPage() {
  return <StepTwoRoute />;
}

export function stepThirdPage() {
  return <StepThirdRoute />;
}

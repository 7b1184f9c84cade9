import { LevelTwoAuthenticationStepOnePage } from '../../ui/level_two_authentication_step_one/widgets/LevelTwoAuthenticationStepOnePage';
import { LevelTwoAuthenticationStepThirdScreen } from '../../ui/level_two_authentication_step_third/widgets/LevelTwoAuthenticationStepThirdScreen';
import { LevelTwoAuthenticationStepTwoScreen } from '../../ui/level_two_authentication_step_two/widgets/LevelTwoAuthenticationStepTwoScreen';

// The identity pages, one unit of code loaded when the first of them opens.

export function stepOnePage() {
  return <LevelTwoAuthenticationStepOnePage />;
}

export function stepTwoPage() {
  return <LevelTwoAuthenticationStepTwoScreen />;
}

export function stepThirdPage() {
  return <LevelTwoAuthenticationStepThirdScreen />;
}

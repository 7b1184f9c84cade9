import onboarding1 from '../../../assets/images/new_design/onboarding_1.svg';
import onboarding2 from '../../../assets/images/new_design/onboarding_2.svg';
import onboarding3 from '../../../assets/images/new_design/onboarding_3.svg';

/** The slides' pictures, in the order they are shown: addresses only, so the start page can ask for the first. */
export const ONBOARDING_SLIDES: readonly string[] = [onboarding2, onboarding1, onboarding3];

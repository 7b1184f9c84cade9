import { useLocation } from 'react-router';
import { registerAdsl } from '../../config/modules/adslModule';
import { routeArgOf } from '../../navigation/routeState';
import { useRegistry } from '../../ui/app_root/RootObjects';
import {
  AdslRenewalViewModel,
  isAdslRenewalReviewArg,
} from '../../ui/adsl_renewal/view_models/AdslRenewalViewModel';
import { AdslRenewalReviewScreen } from '../../ui/adsl_renewal/widgets/AdslRenewalReviewScreen';
import { AdslRenewalSelectScreen } from '../../ui/adsl_renewal/widgets/AdslRenewalSelectScreen';

// The ADSL renewal's pages: the packages of a line and the review; every way in shares one renewal.

export const wiring = registerAdsl;

/** The line of the route's argument when it is a text, else the empty text. */
function AdslRenewalRoute() {
  const registry = useRegistry();
  const argument = routeArgOf(useLocation());
  return (
    <AdslRenewalSelectScreen
      viewModel={registry.get(AdslRenewalViewModel)}
      phoneLine={typeof argument === 'string' ? argument : ''}
    />
  );
}

export function adslRenewalPage() {
  return <AdslRenewalRoute />;
}

export function adslRenewalReviewPage() {
  return <AdslRenewalReviewRoute />;
}

function AdslRenewalReviewRoute() {
  const arg = routeArgOf(useLocation());
  return (
    <AdslRenewalReviewScreen
      viewModel={useRegistry().get(AdslRenewalViewModel)}
      arg={isAdslRenewalReviewArg(arg) ? arg : undefined}
    />
  );
}

import { useEffect } from 'react';
import { useLocation } from 'react-router';
import { registerClub } from '../../config/modules/clubModule';
import { DeepLinkingService } from '../../services/deep_linking/DeepLinkingService';
import { useRootObject } from '../../ui/app_root/RootObjects';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { CustomerClubViewModel } from '../../ui/customer_club/view_models/CustomerClubViewModel';
import { CustomerClubScreen } from '../../ui/customer_club/widgets/CustomerClubScreen';
import { routeArgOf } from '../routeState';

// The customer club: the page that signs on to the club site, and the address the club returns through.

export const wiring = registerClub;

function failureReasonOf(arg: unknown): string | null {
  if (arg === null || typeof arg !== 'object' || !('failureReason' in arg)) return null;
  const reason = arg.failureReason;
  return typeof reason === 'string' && reason !== '' ? reason : null;
}

function CustomerClubRoute() {
  const returnedReason = failureReasonOf(routeArgOf(useLocation()));
  return (
    <CustomerClubScreen viewModel={usePageViewModel(CustomerClubViewModel)} returnedReason={returnedReason} />
  );
}

export function customerClubPage() {
  return <CustomerClubRoute />;
}

/** A return from the club reached inside the running app: back to where the user entered the club. */
function CustomerClubReturnGate() {
  const links = useRootObject(DeepLinkingService);
  const { pathname, search, hash } = useLocation();
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      links.storeDeepLinkFromUri(pathname + search + hash);
      links.restoreCustomerClubOrigin();
    });
    return () => cancelAnimationFrame(frame);
  }, [links, pathname, search, hash]);
  return <main data-testid="customer-club-return" />;
}

export function customerClubReturnPage() {
  return <CustomerClubReturnGate />;
}

import { useEffect } from 'react';
import { useLocation } from 'react-router';
import { registerServiceCatalogue } from '../../config/modules/serviceCatalogueModule';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { ServicesViewModel } from '../../ui/services/view_models/ServicesViewModel';
import { MobileServicesPage } from '../../ui/services/widgets/MobileServicesPage';
import { isText, routeArgOf } from '../../navigation/routeState';
import { whenIdle } from '../../platform/tasks/whenIdle';

// The services tab and its stand-alone page, loaded the first time either opens.

export const wiring = registerServiceCatalogue;

// Every tile's link passes through the services router's gate: its code is fetched once the page is
// drawn and idle, with the slow pages' own. A failure says nothing: the tap fetches it again and tells.
const prepareLinkGate = () => void import('../../config/serviceLinkGate').catch(() => undefined);

function ServicesRoute({
  showBackButton,
  initialCategoryName,
}: {
  showBackButton: boolean;
  initialCategoryName: string | null;
}) {
  useEffect(() => whenIdle(prepareLinkGate), []);
  return (
    <MobileServicesPage
      viewModel={usePageViewModel(ServicesViewModel)}
      showBackButton={showBackButton}
      initialCategoryName={initialCategoryName}
    />
  );
}

export function servicesTabPage() {
  return <ServicesRoute showBackButton={false} initialCategoryName={null} />;
}

// The route's argument, when it is a text, names the category to bring into view; a link (a banner's,
// a story's, a service's) names it as "/services_screen?category=<name>", since links carry no argument.
function ServicesScreenRoute() {
  const location = useLocation();
  const routeArg = routeArgOf(location);
  const named = isText(routeArg) ? routeArg : new URLSearchParams(location.search).get('category');
  return <ServicesRoute showBackButton initialCategoryName={named} />;
}

export function servicesScreenPage() {
  return <ServicesScreenRoute />;
}

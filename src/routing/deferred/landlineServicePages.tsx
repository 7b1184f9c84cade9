import { useSearchParams } from 'react-router';
import { registerLandlineServices } from '../../config/modules/landlineServicesModule';
import { AnnouncementTo118ViewModel } from '../../ui/announcement_to_118/view_models/AnnouncementTo118ViewModel';
import { AnnouncementTo118Screen } from '../../ui/announcement_to_118/widgets/AnnouncementTo118Screen';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { SpecialLandLineServicesViewModel } from '../../ui/special_landline_services/view_models/SpecialLandLineServicesViewModel';
import { UssdCodesViewModel } from '../../ui/special_landline_services/view_models/UssdCodesViewModel';
import { SpecialLandLineServicesScreen } from '../../ui/special_landline_services/widgets/SpecialLandLineServicesScreen';
import { UssdCodesScreen } from '../../ui/special_landline_services/widgets/UssdCodesScreen';

// A line's special services, its 118 entry and the USSD codes, loaded when the first of them opens.

export const wiring = registerLandlineServices;

function SpecialLandLineServicesRoute() {
  const [query] = useSearchParams();
  return (
    <SpecialLandLineServicesScreen
      viewModel={usePageViewModel(SpecialLandLineServicesViewModel)}
      telNumber={query.get('telNumber') ?? ''}
    />
  );
}

function AnnouncementTo118Route() {
  const [query] = useSearchParams();
  return (
    <AnnouncementTo118Screen
      viewModel={usePageViewModel(AnnouncementTo118ViewModel)}
      telNumber={query.get('telNumber') ?? undefined}
    />
  );
}

function UssdCodesRoute() {
  return <UssdCodesScreen viewModel={usePageViewModel(UssdCodesViewModel)} />;
}

export function specialLandLineServicesPage() {
  return <SpecialLandLineServicesRoute />;
}

export function announcementTo118Page() {
  return <AnnouncementTo118Route />;
}

export function ussdCodesPage() {
  return <UssdCodesRoute />;
}

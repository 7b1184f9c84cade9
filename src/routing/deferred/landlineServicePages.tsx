import { useSearchParams } from 'react-router';
import { registerLandlineServices } from '../../config/modules/landlineServicesModule';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { sheetOpenerOver } from '../../ui/app_root/SheetOpener';
import type { SheetStack } from '../../ui/design_system/components/SheetStack';
import { HomeSharedViewModel } from '../../ui/home/view_models/HomeSharedViewModel';
import type { AppNavigator } from '../../navigation/AppNavigator';
import { AnnouncementTo118ViewModel } from '../../ui/announcement_to_118/view_models/AnnouncementTo118ViewModel';
import { AnnouncementTo118Screen } from '../../ui/announcement_to_118/widgets/AnnouncementTo118Screen';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { SpecialLandLineServicesViewModel } from '../../ui/special_landline_services/view_models/SpecialLandLineServicesViewModel';
import { UssdCodesViewModel } from '../../ui/special_landline_services/view_models/UssdCodesViewModel';
import { openSpecialLandLineServicesSheet } from '../../ui/special_landline_services/widgets/SpecialLandLineServicesBottomsheet';
import { SpecialLandLineServicesScreen } from '../../ui/special_landline_services/widgets/SpecialLandLineServicesScreen';
import { UssdCodesScreen } from '../../ui/special_landline_services/widgets/UssdCodesScreen';

// A line's special services, its 118 entry and the USSD codes, loaded when the first of them opens.

export const wiring = registerLandlineServices;

/** The special-services line sheet, for the service-link gate; it registers what it needs. */
export function showSpecialLandLineServicesSheet({
  registry,
  sheets,
  navigator,
}: {
  readonly registry: ObjectRegistry;
  readonly sheets: SheetStack;
  readonly navigator: AppNavigator;
}): Promise<void> {
  registry.install(registerLandlineServices);
  return openSpecialLandLineServicesSheet({
    opener: sheetOpenerOver(registry, sheets),
    navigator,
    preferredNumber: registry.get(HomeSharedViewModel).phoneNumber,
  });
}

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

/*
 * Builds the pages for a line's special services, its 118 announcement, the USSD codes and the
 * change of internet password. They learn their line in different ways: the first two read
 * `telNumber` from the address, the password page takes the line selected in the shared home view
 * model, and the USSD page takes none.
 */
import { useState } from 'react';
import { useSearchParams } from 'react-router';
import { registerLandlineServices } from '../../config/modules/landlineServicesModule';
import { AnnouncementTo118ViewModel } from '../../ui/announcement_to_118/view_models/AnnouncementTo118ViewModel';
import { AnnouncementTo118Screen } from '../../ui/announcement_to_118/widgets/AnnouncementTo118Screen';
import { useRegistry } from '../../ui/app_root/RootObjects';
import { HomeSharedViewModel } from '../../ui/home/view_models/HomeSharedViewModel';
import { ChangeInternetPasswordViewModel } from '../../ui/change_internet_password/view_models/ChangeInternetPasswordViewModel';
import { ChangeInternetPasswordScreen } from '../../ui/change_internet_password/widgets/ChangeInternetPasswordScreen';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { SpecialLandLineServicesViewModel } from '../../ui/special_landline_services/view_models/SpecialLandLineServicesViewModel';
import { UssdCodesViewModel } from '../../ui/special_landline_services/view_models/UssdCodesViewModel';
import { SpecialLandLineServicesScreen } from '../../ui/special_landline_services/widgets/SpecialLandLineServicesScreen';
import { UssdCodesScreen } from '../../ui/special_landline_services/widgets/UssdCodesScreen';
import { useLaterAddLineForm } from './useLaterAddLineForm';

// A line's special services, its 118 entry and the USSD codes, loaded when the first of them opens.

export const wiring = registerLandlineServices;

function SpecialLandLineServicesRoute() {
  // A missing `telNumber` reaches this screen as an empty string, so the prop is always a string;
  // the 118 route passes undefined instead.
  const [query] = useSearchParams();
  return (
    <SpecialLandLineServicesScreen
      viewModel={usePageViewModel(SpecialLandLineServicesViewModel)}
      telNumber={query.get('telNumber') ?? ''}
      addLine={useLaterAddLineForm()}
    />
  );
}

function AnnouncementTo118Route() {
  // With `?telNumber=` the value is an empty string, not undefined, so the screen can receive
  // either for an address that names no line.
  const [query] = useSearchParams();
  return (
    <AnnouncementTo118Screen
      viewModel={usePageViewModel(AnnouncementTo118ViewModel)}
      telNumber={query.get('telNumber') ?? undefined}
      addLine={useLaterAddLineForm()}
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

function ChangeInternetPasswordRoute() {
  const registry = useRegistry();
  // The initialiser runs when the component mounts, and the state has no setter, so the page keeps
  // the line it opened with. Reading the registry directly on each render could switch the line
  // under a half-filled form once another is selected at home.
  const [line] = useState(() => registry.get(HomeSharedViewModel).selectedPhoneLine);
  return (
    <ChangeInternetPasswordScreen viewModel={usePageViewModel(ChangeInternetPasswordViewModel)} line={line} />
  );
}

export function changeInternetPasswordPage() {
  return <ChangeInternetPasswordRoute />;
}

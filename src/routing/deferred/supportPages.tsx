import { useMemo, useState } from 'react';
import { useLocation, useParams } from 'react-router';
import { registerSupport } from '../../config/modules/supportModule';
import { ClipboardToken, FileSaverToken, ImagePickerToken, UrlLauncherToken } from '../../registry/tokens';
import { isSupportCreatePreset } from '../../domain/models/support/SupportCreatePreset';
import { SupportTicketSource } from '../../domain/models/support/supportEnums';
import { routeArgOf } from '../../navigation/routeState';
import { ServicesRouter } from '../../ui/services/view_models/ServicesRouter';
import { SupportCreateTicketViewModel } from '../../ui/support/view_models/SupportCreateTicketViewModel';
import { SupportBreakdownViewModel } from '../../ui/support/view_models/SupportBreakdownViewModel';
import { SupportBreakdownScreen } from '../../ui/support/widgets/SupportBreakdownScreen';
import { HomeSharedViewModel } from '../../ui/home/view_models/HomeSharedViewModel';
import {
  SupportCreateTicketScreen,
  type SupportCreateDeps,
} from '../../ui/support/widgets/SupportCreateTicketScreen';
import { useRegistry, useRootObject, useSheetOpener } from '../../ui/app_root/RootObjects';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { useToasts } from '../../ui/core/ToastsContext';
import { useSheets } from '../../ui/design_system/components/SheetsContext';
import { CustomerClubDoor } from '../../services/CustomerClubDoor';
import { SplashViewModel } from '../../ui/splash/view_models/SplashViewModel';
import { SupportTicketDetailViewModel } from '../../ui/support/view_models/SupportTicketDetailViewModel';
import { SupportTicketsViewModel } from '../../ui/support/view_models/SupportTicketsViewModel';
import { supportCallShowsNumber } from '../../ui/support/widgets/supportActionFlows';
import type { SupportScreenDeps } from '../../ui/support/widgets/SupportScreenDeps';
import { SupportTicketDetailScreen } from '../../ui/support/widgets/SupportTicketDetailScreen';
import { SupportTicketsScreen } from '../../ui/support/widgets/SupportTicketsScreen';
import { useAppNavigator } from '../../ui/app_root/useAppNavigator';

// The support tickets: the list and one ticket's page.

export const wiring = registerSupport;

function useSupportDeps(): SupportScreenDeps {
  const registry = useRegistry();
  const navigator = useAppNavigator();
  const sheets = useSheets();
  const toasts = useToasts();
  const clipboard = useRootObject(ClipboardToken);
  const urlLauncher = useRootObject(UrlLauncherToken);
  // The gallery is made per page, as identity level two makes its own.
  const [imagePicker] = useState(() => registry.get(ImagePickerToken));
  const fileSaver = useRootObject(FileSaverToken);
  const opener = useSheetOpener();
  return useMemo(
    () => ({
      navigator,
      sheets,
      toasts,
      clipboard,
      urlLauncher,
      callShowsNumber: supportCallShowsNumber(true, globalThis.navigator?.userAgent ?? ''),
      openClub: () => registry.get(CustomerClubDoor).open(),
      imagePicker,
      fileSaver,
      opener,
    }),
    [registry, navigator, sheets, toasts, clipboard, urlLauncher, imagePicker, fileSaver, opener],
  );
}

function SupportTicketsRoute() {
  return (
    <SupportTicketsScreen viewModel={usePageViewModel(SupportTicketsViewModel)} deps={useSupportDeps()} />
  );
}

export function supportTicketsPage() {
  return <SupportTicketsRoute />;
}

function SupportTicketDetailRoute({ source, id }: { source: SupportTicketSource; id: string }) {
  const splash = useRootObject(SplashViewModel);
  return (
    <SupportTicketDetailScreen
      viewModel={usePageViewModel(SupportTicketDetailViewModel)}
      source={source}
      id={id}
      deps={useSupportDeps()}
      lines={() => splash.profile?.phoneLine ?? []}
    />
  );
}

function SupportTicketDetailGate() {
  const params = useParams();
  const source = SupportTicketSource.fromPathSegment(params.source);
  const id = params.id ?? '';
  return <SupportTicketDetailRoute key={`${source}/${id}`} source={source} id={id} />;
}

function SupportCreateTicketRoute() {
  const viewModel = usePageViewModel(SupportCreateTicketViewModel);
  const arg = routeArgOf(useLocation());
  // Given before the first load reads it; a stray argument is no preset.
  useState(() => isSupportCreatePreset(arg) && viewModel.setPreset(arg));
  const router = useRootObject(ServicesRouter);
  const splash = useRootObject(SplashViewModel);
  const createDeps = useMemo<SupportCreateDeps>(
    () => ({
      kycLevel: () => splash.kycLevel,
      completeInformation: (options) => router.showNeedForCompleteInformationSheet(options),
    }),
    [router, splash],
  );
  return <SupportCreateTicketScreen viewModel={viewModel} deps={useSupportDeps()} createDeps={createDeps} />;
}

export function supportCreateTicketPage() {
  return <SupportCreateTicketRoute />;
}

function SupportBreakdownRoute() {
  const viewModel = usePageViewModel(SupportBreakdownViewModel);
  const arg = routeArgOf(useLocation());
  const home = useRootObject(HomeSharedViewModel);
  // Seeded before the first load reads it: the preset's line, else the line selected on home.
  useState(() => {
    const homeNumber = home.selectedPhoneLine?.number ?? '';
    if (isSupportCreatePreset(arg))
      viewModel.seed(arg.subcategoryKey, arg.phoneNumber !== '' ? arg.phoneNumber : homeNumber);
    else viewModel.seed(typeof arg === 'string' ? arg : '', homeNumber);
    return true;
  });
  return <SupportBreakdownScreen viewModel={viewModel} deps={useSupportDeps()} />;
}

export function supportBreakdownPage() {
  return <SupportBreakdownRoute />;
}

export function supportTicketDetailPage() {
  return <SupportTicketDetailGate />;
}

import { useMemo } from 'react';
import { useParams } from 'react-router';
import { registerSupport } from '../../config/modules/supportModule';
import { ClipboardToken, UrlLauncherToken } from '../../registry/tokens';
import { SupportTicketSource } from '../../domain/models/support/supportEnums';
import { useRegistry, useRootObject } from '../../ui/app_root/RootObjects';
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
  return useMemo(
    () => ({
      navigator,
      sheets,
      toasts,
      clipboard,
      urlLauncher,
      callShowsNumber: supportCallShowsNumber(true, globalThis.navigator?.userAgent ?? ''),
      openClub: () => registry.get(CustomerClubDoor).open(),
    }),
    [registry, navigator, sheets, toasts, clipboard, urlLauncher],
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

export function supportTicketDetailPage() {
  return <SupportTicketDetailGate />;
}

import { registerSupportTickets } from '../../config/modules/supportTicketsModule';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { SupportTicketsViewModel } from '../../ui/support/view_models/SupportTicketsViewModel';
import { SupportTicketsScreen } from '../../ui/support/widgets/SupportTicketsScreen';
import { useSupportDeps } from './useSupportDeps';

// The support tickets' list; a ticket's page, a new ticket and the breakdown report are groups of their own.

export const wiring = registerSupportTickets;

function SupportTicketsRoute() {
  return (
    <SupportTicketsScreen viewModel={usePageViewModel(SupportTicketsViewModel)} deps={useSupportDeps()} />
  );
}

export function supportTicketsPage() {
  return <SupportTicketsRoute />;
}

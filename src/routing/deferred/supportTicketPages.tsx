/*
 * Draws one ticket's page from the source and id in its path. The gate reads both and passes them
 * to the detail route as props and, joined, as its key.
 */
import { useParams } from 'react-router';
import { registerSupportTicket } from '../../config/modules/supportTicketModule';
import { SupportTicketSource } from '../../domain/models/support/supportEnums';
import { useRootObject } from '../../ui/app_root/RootObjects';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { SignedInUser } from '../../services/SignedInUser';
import { SupportTicketDetailViewModel } from '../../ui/support/view_models/SupportTicketDetailViewModel';
import { SupportTicketDetailScreen } from '../../ui/support/widgets/SupportTicketDetailScreen';
import { useSupportDeps } from './useSupportDeps';

// One support ticket's page.

export const wiring = registerSupportTicket;

function SupportTicketDetailRoute({ source, id }: { source: SupportTicketSource; id: string }) {
  // The lines callback reads the profile from this object when called, and gives an empty list
  // while there is no profile.
  const user = useRootObject(SignedInUser);
  return (
    <SupportTicketDetailScreen
      viewModel={usePageViewModel(SupportTicketDetailViewModel)}
      source={source}
      id={id}
      deps={useSupportDeps()}
      lines={() => user.profile?.phoneLine ?? []}
    />
  );
}

function SupportTicketDetailGate() {
  const params = useParams();
  const source = SupportTicketSource.fromPathSegment(params.source);
  const id = params.id ?? '';
  // A changed key makes React mount a new route: going from id 7 to id 8, or to the same id under
  // another source, carries over no component state.
  return <SupportTicketDetailRoute key={`${source}/${id}`} source={source} id={id} />;
}

export function supportTicketDetailPage() {
  return <SupportTicketDetailGate />;
}

/*
 * Serves the new-ticket form: its reads go straight to the support repository, while the final
 * send passes through the retry keys first. The request types depend on a service id and the ADSL
 * state on a line number, so the form needs those values before asking.
 */
import type { RetryKeys } from '../../../utils/RetryKeys';
import type { SupportRepository } from '../../../data/repositories/support/SupportRepository';
import type { Result } from '../../../utils/Result';
import type { SupportCatalogueCategory } from '../../models/support/SupportCatalogue';
import type {
  SupportAdslState,
  SupportCreateTicketRequest,
  SupportInternetService,
  SupportRequestType,
} from '../../models/support/SupportCreateRecords';
import type { SupportTicketDetail } from '../../models/support/SupportTicketDetail';
import type { SupportTicketSummary } from '../../models/support/SupportTicketSummary';

/** What the new-ticket form reads and sends, in one place. */
export class CreateSupportTicketUseCase {
  constructor(
    private readonly repository: SupportRepository,
    private readonly keys: RetryKeys,
  ) {}

  catalogue(): Promise<Result<readonly SupportCatalogueCategory[]>> {
    return this.repository.getCatalogue();
  }

  internetServices(): Promise<Result<readonly SupportInternetService[]>> {
    return this.repository.getInternetServices();
  }

  requestTypes(serviceId: string): Promise<Result<readonly SupportRequestType[]>> {
    return this.repository.getInternetRequestTypes(serviceId);
  }

  adslState(lineNumber: string): Promise<Result<SupportAdslState>> {
    return this.repository.getAdslState(lineNumber);
  }

  /** A breakdown report's detail, for its reason code. */
  breakdownDetail(id: string): Promise<Result<SupportTicketDetail>> {
    // The source is fixed, so an id from an ordinary ticket does not belong here.
    return this.repository.getTicketDetail(id, 'breakdown');
  }

  /** The same ticket or report sent again after a lost answer is the same call. */
  call(request: SupportCreateTicketRequest): Promise<Result<SupportTicketSummary>> {
    // The request itself is handed over beside the operation name, and the key given to the
    // callback must reach the repository for a repeat to be recognised.
    return this.keys.send('createTicket', request, (key) => this.repository.createTicket(request, key));
  }
}

import type { SupportRepository } from '../../../data/repositories/support/SupportRepository';
import type { Result } from '../../../utils/Result';
import type { SupportTicketSource } from '../../models/support/supportEnums';
import type { SupportTicketDetail } from '../../models/support/SupportTicketDetail';

/** A reply on a ticket, with the ids of its uploaded attachments. */
export class SendSupportMessageUseCase {
  constructor(private readonly repository: SupportRepository) {}

  call(
    attachmentIds: readonly string[],
    id: string,
    source: SupportTicketSource,
    text: string,
  ): Promise<Result<SupportTicketDetail>> {
    return this.repository.sendMessage(attachmentIds, id, source, text);
  }
}

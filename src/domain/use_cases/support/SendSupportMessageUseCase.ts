import type { RetryKeys } from '../../../utils/RetryKeys';
import type { SupportRepository } from '../../../data/repositories/support/SupportRepository';
import type { Result } from '../../../utils/Result';
import type { SupportTicketSource } from '../../models/support/supportEnums';
import type { SupportTicketDetail } from '../../models/support/SupportTicketDetail';

/** A reply on a ticket, with the ids of its uploaded attachments; the same reply sent again is one call. */
export class SendSupportMessageUseCase {
  constructor(
    private readonly repository: SupportRepository,
    private readonly keys: RetryKeys,
  ) {}

  call(
    attachmentIds: readonly string[],
    id: string,
    source: SupportTicketSource,
    text: string,
  ): Promise<Result<SupportTicketDetail>> {
    return this.keys.send('sendMessage', { attachmentIds, id, source, text }, (key) =>
      this.repository.sendMessage(attachmentIds, id, source, text, key),
    );
  }
}

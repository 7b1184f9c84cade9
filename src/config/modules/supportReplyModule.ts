import { SendSupportMessageUseCase } from '../../domain/use_cases/support/SendSupportMessageUseCase';
import { UploadSupportAttachmentUseCase } from '../../domain/use_cases/support/UploadSupportAttachmentUseCase';
import { SupportReplyViewModel } from '../../ui/support/view_models/SupportReplyViewModel';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { registerSupport } from './supportModule';

/** The reply sheet's view model, with its attachments: the ticket page's, and the list's at its first reply. */
export function registerSupportReply(registry: ObjectRegistry): void {
  registry.install(registerSupport);
  registry.registerFactory(
    SupportReplyViewModel,
    (r) => new SupportReplyViewModel(r.get(SendSupportMessageUseCase), r.get(UploadSupportAttachmentUseCase)),
  );
}

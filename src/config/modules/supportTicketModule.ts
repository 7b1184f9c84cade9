/*
 * Builds the ticket page's view model from four support use cases, reaching the shared support
 * wiring through the reply sheet's module.
 */
import { ActOnSupportTicketUseCase } from '../../domain/use_cases/support/ActOnSupportTicketUseCase';
import { DownloadSupportAttachmentUseCase } from '../../domain/use_cases/support/DownloadSupportAttachmentUseCase';
import { GetSupportMetaUseCase } from '../../domain/use_cases/support/GetSupportMetaUseCase';
import { GetSupportTicketDetailUseCase } from '../../domain/use_cases/support/GetSupportTicketDetailUseCase';
import { SupportTicketDetailViewModel } from '../../ui/support/view_models/SupportTicketDetailViewModel';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { registerSupportReply } from './supportReplyModule';

/** One support ticket's page, with its reply sheet, installed by its page group. */
export function registerSupportTicket(registry: ObjectRegistry): void {
  // One install covers both needs: `registerSupportReply` itself installs `registerSupport`, which
  // holds the recipes for the four use cases below. If the reply module dropped that step, this
  // page would lose them too.
  registry.install(registerSupportReply);
  // The reply sheet's view model is not passed in; it is requested separately, so the two do not
  // share state through this constructor.
  registry.registerFactory(
    SupportTicketDetailViewModel,
    (r) =>
      new SupportTicketDetailViewModel(
        r.get(GetSupportTicketDetailUseCase),
        r.get(ActOnSupportTicketUseCase),
        r.get(DownloadSupportAttachmentUseCase),
        r.get(GetSupportMetaUseCase),
      ),
  );
}

/*
 * Builds the new ticket's view model over the shared support wiring, adding the customer's phone
 * lines and the preferences store, which are registered outside the support modules.
 */
import { GetPhoneNumbersUseCase } from '../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { PreferencesStoreToken } from '../../registry/tokens';
import { CreateSupportTicketUseCase } from '../../domain/use_cases/support/CreateSupportTicketUseCase';
import { GetSupportMetaUseCase } from '../../domain/use_cases/support/GetSupportMetaUseCase';
import { UploadSupportAttachmentUseCase } from '../../domain/use_cases/support/UploadSupportAttachmentUseCase';
import { SupportCreateTicketViewModel } from '../../ui/support/view_models/SupportCreateTicketViewModel';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { registerSupport } from './supportModule';

/** The new ticket's page, installed by its page group. */
export function registerSupportCreate(registry: ObjectRegistry): void {
  // Supplies the create, meta and upload use cases. The create use case also needs `RetryKeys`,
  // which this same install brings along.
  registry.install(registerSupport);
  // Each request gives a fresh view model, but all of them work over what `PreferencesStoreToken`
  // resolves to, so anything stored there can outlive the page.
  registry.registerFactory(
    SupportCreateTicketViewModel,
    (r) =>
      new SupportCreateTicketViewModel(
        r.get(CreateSupportTicketUseCase),
        r.get(GetSupportMetaUseCase),
        r.get(GetPhoneNumbersUseCase),
        r.get(UploadSupportAttachmentUseCase),
        r.get(PreferencesStoreToken),
      ),
  );
}

/*
 * Builds the ticket list's view model, joining per-page objects from the support wiring with the
 * support gate that lives for the whole run.
 */
import { GetPhoneNumbersUseCase } from '../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { ActOnSupportTicketUseCase } from '../../domain/use_cases/support/ActOnSupportTicketUseCase';
import { GetSupportCategoriesUseCase } from '../../domain/use_cases/support/GetSupportCategoriesUseCase';
import { GetSupportMetaUseCase } from '../../domain/use_cases/support/GetSupportMetaUseCase';
import { GetSupportTicketsUseCase } from '../../domain/use_cases/support/GetSupportTicketsUseCase';
import { SupportGateViewModel } from '../../ui/support/view_models/SupportGateViewModel';
import { SupportTicketsViewModel } from '../../ui/support/view_models/SupportTicketsViewModel';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { registerSupport } from './supportModule';

/** The support tickets' list, installed by its page group; a new view model for each list page. */
export function registerSupportTickets(registry: ObjectRegistry): void {
  // Covers the tickets, meta and act use cases. The categories and phone-lines use cases and the
  // gate have to be registered by the time a list page asks for its view model.
  registry.install(registerSupport);
  // The gate is a singleton while this view model is not: two list pages get two view models
  // holding the same gate, so a change on the gate is seen by both.
  registry.registerFactory(
    SupportTicketsViewModel,
    (r) =>
      new SupportTicketsViewModel(
        r.get(GetSupportTicketsUseCase),
        r.get(GetSupportMetaUseCase),
        r.get(ActOnSupportTicketUseCase),
        r.get(GetSupportCategoriesUseCase),
        r.get(GetPhoneNumbersUseCase),
        r.get(SupportGateViewModel),
      ),
  );
}

/*
 * Builds the breakdown page's view model from three ticket use cases that the shared support
 * wiring registers and the phone-lines use case registered with the shell.
 */
import { GetPhoneNumbersUseCase } from '../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { ActOnSupportTicketUseCase } from '../../domain/use_cases/support/ActOnSupportTicketUseCase';
import { CreateSupportTicketUseCase } from '../../domain/use_cases/support/CreateSupportTicketUseCase';
import { GetSupportTicketsUseCase } from '../../domain/use_cases/support/GetSupportTicketsUseCase';
import { SupportBreakdownViewModel } from '../../ui/support/view_models/SupportBreakdownViewModel';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { registerSupport } from './supportModule';

/** The breakdown report's page, installed by its page group. */
export function registerSupportBreakdown(registry: ObjectRegistry): void {
  // Brings in the create, list and act use cases read below; without it the first request for the
  // view model would find no recipe for them.
  registry.install(registerSupport);
  // A factory, so a report begun on one opening does not carry over into the next view model.
  registry.registerFactory(
    SupportBreakdownViewModel,
    (r) =>
      new SupportBreakdownViewModel(
        r.get(CreateSupportTicketUseCase),
        r.get(GetSupportTicketsUseCase),
        r.get(ActOnSupportTicketUseCase),
        r.get(GetPhoneNumbersUseCase),
      ),
  );
}

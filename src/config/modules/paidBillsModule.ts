import { GetPhoneNumbersUseCase } from '../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { HistoryOfPaidBillsFilterViewModel } from '../../ui/history_of_paid_bills/view_models/HistoryOfPaidBillsFilterViewModel';
import { registerAddNumberForm } from './addNumberFormModule';
import { registerBillData } from './billDataModule';

/**
 * The paid-bills history's filter, installed by its page group; the add-line form its line picker
 * offers comes with it.
 */
export function registerPaidBills(registry: ObjectRegistry): void {
  registry.install(registerBillData);
  registry.install(registerAddNumberForm);
  registry.registerFactory(
    HistoryOfPaidBillsFilterViewModel,
    (r) => new HistoryOfPaidBillsFilterViewModel(r.get(GetPhoneNumbersUseCase)),
  );
}

import { GetBillsPaymentHistoryUseCase } from '../../domain/use_cases/bills/GetBillsPaymentHistoryUseCase';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { HistoryOfPaidBillsViewModel } from '../../ui/history_of_paid_bills/view_models/HistoryOfPaidBillsViewModel';
import { registerBillData } from './billDataModule';

/** The paid bills of one line in a range, installed by their page group. */
export function registerPaidBillList(registry: ObjectRegistry): void {
  registry.install(registerBillData);
  registry.registerFactory(
    HistoryOfPaidBillsViewModel,
    (r) => new HistoryOfPaidBillsViewModel(r.get(GetBillsPaymentHistoryUseCase)),
  );
}

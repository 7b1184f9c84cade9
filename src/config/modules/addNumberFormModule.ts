import { RetryKeys } from '../../utils/RetryKeys';
import { registerRetryKeys } from './retryKeysModule';
import { AddNumberUseCase } from '../../domain/use_cases/phone_numbers/AddNumberUseCase';
import { AddNumberFormViewModel } from '../../ui/add_number/view_models/AddNumberFormViewModel';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { PhoneNumbersRepositoryToken } from '../../registry/tokens';

/**
 * The add-line form alone, for the pages whose line pickers offer it; the lines page's own objects
 * stay with the lines' module.
 */
export function registerAddNumberForm(registry: ObjectRegistry): void {
  registry.install(registerRetryKeys);
  registry.registerFactory(
    AddNumberUseCase,
    (r) => new AddNumberUseCase(r.get(PhoneNumbersRepositoryToken), r.get(RetryKeys)),
  );
  registry.registerFactory(
    AddNumberFormViewModel,
    (r) => new AddNumberFormViewModel(r.get(AddNumberUseCase)),
  );
}

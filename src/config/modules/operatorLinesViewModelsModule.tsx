/*
 * Registers two view models, one for adding a line by its owner's code and one for the shared
 * lines. It registers none of their use cases, so those must be in the registry before either view
 * model is looked up.
 */
import { GetSharedPhoneLinesUseCase } from '../../domain/use_cases/operator_lines/GetSharedPhoneLinesUseCase';
import { OperatorLineInquiryUseCase } from '../../domain/use_cases/operator_lines/OperatorLineInquiryUseCase';
import { RemoveSharedPhoneLineUseCase } from '../../domain/use_cases/operator_lines/RemoveSharedPhoneLineUseCase';
import { ResendOperatorLineCodeUseCase } from '../../domain/use_cases/operator_lines/ResendOperatorLineCodeUseCase';
import { VerifyOperatorLineUseCase } from '../../domain/use_cases/operator_lines/VerifyOperatorLineUseCase';
import { AddOperatorLineViewModel } from '../../ui/add_number/view_models/AddOperatorLineViewModel';
import { SharedLinesViewModel } from '../../ui/shared_phone_lines/view_models/SharedLinesViewModel';
import type { ObjectRegistry } from '../ObjectRegistry';

/** A new view model for each opened sheet or page; after the use cases they are built on. */
export function registerOperatorLinesViewModels(registry: ObjectRegistry): void {
  // A factory, so an entry left half finished in one view model is not carried into the next one.
  registry.registerFactory(
    AddOperatorLineViewModel,
    (r) =>
      new AddOperatorLineViewModel(
        r.get(OperatorLineInquiryUseCase),
        r.get(VerifyOperatorLineUseCase),
        r.get(ResendOperatorLineCodeUseCase),
      ),
  );
  // The reading use case comes first and the removing one second; the constructor tells them apart
  // by position.
  registry.registerFactory(
    SharedLinesViewModel,
    (r) => new SharedLinesViewModel(r.get(GetSharedPhoneLinesUseCase), r.get(RemoveSharedPhoneLineUseCase)),
  );
}

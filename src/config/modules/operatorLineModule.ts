/*
 * Wires the chain behind the sheet that adds another owner's line, from the network manager up to
 * the view model. Each callback asks the registry for the link below it, so registering builds
 * nothing, and one lookup of the view model builds everything beneath it. NetworkManager is not
 * registered here and must be known to the registry before that first lookup.
 */
import { OperatorLinesRepositoryRemote } from '../../data/repositories/operator_lines/OperatorLinesRepositoryRemote';
import { NetworkManager } from '../../data/services/network/NetworkManager';
import { OperatorLinesService } from '../../data/services/operator_lines/OperatorLinesService';
import { OperatorLineInquiryUseCase } from '../../domain/use_cases/operator_lines/OperatorLineInquiryUseCase';
import { ResendOperatorLineCodeUseCase } from '../../domain/use_cases/operator_lines/ResendOperatorLineCodeUseCase';
import { VerifyOperatorLineUseCase } from '../../domain/use_cases/operator_lines/VerifyOperatorLineUseCase';
import { AddOperatorLineViewModel } from '../../ui/add_number/view_models/AddOperatorLineViewModel';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { OperatorLinesRepositoryToken } from '../../registry/tokens';

/**
 * Another owner's line, added with its owner's code: the calls and the sheet's view model, for the
 * lines page and the other pages that offer it.
 */
export function registerOperatorLine(registry: ObjectRegistry): void {
  registry.registerFactory(OperatorLinesService, (r) => new OperatorLinesService(r.get(NetworkManager)));
  registry.registerFactory(
    OperatorLinesRepositoryToken,
    (r) => new OperatorLinesRepositoryRemote(r.get(OperatorLinesService)),
  );
  // A function rather than a value, so the repository is looked up only when a use case is being
  // built. The token is a factory, so a view model's three use cases come with three separate
  // repositories.
  const operatorLines = (r: ObjectRegistry) => r.get(OperatorLinesRepositoryToken);
  registry.registerFactory(
    OperatorLineInquiryUseCase,
    (r) => new OperatorLineInquiryUseCase(operatorLines(r)),
  );
  registry.registerFactory(VerifyOperatorLineUseCase, (r) => new VerifyOperatorLineUseCase(operatorLines(r)));
  registry.registerFactory(
    ResendOperatorLineCodeUseCase,
    (r) => new ResendOperatorLineCodeUseCase(operatorLines(r)),
  );
  // The use cases go in by position: inquiry, verification, then resending the code.
  registry.registerFactory(
    AddOperatorLineViewModel,
    (r) =>
      new AddOperatorLineViewModel(
        r.get(OperatorLineInquiryUseCase),
        r.get(VerifyOperatorLineUseCase),
        r.get(ResendOperatorLineCodeUseCase),
      ),
  );
}

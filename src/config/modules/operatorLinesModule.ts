/*
 * Registers the calls about shared lines: one service, one repository under its token, and five
 * use cases that reach the repository through a small local lookup. Everything is a factory, so
 * objects appear only when something asks for a use case, and nothing is kept between lookups. The
 * view models are left to other wiring.
 */
import { OperatorLinesRepositoryRemote } from '../../data/repositories/operator_lines/OperatorLinesRepositoryRemote';
import { NetworkManager } from '../../data/services/network/NetworkManager';
import { OperatorLinesService } from '../../data/services/operator_lines/OperatorLinesService';
import { GetSharedPhoneLinesUseCase } from '../../domain/use_cases/operator_lines/GetSharedPhoneLinesUseCase';
import { OperatorLineInquiryUseCase } from '../../domain/use_cases/operator_lines/OperatorLineInquiryUseCase';
import { RemoveSharedPhoneLineUseCase } from '../../domain/use_cases/operator_lines/RemoveSharedPhoneLineUseCase';
import { ResendOperatorLineCodeUseCase } from '../../domain/use_cases/operator_lines/ResendOperatorLineCodeUseCase';
import { VerifyOperatorLineUseCase } from '../../domain/use_cases/operator_lines/VerifyOperatorLineUseCase';
import { OperatorLinesRepositoryToken } from '../tokens';
import type { ObjectRegistry } from '../ObjectRegistry';

/** Other owners' lines and the customer's numbers held by other accounts. Registered after the network stack. */
export function registerOperatorLines(registry: ObjectRegistry): void {
  // NetworkManager is read inside the callback, so a missing one shows at the first lookup and not
  // while registering.
  registry.registerFactory(OperatorLinesService, (r) => new OperatorLinesService(r.get(NetworkManager)));
  registry.registerFactory(
    OperatorLinesRepositoryToken,
    (r) => new OperatorLinesRepositoryRemote(r.get(OperatorLinesService)),
  );
  // Takes the registry as an argument so that each factory passes on the one it was given; called
  // here directly, it would build a repository during registration.
  const repository = (r: ObjectRegistry) => r.get(OperatorLinesRepositoryToken);
  registry.registerFactory(OperatorLineInquiryUseCase, (r) => new OperatorLineInquiryUseCase(repository(r)));
  registry.registerFactory(VerifyOperatorLineUseCase, (r) => new VerifyOperatorLineUseCase(repository(r)));
  registry.registerFactory(
    ResendOperatorLineCodeUseCase,
    (r) => new ResendOperatorLineCodeUseCase(repository(r)),
  );
  registry.registerFactory(GetSharedPhoneLinesUseCase, (r) => new GetSharedPhoneLinesUseCase(repository(r)));
  // Reading and removing shared lines get separate repository objects, so neither can count on
  // state held in the other's.
  registry.registerFactory(
    RemoveSharedPhoneLineUseCase,
    (r) => new RemoveSharedPhoneLineUseCase(repository(r)),
  );
}

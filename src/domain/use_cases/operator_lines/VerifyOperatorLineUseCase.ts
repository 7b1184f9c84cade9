/*
 * Hands the typed code and the id of the request it belongs to over to the repository, code first;
 * both are plain strings, so swapping them would still compile.
 */
import type { OperatorLinesRepository } from '../../../data/repositories/operator_lines/OperatorLinesRepository';
import type { Result } from '../../../utils/Result';
import type { OperatorLineVerifyResult } from '../../models/phone_numbers/OperatorLineVerifyResult';

/** Adds the line once the owner's code is confirmed. */
export class VerifyOperatorLineUseCase {
  constructor(private readonly repository: OperatorLinesRepository) {}

  call(code: string, requestId: string): Promise<Result<OperatorLineVerifyResult>> {
    return this.repository.verify(code, requestId);
  }
}

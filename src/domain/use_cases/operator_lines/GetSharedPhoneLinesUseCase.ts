/*
 * Asks the repository for the shared lines with no argument, so the caller cannot narrow the list,
 * and returns it as a read-only array inside the result.
 */
import type { OperatorLinesRepository } from '../../../data/repositories/operator_lines/OperatorLinesRepository';
import type { Result } from '../../../utils/Result';
import type { SharedPhoneLine } from '../../models/operator_lines/SharedPhoneLine';

/** The customer's numbers that other accounts hold. */
export class GetSharedPhoneLinesUseCase {
  constructor(private readonly repository: OperatorLinesRepository) {}

  call(): Promise<Result<readonly SharedPhoneLine[]>> {
    return this.repository.sharedLines();
  }
}

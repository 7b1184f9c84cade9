import type { OperatorLinesRepository } from '../../../data/repositories/operator_lines/OperatorLinesRepository';
import type { Result } from '../../../utils/Result';

/** Takes the customer's number out of another account. */
export class RemoveSharedPhoneLineUseCase {
  constructor(private readonly repository: OperatorLinesRepository) {}

  call(id: string): Promise<Result<void>> {
    return this.repository.removeSharedLine(id);
  }
}

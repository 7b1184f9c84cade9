/*
 * Reads whether and how the second zero is closed for one telephone number; the number is passed
 * on as given, and the repository's Result is returned unchanged.
 */
import type { ClosingSecondZeroRepository } from '../../../data/repositories/closing_second_zero/ClosingSecondZeroRepository';
import type { Result } from '../../../utils/Result';
import type { ClosingSecondZeroStatusResponseModel } from '../../models/closing_second_zero/ClosingSecondZeroStatusResponseModel';

export class GetSecondZeroClosingStatusUseCase {
  constructor(private readonly repository: ClosingSecondZeroRepository) {}

  call(telNumber: string): Promise<Result<ClosingSecondZeroStatusResponseModel>> {
    return this.repository.getSecondZeroClosingStatus(telNumber);
  }
}

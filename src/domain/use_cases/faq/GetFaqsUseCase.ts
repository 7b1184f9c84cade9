/*
 * Fetches the FAQ data through the repository; nothing is cached here, so a repeated call reaches
 * the repository again.
 */
import type { FaqRepository } from '../../../data/repositories/faq/FaqRepository';
import type { Result } from '../../../utils/Result';
import type { FaqData } from '../../models/faq/FaqData';

export class GetFaqsUseCase {
  constructor(private readonly repository: FaqRepository) {}

  call(): Promise<Result<FaqData>> {
    return this.repository.getFaqs();
  }
}

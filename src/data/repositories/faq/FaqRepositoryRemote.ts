/*
 * Serves the FAQ contract by handing the call to the injected service.
 */
import type { FaqData } from '../../../domain/models/faq/FaqData';
import type { Result } from '../../../utils/Result';
import type { FaqService } from '../../services/faq/FaqService';
import type { FaqRepository } from './FaqRepository';

export class FaqRepositoryRemote implements FaqRepository {
  constructor(private readonly service: FaqService) {}

  getFaqs(): Promise<Result<FaqData>> {
    // Nothing is cached, so a second call asks the service again.
    return this.service.getFaqs();
  }
}

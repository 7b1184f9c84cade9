/*
 * Contract for loading the FAQ content as a single Result.
 */
import type { FaqData } from '../../../domain/models/faq/FaqData';
import type { Result } from '../../../utils/Result';

export interface FaqRepository {
  getFaqs(): Promise<Result<FaqData>>;
}

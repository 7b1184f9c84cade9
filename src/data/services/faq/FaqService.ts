/*
 * Fetches the FAQs in one call without parameters; parseFaqData, a plain function, turns the
 * answer into FaqData.
 */
import { parseFaqData, type FaqData } from '../../../domain/models/faq/FaqData';
import type { Result } from '../../../utils/Result';
import type { NetworkManager } from '../network/NetworkManager';

export class FaqService {
  constructor(private readonly network: NetworkManager) {}

  getFaqs(): Promise<Result<FaqData>> {
    return this.network.makeRequest('/api/v1/faqs', parseFaqData, 'getFaqs');
  }
}

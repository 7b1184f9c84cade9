import type { SupportCategoriesResponse } from '../../../domain/models/support/SupportCategoriesResponse';
import type { Result } from '../../../utils/Result';
import type { SupportService } from '../../services/support/SupportService';
import type { SupportRepository } from './SupportRepository';

export class SupportRepositoryRemote implements SupportRepository {
  constructor(private readonly service: SupportService) {}

  getCategories(): Promise<Result<SupportCategoriesResponse>> {
    return this.service.getCategories();
  }
}

/*
 * Looks up counties by province id; the list is fetched anew from the repository when the caller
 * switches to another province.
 */
import type { FilterRepository } from '../../../data/repositories/location/FilterRepository';
import type { Result } from '../../../utils/Result';
import type { GetCountiesResponseModel } from '../../models/location/GetCountiesResponseModel';

/** The counties of a province. */
export class GetCountiesUseCase {
  constructor(private readonly repository: FilterRepository) {}

  call(provinceId: string): Promise<Result<GetCountiesResponseModel>> {
    return this.repository.getCounties(provinceId);
  }
}

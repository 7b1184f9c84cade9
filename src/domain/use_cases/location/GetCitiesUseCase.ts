/*
 * Looks up cities by county id; the id is a plain string, so a province id passed by mistake would
 * still compile.
 */
import type { FilterRepository } from '../../../data/repositories/location/FilterRepository';
import type { Result } from '../../../utils/Result';
import type { GetCitiesResponseModel } from '../../models/location/GetCitiesResponseModel';

/** The main cities of a county. */
export class GetCitiesUseCase {
  constructor(private readonly repository: FilterRepository) {}

  call(countyId: string): Promise<Result<GetCitiesResponseModel>> {
    return this.repository.getCities(countyId);
  }
}

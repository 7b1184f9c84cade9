/*
 * Fetches the provinces through the repository shared with the county and city lookups.
 */
import type { FilterRepository } from '../../../data/repositories/location/FilterRepository';
import type { Result } from '../../../utils/Result';
import type { GetProvincesResponseModel } from '../../models/location/GetProvincesResponseModel';
import type { LocationMatchMode } from '../../models/location/LocationMatchMode';

/** The provinces for an address form, listed by its matching mode. */
export class GetProvincesUseCase {
  constructor(private readonly repository: FilterRepository) {}

  /**
   * The mode has no default and is passed on unchanged, so the form has to state it.
   */
  call(match: LocationMatchMode): Promise<Result<GetProvincesResponseModel>> {
    return this.repository.getProvinces(match);
  }
}

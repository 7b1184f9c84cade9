/*
 * Reads the state of the special services on one landline, found by its telephone number, which
 * goes to the repository exactly as given, with no trimming or change of format.
 */
import type { SpecialLandLineServicesRepository } from '../../../data/repositories/special_land_line_services/SpecialLandLineServicesRepository';
import type { Result } from '../../../utils/Result';
import type { SpecialLandLineServicesStatusResponseModel } from '../../models/special_land_line_services/SpecialLandLineServicesStatusResponseModel';

export class GetSpecialLandLineServicesStatusUseCase {
  constructor(private readonly repository: SpecialLandLineServicesRepository) {}

  call(telNumber: string): Promise<Result<SpecialLandLineServicesStatusResponseModel>> {
    return this.repository.specialLandLineServicesStatus(telNumber);
  }
}

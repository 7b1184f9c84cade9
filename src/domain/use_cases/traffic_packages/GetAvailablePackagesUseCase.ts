/*
 * Fetches the traffic packages on offer for the given request, passing it whole to the repository;
 * no sorting or filtering of the answer is done here.
 */
import type { TrafficPackagesRepository } from '../../../data/repositories/traffic_packages/TrafficPackagesRepository';
import type { Result } from '../../../utils/Result';
import type {
  AvailablePackageData,
  GetAvailablePackagesRequestModel,
} from '../../models/traffic_package/TrafficPackageFlow';

export class GetAvailablePackagesUseCase {
  constructor(private readonly repository: TrafficPackagesRepository) {}

  call(argument: GetAvailablePackagesRequestModel): Promise<Result<AvailablePackageData>> {
    return this.repository.getAvailablePackages(argument);
  }
}

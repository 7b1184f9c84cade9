/*
 * Sends the chosen traffic package to the repository; the request model is shared with
 * registration, so the two calls differ in the operation and the answer.
 */
import type { TrafficPackagesRepository } from '../../../data/repositories/traffic_packages/TrafficPackagesRepository';
import type { Result } from '../../../utils/Result';
import type {
  BuyTrafficSelectPackage,
  TrafficPackageRequestModel,
} from '../../models/traffic_package/TrafficPackageFlow';

export class SelectPackageUseCase {
  constructor(private readonly repository: TrafficPackagesRepository) {}

  call(argument: TrafficPackageRequestModel): Promise<Result<BuyTrafficSelectPackage>> {
    return this.repository.selectPackage(argument);
  }
}

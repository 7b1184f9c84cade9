/*
 * Registers a traffic package through the repository, taking the same request model as the package
 * selection step but answering with a registration record of its own type.
 */
import type { TrafficPackagesRepository } from '../../../data/repositories/traffic_packages/TrafficPackagesRepository';
import type { Result } from '../../../utils/Result';
import type {
  TrafficPackageRegister,
  TrafficPackageRequestModel,
} from '../../models/traffic_package/TrafficPackageFlow';

export class RegisterTrafficPackageUseCase {
  constructor(private readonly repository: TrafficPackagesRepository) {}

  call(argument: TrafficPackageRequestModel): Promise<Result<TrafficPackageRegister>> {
    return this.repository.registerTrafficPackage(argument);
  }
}

/*
 * Opens a traffic package purchase from one string argument and returns the flow record; no flow
 * state is kept here, so the caller holds it.
 */
import type { TrafficPackagesRepository } from '../../../data/repositories/traffic_packages/TrafficPackagesRepository';
import type { Result } from '../../../utils/Result';
import type { TrafficPackageFlow } from '../../models/traffic_package/TrafficPackageFlow';

export class StartPurchaseFlowUseCase {
  constructor(private readonly repository: TrafficPackagesRepository) {}

  call(argument: string): Promise<Result<TrafficPackageFlow>> {
    return this.repository.startPurchaseFlow(argument);
  }
}

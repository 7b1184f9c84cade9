/*
 * Starts the payment step of a traffic package purchase from a single string argument, which is
 * passed on unread, and returns the payment data it yields.
 */
import type { TrafficPackagesRepository } from '../../../data/repositories/traffic_packages/TrafficPackagesRepository';
import type { Result } from '../../../utils/Result';
import type { PaymentTrafficPackageData } from '../../models/traffic_package/TrafficPackageFlow';

export class PaymentTrafficPackageUseCase {
  constructor(private readonly repository: TrafficPackagesRepository) {}

  call(argument: string): Promise<Result<PaymentTrafficPackageData>> {
    return this.repository.paymentTrafficPackage(argument);
  }
}

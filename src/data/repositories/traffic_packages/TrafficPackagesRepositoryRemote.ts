/*
 * Forwards the traffic package purchase steps to an injected TrafficPackagesService, without
 * remembering which step a purchase has reached.
 */
import type { TrafficPackagesService } from '../../services/traffic_packages/TrafficPackagesService';
import type { TrafficPackagesRepository } from './TrafficPackagesRepository';

export class TrafficPackagesRepositoryRemote implements TrafficPackagesRepository {
  constructor(private readonly service: TrafficPackagesService) {}

  /**
   * Arrow-function fields take their parameter and return types from the contract, and keep `this`
   * bound when one is passed around as a bare callback, which an ordinary method would lose.
   */
  startPurchaseFlow: TrafficPackagesRepository['startPurchaseFlow'] = (phoneLine) =>
    this.service.startPurchaseFlow(phoneLine);
  getAvailablePackages: TrafficPackagesRepository['getAvailablePackages'] = (request) =>
    this.service.getAvailablePackages(request);
  selectPackage: TrafficPackagesRepository['selectPackage'] = (request) =>
    this.service.selectPackage(request);
  registerTrafficPackage: TrafficPackagesRepository['registerTrafficPackage'] = (request) =>
    this.service.registerTrafficPackage(request);
  paymentTrafficPackage: TrafficPackagesRepository['paymentTrafficPackage'] = (flowId) =>
    this.service.paymentTrafficPackage(flowId);
}

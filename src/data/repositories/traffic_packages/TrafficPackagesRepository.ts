/*
 * Contract for buying a traffic package: start a flow for a phone line, list the packages, select
 * one, register it and pay. Selecting and registering take the same request type, while payment
 * needs only the flow id.
 */
import type {
  AvailablePackageData,
  BuyTrafficSelectPackage,
  GetAvailablePackagesRequestModel,
  PaymentTrafficPackageData,
  TrafficPackageFlow,
  TrafficPackageRegister,
  TrafficPackageRequestModel,
} from '../../../domain/models/traffic_package/TrafficPackageFlow';
import type { Result } from '../../../utils/Result';

export interface TrafficPackagesRepository {
  startPurchaseFlow(phoneLine: string): Promise<Result<TrafficPackageFlow>>;
  getAvailablePackages(request: GetAvailablePackagesRequestModel): Promise<Result<AvailablePackageData>>;
  selectPackage(request: TrafficPackageRequestModel): Promise<Result<BuyTrafficSelectPackage>>;
  registerTrafficPackage(request: TrafficPackageRequestModel): Promise<Result<TrafficPackageRegister>>;
  paymentTrafficPackage(flowId: string): Promise<Result<PaymentTrafficPackageData>>;
}

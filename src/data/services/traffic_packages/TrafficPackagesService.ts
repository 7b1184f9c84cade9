/*
 * Carries a traffic package purchase through the customer API. Starting a flow for a phone line
 * yields the flow whose id the other four calls put in their path; packages are then listed, one
 * is selected and registered, and payment is asked for. Each answer goes through its own reader
 * and comes back as a Result. The service remembers neither flow nor package, so the caller passes
 * them each time.
 */
import {
  readAvailablePackages,
  readPaymentAnswer,
  readRegisterAnswer,
  readSelectPackageAnswer,
  readStartFlowAnswer,
  type AvailablePackageData,
  type BuyTrafficSelectPackage,
  type GetAvailablePackagesRequestModel,
  type PaymentTrafficPackageData,
  type TrafficPackageFlow,
  type TrafficPackageRegister,
  type TrafficPackageRequestModel,
} from '../../../domain/models/traffic_package/TrafficPackageFlow';
import type { Result } from '../../../utils/Result';
import type { NetworkManager } from '../network/NetworkManager';

/**
 * Posting here starts a flow; the other addresses extend it.
 */
const FLOWS = '/api/v1/traffic-packages/flows';
// The flow id is the server's, yet it is escaped so that it names one flow and nothing else.
const flowPath = (flowId: string, rest: string) => `${FLOWS}/${encodeURIComponent(flowId)}/${rest}`;

/** The query of a packages request: only what is chosen; nothing chosen sends no query. */
export function packagesQuery(request: GetAvailablePackagesRequestModel): Record<string, string> {
  const query: Record<string, string> = {};
  // The type is tested only for blank text, while the three below may also be null.
  if (request.type !== '') query['type'] = request.type;
  const optional = [
    ['sort_by', request.sortBy],
    ['sort_order', request.sortOrder],
    ['duration', request.duration],
  ] as const;
  // A sortBy of "" with a sortOrder of "asc" sends sort_order alone: each key is judged by itself.
  for (const [key, value] of optional) if (value !== null && value !== '') query[key] = value;
  return query;
}

/** The five calls of a traffic package purchase. */
export class TrafficPackagesService {
  constructor(private readonly network: NetworkManager) {}

  startPurchaseFlow(phoneLine: string): Promise<Result<TrafficPackageFlow>> {
    return this.network.makeRequest(FLOWS, readStartFlowAnswer, 'startPurchaseFlow', {
      method: 'POST',
      data: { phone_line: phoneLine },
    });
  }

  getAvailablePackages(request: GetAvailablePackagesRequestModel): Promise<Result<AvailablePackageData>> {
    // With an empty query the options stay empty too, so no queryParameters are handed over.
    const query = packagesQuery(request);
    return this.network.makeRequest(
      flowPath(request.flowId, 'packages'),
      readAvailablePackages,
      'getAvailablePackages',
      Object.keys(query).length === 0 ? {} : { queryParameters: query },
    );
  }

  selectPackage(request: TrafficPackageRequestModel): Promise<Result<BuyTrafficSelectPackage>> {
    return this.network.makeRequest(
      flowPath(request.flowId, 'package'),
      readSelectPackageAnswer,
      'selectPackageTraffic',
      { method: 'POST', data: { package_id: request.packageId } },
    );
  }

  /**
   * Sends the package id again, although selectPackage has already sent it for this flow.
   */
  registerTrafficPackage(request: TrafficPackageRequestModel): Promise<Result<TrafficPackageRegister>> {
    return this.network.makeRequest(
      flowPath(request.flowId, 'register'),
      readRegisterAnswer,
      'registerTrafficPackage',
      { method: 'POST', data: { package_id: request.packageId } },
    );
  }

  /**
   * Needs no body: the flow id in the path is all that is sent.
   */
  paymentTrafficPackage(flowId: string): Promise<Result<PaymentTrafficPackageData>> {
    return this.network.makeRequest(flowPath(flowId, 'payment'), readPaymentAnswer, 'paymentTrafficPackage', {
      method: 'POST',
    });
  }
}

/*
 * Turns the steps of getting a SIP phone into API calls and returns the network manager's results
 * unchanged. A line from `lines` goes into `products` and `order`, and the id of a listed or new
 * request goes into `cancel` or `payAgain`. The class keeps nothing between calls, so the caller
 * carries these values.
 */
import {
  SipPhoneLinesResponse,
  SipPhoneProductsResponse,
  SipPhoneRequest,
  SipPhoneRequestsResponse,
} from '../../../domain/models/sip_phone/SipPhoneModels';
import type { Result } from '../../../utils/Result';
import type { NetworkManager } from '../network/NetworkManager';

const BASE = '/api/v1/ftth/zelia/sip-phone';
// Ordering and a new payment start wait on the operator's own systems.
const SLOW_CALL_MS = 90_000;
// The id is the server's, yet it is escaped so that it names one request and nothing else.
const requestPath = (id: string, action: string) => `${BASE}/requests/${encodeURIComponent(id)}/${action}`;

/** The six calls of the SIP phone on a fibre line. */
export class SipPhoneService {
  constructor(private readonly network: NetworkManager) {}

  /**
   * `fromJson` is handed over as a bare function here and below, so it must work without `this`.
   */
  lines(): Promise<Result<SipPhoneLinesResponse>> {
    return this.network.makeRequest(`${BASE}/lines`, SipPhoneLinesResponse.fromJson, 'sipPhoneLines');
  }

  products(phoneLine: string, nearestPhone: string): Promise<Result<SipPhoneProductsResponse>> {
    return this.network.makeRequest(
      `${BASE}/products`,
      SipPhoneProductsResponse.fromJson,
      'sipPhoneProducts',
      {
        queryParameters: { phone_line: phoneLine, nearest_phone: nearestPhone },
      },
    );
  }

  requests(): Promise<Result<SipPhoneRequestsResponse>> {
    return this.network.makeRequest(
      `${BASE}/requests`,
      SipPhoneRequestsResponse.fromJson,
      'sipPhoneRequests',
    );
  }

  /**
   * Shares its path with `requests`; the POST method is what makes it an order. The long receive
   * timeout replaces the usual limit for this call.
   */
  order(nearestPhone: string, phoneLine: string, productId: number): Promise<Result<SipPhoneRequest>> {
    return this.network.makeRequest(`${BASE}/requests`, SipPhoneRequest.fromJson, 'sipPhoneOrder', {
      method: 'POST',
      data: { phone_line: phoneLine, product_id: productId, nearest_phone: nearestPhone },
      receiveTimeout: SLOW_CALL_MS,
    });
  }

  /**
   * Sets no timeout of its own, so the network's usual limit applies. An id such as "10/2" is sent
   * as "10%2F2" and stays one path segment.
   */
  cancel(id: string): Promise<Result<SipPhoneRequest>> {
    return this.network.makeRequest(requestPath(id, 'cancel'), SipPhoneRequest.fromJson, 'sipPhoneCancel', {
      method: 'POST',
    });
  }

  /**
   * Answers with the request itself, whose `requiresPayment` tells the caller whether there is
   * something to pay.
   */
  payAgain(id: string): Promise<Result<SipPhoneRequest>> {
    return this.network.makeRequest(requestPath(id, 'pay'), SipPhoneRequest.fromJson, 'sipPhonePayAgain', {
      method: 'POST',
      receiveTimeout: SLOW_CALL_MS,
    });
  }
}

/*
 * Wraps the HTTP calls of an ADSL renewal, from asking about a line to registering, paying for or
 * cancelling a request, over one injected NetworkManager. The public methods hand makeRequest a
 * path, a parser and a call name, and return the Result that comes back. Calls about a line send
 * the phone number in the query or the body. Payment and cancellation name an existing request in
 * the path instead, so they go through onRequest first. Nothing is remembered between calls: the
 * caller must keep the request id and pass it in.
 */
import { AdslRenewalEligibility } from '../../../domain/models/adsl/AdslRenewalEligibility';
import {
  AdslRenewalPackagesResponse,
  AdslRenewalPaymentResponse,
  AdslReservedActivationResponse,
} from '../../../domain/models/adsl/AdslRenewalPackage';
import { renewalObject } from '../../../domain/models/adsl/adslRenewalReaders';
import { AdslRenewalView } from '../../../domain/models/AdslRenewalView';
import { FetchDataException } from '../../../utils/AppException';
import { isJsonObject } from '../../../utils/jsonReaders';
import { err, type Result } from '../../../utils/Result';
import type { NetworkManager } from '../network/NetworkManager';

const RENEWAL = '/api/v1/adsl/renewal';
/**
 * Accepts 1 to 64 ASCII letters, digits, underscores or hyphens. The anchors apply this to the
 * whole id, so "a/b", ".." and the empty string all fail.
 */
const SERVER_ID = /^[A-Za-z0-9_-]{1,64}$/;
const BAD_REQUEST_ID = 'شناسه درخواست نامعتبر است';

/** The calls of an ADSL renewal; every answer is read forgivingly. */
export class AdslRenewalService {
  constructor(private readonly network: NetworkManager) {}

  getStatus(phoneLine: string): Promise<Result<AdslRenewalEligibility>> {
    return this.network.makeRequest(
      `${RENEWAL}/status`,
      (body) => AdslRenewalEligibility.fromJson(renewalObject(body['data'])),
      'getAdslRenewalStatus',
      { queryParameters: { phone_line: phoneLine } },
    );
  }

  /** Without a line, all of the user's requests. */
  getRequests(phoneLine: string): Promise<Result<readonly AdslRenewalView[]>> {
    const data = (body: Record<string, unknown>) => body['data'];
    // An empty phoneLine drops the phone_line parameter altogether instead of sending it blank.
    return this.network.makeRequest(
      `${RENEWAL}/requests`,
      (body) => {
        const list = data(body);
        // Data that is missing or not an array becomes an empty list, not an error. Entries that
        // isJsonObject rejects are dropped, so the result can be shorter than the array received.
        return Array.isArray(list)
          ? list.filter(isJsonObject).map((item) => AdslRenewalView.fromJson(item))
          : [];
      },
      'getAdslRenewalRequests',
      phoneLine === '' ? {} : { queryParameters: { phone_line: phoneLine } },
    );
  }

  getPackages(phoneLine: string): Promise<Result<AdslRenewalPackagesResponse>> {
    return this.network.makeRequest(
      `${RENEWAL}/packages`,
      AdslRenewalPackagesResponse.fromJson,
      'getAdslRenewalPackages',
      { queryParameters: { phone_line: phoneLine } },
    );
  }

  register(phoneLine: string, packageId: string): Promise<Result<AdslRenewalView>> {
    // The package id is sent under the key service_id, not under a package key.
    return this.network.makeRequest(
      `${RENEWAL}/register`,
      AdslRenewalView.fromEnvelope,
      'registerAdslRenewal',
      {
        method: 'POST',
        data: { phone_line: phoneLine, service_id: packageId },
      },
    );
  }

  startPayment(requestId: string): Promise<Result<AdslRenewalPaymentResponse>> {
    return this.onRequest(requestId, (path) =>
      this.network.makeRequest(
        `${path}/payment`,
        AdslRenewalPaymentResponse.fromJson,
        'startAdslRenewalPayment',
        {
          method: 'POST',
        },
      ),
    );
  }

  cancel(requestId: string): Promise<Result<AdslRenewalView>> {
    return this.onRequest(requestId, (path) =>
      this.network.makeRequest(`${path}/cancel`, AdslRenewalView.fromEnvelope, 'cancelAdslRenewal', {
        method: 'POST',
      }),
    );
  }

  activateReserved(phoneLine: string): Promise<Result<AdslReservedActivationResponse>> {
    return this.network.makeRequest(
      `${RENEWAL}/reserved/activate`,
      AdslReservedActivationResponse.fromJson,
      'activateAdslReservedService',
      { method: 'POST', data: { phone_line: phoneLine } },
    );
  }

  // A request id comes from an answer or a history entry: checked, and encoded as one path segment.
  private async onRequest<T>(id: string, call: (path: string) => Promise<Result<T>>): Promise<Result<T>> {
    // A bad id ends here as an error Result, before the callback runs, so no request is sent.
    if (!SERVER_ID.test(id)) return err(new FetchDataException(BAD_REQUEST_ID));
    // Every character the pattern admits passes through encodeURIComponent unchanged. The encoding
    // starts to matter only if the pattern is widened.
    return call(`${RENEWAL}/${encodeURIComponent(id)}`);
  }
}

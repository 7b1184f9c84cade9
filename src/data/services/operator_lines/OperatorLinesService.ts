/*
 * Sends the phone-line calls of the operator and sharing features through the network manager and
 * returns their outcome as a Result. Adding a line takes steps in order: the inquiry opens a
 * session, and its request id must go with each verify or resend. Listing and removing shared
 * numbers stand apart from that flow. The class keeps no state, so the caller holds the request
 * id.
 */
import type { OperatorLineInquiryRequest } from '../../../domain/models/operator_lines/OperatorLineInquiryRequest';
import { OperatorLineOtpSession } from '../../../domain/models/operator_lines/OperatorLineOtpSession';
import { OperatorLineVerifyResult } from '../../../domain/models/phone_numbers/OperatorLineVerifyResult';
import { SharedPhoneLine } from '../../../domain/models/operator_lines/SharedPhoneLine';
import { ok, type Result } from '../../../utils/Result';
import { acceptNoContent, type NetworkManager } from '../network/NetworkManager';

const BASE = '/api/v1/users/phone-lines';

/** Other owners' lines the customer operates, and his own numbers that other accounts hold. */
export class OperatorLinesService {
  constructor(private readonly network: NetworkManager) {}

  inquiry(request: OperatorLineInquiryRequest): Promise<Result<OperatorLineOtpSession>> {
    return this.network.makeRequest(
      `${BASE}/operator/inquiry`,
      OperatorLineOtpSession.fromJson,
      'operatorLineInquiry',
      { method: 'POST', data: request.toJson() },
    );
  }

  /**
   * A wrong code comes back as an error Result with the tries left; after an accepted code the
   * request id is used up.
   */
  verify(code: string, requestId: string): Promise<Result<OperatorLineVerifyResult>> {
    return this.network.makeRequest(
      `${BASE}/operator/verify`,
      OperatorLineVerifyResult.fromJson,
      'operatorLineVerify',
      { method: 'POST', data: { request_id: requestId, code } },
    );
  }

  /**
   * The new code replaces the earlier one and lifts the lock set by too many wrong tries.
   */
  resend(method: 'sms' | 'voice', requestId: string): Promise<Result<OperatorLineOtpSession>> {
    return this.network.makeRequest(
      `${BASE}/operator/otp/resend`,
      OperatorLineOtpSession.fromJson,
      'operatorLineResend',
      { method: 'POST', data: { request_id: requestId, method } },
    );
  }

  sharedLines(): Promise<Result<readonly SharedPhoneLine[]>> {
    // The answer is a bare array; an object in its place reads as an empty list.
    return this.network.makeJsonRequest(`${BASE}/shared`, SharedPhoneLine.listFromJson, 'sharedPhoneLines');
  }

  /** A 204 answer is the usual success here; the body is never read. */
  async removeSharedLine(id: string): Promise<Result<void>> {
    const result = acceptNoContent(
      await this.network.makeJsonRequest(
        `${BASE}/shared/${encodeURIComponent(id)}`,
        () => undefined,
        'removeSharedPhoneLine',
        { method: 'DELETE' },
      ),
    );
    // An error passes through unchanged, so its code and status reach the caller.
    return result.kind === 'ok' ? ok(undefined) : result;
  }
}

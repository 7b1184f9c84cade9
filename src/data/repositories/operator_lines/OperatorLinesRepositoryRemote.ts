/*
 * Delegates operator line inquiries, code checks and shared line management to one service. The
 * request id that links an inquiry to its later verify or resend is not stored here; the caller
 * keeps it and passes it back.
 */
import type { OperatorLineInquiryRequest } from '../../../domain/models/operator_lines/OperatorLineInquiryRequest';
import type { OperatorLineOtpSession } from '../../../domain/models/operator_lines/OperatorLineOtpSession';
import type { OperatorLineVerifyResult } from '../../../domain/models/phone_numbers/OperatorLineVerifyResult';
import type { SharedPhoneLine } from '../../../domain/models/operator_lines/SharedPhoneLine';
import type { Result } from '../../../utils/Result';
import type { OperatorLinesService } from '../../services/operator_lines/OperatorLinesService';
import type { OperatorLinesRepository } from './OperatorLinesRepository';

export class OperatorLinesRepositoryRemote implements OperatorLinesRepository {
  constructor(private readonly service: OperatorLinesService) {}

  inquiry(request: OperatorLineInquiryRequest): Promise<Result<OperatorLineOtpSession>> {
    return this.service.inquiry(request);
  }

  verify(code: string, requestId: string): Promise<Result<OperatorLineVerifyResult>> {
    // Code and request id are both strings, so a swap would compile; the code comes first.
    return this.service.verify(code, requestId);
  }

  resend(method: 'sms' | 'voice', requestId: string): Promise<Result<OperatorLineOtpSession>> {
    // This resolves to a session, as the inquiry does, so callers should carry on with the newest
    // one.
    return this.service.resend(method, requestId);
  }

  sharedLines(): Promise<Result<readonly SharedPhoneLine[]>> {
    return this.service.sharedLines();
  }

  removeSharedLine(id: string): Promise<Result<void>> {
    return this.service.removeSharedLine(id);
  }
}

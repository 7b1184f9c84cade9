/*
 * Contract for adding an operator line by one-time code and for managing shared lines. An inquiry
 * opens a code session, which is then verified or resent by request id.
 */
import type { OperatorLineInquiryRequest } from '../../../domain/models/operator_lines/OperatorLineInquiryRequest';
import type { OperatorLineOtpSession } from '../../../domain/models/operator_lines/OperatorLineOtpSession';
import type { OperatorLineVerifyResult } from '../../../domain/models/phone_numbers/OperatorLineVerifyResult';
import type { SharedPhoneLine } from '../../../domain/models/operator_lines/SharedPhoneLine';
import type { Result } from '../../../utils/Result';

export interface OperatorLinesRepository {
  inquiry(request: OperatorLineInquiryRequest): Promise<Result<OperatorLineOtpSession>>;
  verify(code: string, requestId: string): Promise<Result<OperatorLineVerifyResult>>;
  resend(method: 'sms' | 'voice', requestId: string): Promise<Result<OperatorLineOtpSession>>;
  sharedLines(): Promise<Result<readonly SharedPhoneLine[]>>;
  /**
   * Success carries no value, so callers must check the Result's kind.
   */
  removeSharedLine(id: string): Promise<Result<void>>;
}

import type { OperatorLinesRepository } from '../../../data/repositories/operator_lines/OperatorLinesRepository';
import type { Result } from '../../../utils/Result';
import type { OperatorLineOtpSession } from '../../models/operator_lines/OperatorLineOtpSession';

/** Sends the owner a new code by SMS or by a voice call. */
export class ResendOperatorLineCodeUseCase {
  constructor(private readonly repository: OperatorLinesRepository) {}

  call(method: 'sms' | 'voice', requestId: string): Promise<Result<OperatorLineOtpSession>> {
    return this.repository.resend(method, requestId);
  }
}

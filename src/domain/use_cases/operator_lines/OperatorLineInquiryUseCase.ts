import type { OperatorLinesRepository } from '../../../data/repositories/operator_lines/OperatorLinesRepository';
import type { Result } from '../../../utils/Result';
import type { OperatorLineInquiryRequest } from '../../models/operator_lines/OperatorLineInquiryRequest';
import type { OperatorLineOtpSession } from '../../models/operator_lines/OperatorLineOtpSession';

/** Looks the owner of a line up and has the server send him a code. */
export class OperatorLineInquiryUseCase {
  constructor(private readonly repository: OperatorLinesRepository) {}

  call(request: OperatorLineInquiryRequest): Promise<Result<OperatorLineOtpSession>> {
    return this.repository.inquiry(request);
  }
}

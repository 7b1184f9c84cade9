/*
 * Fetches the fibre requests recorded for one telephone number by passing it unchanged to the
 * repository, whose promise, success or failure, goes straight back to the caller.
 */
import type { NoviraRegisterRepository } from '../../../data/repositories/novira_register/NoviraRegisterRepository';
import type { Result } from '../../../utils/Result';
import type { GetFtthRecentFlowsResponseModel } from '../../models/FtthFlow';

/** The fibre requests of a line. */
export class GetFtthRecentFlowsUseCase {
  constructor(private readonly repository: NoviraRegisterRepository) {}

  call(telNumber: string): Promise<Result<GetFtthRecentFlowsResponseModel>> {
    return this.repository.getftthRecentFlows(telNumber);
  }
}

/*
 * Contract for looking up a telephone number's recent FTTH flows.
 */
import type { GetFtthRecentFlowsResponseModel } from '../../../domain/models/FtthFlow';
import type { Result } from '../../../utils/Result';

export interface NoviraRegisterRepository {
  getftthRecentFlows(telNumber: string): Promise<Result<GetFtthRecentFlowsResponseModel>>;
}

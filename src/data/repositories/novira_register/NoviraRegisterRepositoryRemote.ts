/*
 * Gets a number's recent FTTH flows from the Novira service.
 */
import type { GetFtthRecentFlowsResponseModel } from '../../../domain/models/FtthFlow';
import type { Result } from '../../../utils/Result';
import type { NoviraService } from '../../services/novira/NoviraService';
import type { NoviraRegisterRepository } from './NoviraRegisterRepository';

export class NoviraRegisterRepositoryRemote implements NoviraRegisterRepository {
  constructor(private readonly service: NoviraService) {}

  getftthRecentFlows(telNumber: string): Promise<Result<GetFtthRecentFlowsResponseModel>> {
    // The number is forwarded without trimming or reformatting, so the caller decides its form.
    return this.service.getftthRecentFlows(telNumber);
  }
}

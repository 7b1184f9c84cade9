/*
 * Forwards call detail operations to their service and returns the promises as they come. The PDF
 * path is split: one method works from a record id, the other from a url, and this class does not
 * chain them. A caller wanting the bytes therefore has to make the download call itself.
 */
import type {
  CallDetailsCreateRequestModel,
  CallDetailsListRequestModel,
  CallDetailsListResponseModel,
  CallDetailsPdfResponseModel,
  CallDetailsResponseModel,
} from '../../../domain/models/call_details/CallDetails';
import type { Result } from '../../../utils/Result';
import type { CallDetailsService } from '../../services/call_details_service/CallDetailsService';
import type { CallDetailsRepository } from './CallDetailsRepository';

export class CallDetailsRepositoryRemote implements CallDetailsRepository {
  constructor(private readonly service: CallDetailsService) {}

  createCallDetailsRequest(
    request: CallDetailsCreateRequestModel,
  ): Promise<Result<CallDetailsResponseModel>> {
    return this.service.createCallDetailsRequest(request);
  }

  getCallDetailsList(request: CallDetailsListRequestModel): Promise<Result<CallDetailsListResponseModel>> {
    return this.service.getCallDetailsList(request);
  }

  getCallDetailsById(id: string): Promise<Result<CallDetailsResponseModel>> {
    return this.service.getCallDetailsById(id);
  }

  exportCallDetailsPdf(id: string): Promise<Result<CallDetailsPdfResponseModel>> {
    return this.service.exportCallDetailsPdf(id);
  }

  /**
   * The url is passed on without being parsed or altered, and the whole document arrives as one
   * in-memory `Uint8Array`.
   */
  downloadCallDetailsPdf(url: string): Promise<Result<Uint8Array>> {
    return this.service.downloadCallDetailsPdf(url);
  }
}

/*
 * Contract for call detail requests: create one, list them, read one by id, and get it as a PDF in
 * two separate steps.
 */
import type {
  CallDetailsCreateRequestModel,
  CallDetailsListRequestModel,
  CallDetailsListResponseModel,
  CallDetailsPdfResponseModel,
  CallDetailsResponseModel,
} from '../../../domain/models/call_details/CallDetails';
import type { Result } from '../../../utils/Result';

export interface CallDetailsRepository {
  createCallDetailsRequest(request: CallDetailsCreateRequestModel): Promise<Result<CallDetailsResponseModel>>;
  getCallDetailsList(request: CallDetailsListRequestModel): Promise<Result<CallDetailsListResponseModel>>;
  getCallDetailsById(id: string): Promise<Result<CallDetailsResponseModel>>;
  exportCallDetailsPdf(id: string): Promise<Result<CallDetailsPdfResponseModel>>;
  /**
   * Takes a url where the export takes an id, and resolves to bytes where the export resolves to a
   * model.
   */
  downloadCallDetailsPdf(url: string): Promise<Result<Uint8Array>>;
}

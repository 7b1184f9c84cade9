/*
 * Reads whether a line's internet password may be changed and sends the change, as two independent
 * calls through the shared client. Nothing from the status answer is kept or checked before a
 * change, so a caller that needs that condition must ask first and decide itself.
 */
import {
  type ChangeInternetPasswordRequestModel,
  ChangeInternetPasswordResponseModel,
  GetInternetPasswordStatusResponseModel,
} from '../../../domain/models/change_internet_password/InternetPasswordRecords';
import type { Result } from '../../../utils/Result';
import type { NetworkManager } from '../network/NetworkManager';

/** A line's internet (modem) password: whether it may be changed, and its change. */
export class ChangeInternetPasswordService {
  constructor(private readonly network: NetworkManager) {}

  /** The line travels as a real query parameter. */
  getInternetPasswordStatus(phoneLine: string): Promise<Result<GetInternetPasswordStatusResponseModel>> {
    // Passing the line as a parameter leaves the escaping to the client instead of pasting it into
    // the path.
    return this.network.makeRequest(
      '/api/v1/internet/password/status',
      GetInternetPasswordStatusResponseModel.fromJson,
      'getInternetPasswordStatus',
      { queryParameters: { phone_line: phoneLine } },
    );
  }

  /**
   * A PUT whose body is the request's own toJson form.
   */
  changeInternetPassword(
    request: ChangeInternetPasswordRequestModel,
  ): Promise<Result<ChangeInternetPasswordResponseModel>> {
    return this.network.makeRequest(
      '/api/v1/internet/password',
      ChangeInternetPasswordResponseModel.fromJson,
      'changeInternetPassword',
      { method: 'PUT', data: request.toJson() },
    );
  }
}

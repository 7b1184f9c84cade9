/*
 * Contract for reading the internet password status of a phone line and for changing the password
 * through a separate request model.
 */
import type {
  ChangeInternetPasswordRequestModel,
  ChangeInternetPasswordResponseModel,
  GetInternetPasswordStatusResponseModel,
} from '../../../domain/models/change_internet_password/InternetPasswordRecords';
import type { Result } from '../../../utils/Result';

export interface ChangeInternetPasswordRepository {
  getInternetPasswordStatus(phoneLine: string): Promise<Result<GetInternetPasswordStatusResponseModel>>;
  /**
   * Resolves to its own model, not to the status model.
   */
  changeInternetPassword(
    request: ChangeInternetPasswordRequestModel,
  ): Promise<Result<ChangeInternetPasswordResponseModel>>;
}

/*
 * Hands the status read and the password change to one service. The two are independent here: the
 * change does not look up the status first, and a finished change does not refresh a status read
 * earlier.
 */
import type {
  ChangeInternetPasswordRequestModel,
  ChangeInternetPasswordResponseModel,
  GetInternetPasswordStatusResponseModel,
} from '../../../domain/models/change_internet_password/InternetPasswordRecords';
import type { Result } from '../../../utils/Result';
import type { ChangeInternetPasswordService } from '../../services/change_internet_password/ChangeInternetPasswordService';
import type { ChangeInternetPasswordRepository } from './ChangeInternetPasswordRepository';

export class ChangeInternetPasswordRepositoryRemote implements ChangeInternetPasswordRepository {
  constructor(private readonly service: ChangeInternetPasswordService) {}

  getInternetPasswordStatus(phoneLine: string): Promise<Result<GetInternetPasswordStatusResponseModel>> {
    return this.service.getInternetPasswordStatus(phoneLine);
  }

  /**
   * The request is neither logged nor stored in this class; it goes straight to the service.
   */
  changeInternetPassword(
    request: ChangeInternetPasswordRequestModel,
  ): Promise<Result<ChangeInternetPasswordResponseModel>> {
    return this.service.changeInternetPassword(request);
  }
}

/*
 * Passes the password change model to the repository and returns its Result as it is; the model is
 * neither altered nor kept here, and a failed change arrives as a Result to be inspected.
 */
import type { ChangeInternetPasswordRepository } from '../../../data/repositories/change_internet_password/ChangeInternetPasswordRepository';
import type { Result } from '../../../utils/Result';
import type {
  ChangeInternetPasswordRequestModel,
  ChangeInternetPasswordResponseModel,
} from '../../models/change_internet_password/InternetPasswordRecords';

export class ChangeInternetPasswordUseCase {
  constructor(private readonly repository: ChangeInternetPasswordRepository) {}

  call(request: ChangeInternetPasswordRequestModel): Promise<Result<ChangeInternetPasswordResponseModel>> {
    return this.repository.changeInternetPassword(request);
  }
}

/*
 * Looks up the internet password status of one phone line through the repository; the line is
 * handed on as given, and the Result is returned without being interpreted.
 */
import type { ChangeInternetPasswordRepository } from '../../../data/repositories/change_internet_password/ChangeInternetPasswordRepository';
import type { Result } from '../../../utils/Result';
import type { GetInternetPasswordStatusResponseModel } from '../../models/change_internet_password/InternetPasswordRecords';

export class GetInternetPasswordStatusUseCase {
  constructor(private readonly repository: ChangeInternetPasswordRepository) {}

  call(phoneLine: string): Promise<Result<GetInternetPasswordStatusResponseModel>> {
    return this.repository.getInternetPasswordStatus(phoneLine);
  }
}

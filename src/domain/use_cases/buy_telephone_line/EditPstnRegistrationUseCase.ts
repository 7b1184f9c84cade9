/*
 * Passes the correction model on whole to the telephone line repository; there is no separate flow
 * id argument, so whatever ties the correction to its registration must already be in the model.
 */
import type { BuyTelephoneLineRepository } from '../../../data/repositories/buy_telephone_line/BuyTelephoneLineRepository';
import type {
  EditPstnRegistrationRequestModel,
  EditPstnRegistrationResponseModel,
} from '../../models/buy_telephone_line/PstnRegistrationEdit';
import type { Result } from '../../../utils/Result';

/** Reports a correction of a rejected registration. */
export class EditPstnRegistrationUseCase {
  constructor(private readonly repository: BuyTelephoneLineRepository) {}

  call(request: EditPstnRegistrationRequestModel): Promise<Result<EditPstnRegistrationResponseModel>> {
    return this.repository.editPstnRegistration(request);
  }
}

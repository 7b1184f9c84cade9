import type { SpecialLandLineServicesStatusResponseModel } from '../../../domain/models/special_land_line_services/SpecialLandLineServicesStatusResponseModel';
import type { GetPhoneNumbersUseCase } from '../../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import type { GetSpecialLandLineServicesStatusUseCase } from '../../../domain/use_cases/special_land_line_services/GetSpecialLandLineServicesStatusUseCase';
import { LineStatusViewModel } from '../../shared/view_models/LineStatusViewModel';

const NONE: readonly number[] = Object.freeze([]);

/** The five special services of the line the page opened for, or of the line chosen on it. */
export class SpecialLandLineServicesViewModel extends LineStatusViewModel<SpecialLandLineServicesStatusResponseModel> {
  constructor(getPhoneNumbers: GetPhoneNumbersUseCase, getStatus: GetSpecialLandLineServicesStatusUseCase) {
    // This status is read with the number as the line list holds it.
    super(getPhoneNumbers, (number) => getStatus.call(number));
  }

  /** The codes that are on for the shown line; empty until its state is known. */
  get activeServiceCodes(): readonly number[] {
    return this.status?.specialLandLineServicesStatusData.services ?? NONE;
  }

  isServiceActive(code: number): boolean {
    return this.activeServiceCodes.includes(code);
  }
}

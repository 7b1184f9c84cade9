import { SpecialServiceActivationRequestModel } from '../../../domain/models/special_land_line_services/SpecialServiceActivationRequestModel';
import type { SpecialServiceActivationResponseModel } from '../../../domain/models/special_land_line_services/SpecialServiceActivationResponseModel';
import type { SpecialLandLineServicesStatusResponseModel } from '../../../domain/models/special_land_line_services/SpecialLandLineServicesStatusResponseModel';
import type { GetPhoneNumbersUseCase } from '../../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import type { ActivateSpecialServiceUseCase } from '../../../domain/use_cases/special_land_line_services/ActivateSpecialServiceUseCase';
import type { DeactivateSpecialServiceUseCase } from '../../../domain/use_cases/special_land_line_services/DeactivateSpecialServiceUseCase';
import type { GetSpecialLandLineServicesStatusUseCase } from '../../../domain/use_cases/special_land_line_services/GetSpecialLandLineServicesStatusUseCase';
import { Command1 } from '../../../utils/Command';
import { withoutLeadingZero } from '../../../utils/persianFormat';
import { LineStatusViewModel } from '../../shared/view_models/LineStatusViewModel';

/** The 118 directory entry's service code on the special-services calls. */
export const SERVICE_118 = '122';

/** Whether one of the customer's lines is listed in the 118 directory, and the switch. */
export class AnnouncementTo118ViewModel extends LineStatusViewModel<SpecialLandLineServicesStatusResponseModel> {
  readonly activateSpecialServiceCommand: Command1<
    SpecialServiceActivationResponseModel,
    SpecialServiceActivationRequestModel
  >;
  readonly deactivateSpecialServiceCommand: Command1<
    SpecialServiceActivationResponseModel,
    SpecialServiceActivationRequestModel
  >;

  constructor(
    getPhoneNumbers: GetPhoneNumbersUseCase,
    activate: ActivateSpecialServiceUseCase,
    deactivate: DeactivateSpecialServiceUseCase,
    getStatus: GetSpecialLandLineServicesStatusUseCase,
  ) {
    // The entry's state is read for the number without its leading zero.
    super(getPhoneNumbers, (number) => getStatus.call(withoutLeadingZero(number)));
    this.activateSpecialServiceCommand = new Command1((request) => activate.call(request));
    this.deactivateSpecialServiceCommand = new Command1((request) => deactivate.call(request));
    this.activateSpecialServiceCommand.addListener(() => this.notifyListeners());
    this.deactivateSpecialServiceCommand.addListener(() => this.notifyListeners());
  }

  /** None until the shown line's state is known; 1 means listed. */
  get service118Status(): number | undefined {
    return this.status?.specialLandLineServicesStatusData.service118Status;
  }

  get isListed(): boolean {
    return this.service118Status === 1;
  }

  get switching(): boolean {
    return this.activateSpecialServiceCommand.running || this.deactivateSpecialServiceCommand.running;
  }

  /** Takes the line off the list when `listed` (as it was when the customer asked), else lists it. */
  switchEntry(listed: boolean): Promise<void> {
    const line = this.selectedPhoneLine;
    if (!line || this.switching) return Promise.resolve();
    const request = SpecialServiceActivationRequestModel.forLine(line.number, SERVICE_118);
    return listed
      ? this.deactivateSpecialServiceCommand.execute(request)
      : this.activateSpecialServiceCommand.execute(request);
  }
}

import type { UserProfile } from '../../../domain/models/phone_numbers/UserProfile';
import type { PstnAcceptContractResponseModel } from '../../../domain/models/buy_telephone_line/PstnFlowResponses';
import { EditPstnRegistrationRequestModel } from '../../../domain/models/buy_telephone_line/PstnRegistrationEdit';
import { PstnUpdateAddressRequestModel } from '../../../domain/models/buy_telephone_line/PstnUpdateAddressRequestModel';
import type { EditProfileUseCase } from '../../../domain/use_cases/buy_telephone_line/EditProfileUseCase';
import type { EditPstnRegistrationUseCase } from '../../../domain/use_cases/buy_telephone_line/EditPstnRegistrationUseCase';
import type { GetBuyerProfileUseCase } from '../../../domain/use_cases/buy_telephone_line/GetBuyerProfileUseCase';
import type { GetCitiesUseCase } from '../../../domain/use_cases/location/GetCitiesUseCase';
import type { GetCountiesUseCase } from '../../../domain/use_cases/location/GetCountiesUseCase';
import type { GetProvincesUseCase } from '../../../domain/use_cases/location/GetProvincesUseCase';
import { Command0, Command1 } from '../../../utils/Command';
import type { Result } from '../../../utils/Result';
import {
  firstFailure,
  InstallAddressFormViewModel,
  type AddressFormBody,
} from './InstallAddressFormViewModel';

/**
 * A request's own address: the profile's address, corrected for that request and sent to it. Every
 * load of the profile fills the typed fields again from it; the picks stay.
 */
export class PstnUpdateAddressViewModel extends InstallAddressFormViewModel {
  readonly getUserProfileCommand: Command0<UserProfile>;
  readonly updateAddressCommand: Command1<PstnAcceptContractResponseModel, string>;

  private _userProfile: UserProfile | undefined;

  constructor(
    private readonly editProfile: EditProfileUseCase,
    private readonly getBuyerProfile: GetBuyerProfileUseCase,
    getProvinces: GetProvincesUseCase,
    getCounties: GetCountiesUseCase,
    getCities: GetCitiesUseCase,
    editRegistration: EditPstnRegistrationUseCase,
  ) {
    super(getProvinces, getCounties, getCities, editRegistration);
    this.getUserProfileCommand = new Command0(() => this.getUserProfile());
    this.updateAddressCommand = new Command1((flowId) => this.editProfile.call(flowId, this.buildRequest()));
    this.follow([this.getUserProfileCommand, this.updateAddressCommand]);
  }

  get userProfile(): UserProfile | undefined {
    return this._userProfile;
  }

  get body(): AddressFormBody {
    const profile = this.getUserProfileCommand;
    if (profile.running || this.lookupsRunning || profile.result === undefined) return 'loading';
    if (this.lookupFailure !== undefined || profile.result.kind === 'error') return 'failed';
    return this._userProfile !== undefined && this.provinces.length > 0 ? 'form' : 'missing';
  }

  /** The city lookup's failure first, then the county's, the province's and the profile's. */
  get failureText(): string {
    return this.lookupFailure ?? firstFailure([this.getUserProfileCommand]) ?? '';
  }

  get isSending(): boolean {
    return this.updateAddressCommand.running || this.editPstnRegistrationCommand.running;
  }

  get isFormValid(): boolean {
    return this.isAddressValid;
  }

  /** On arrival and on every connection retry: the profile, then the lookups. */
  async load(): Promise<void> {
    await this.getUserProfileCommand.execute();
    await this.loadLookups();
  }

  /** Sends the address to the request; nothing while the form is invalid. */
  save(flowId: string): void {
    if (this.isFormValid) void this.updateAddressCommand.execute(flowId);
  }

  /**
   * After a successful save: under a pending correction it is reported ("reporting", the page waits
   * for the report); otherwise the page is done.
   */
  afterUpdate(): 'reporting' | 'done' {
    const flowId = this.correctionFlowId;
    if (flowId === undefined) return 'done';
    this.reportCorrection(EditPstnRegistrationRequestModel.updateByProfile(flowId));
    return 'reporting';
  }

  /** The flat body of the call: texts as typed, an id not picked is the profile's. */
  buildRequest(): PstnUpdateAddressRequestModel {
    return new PstnUpdateAddressRequestModel(this.addressParts());
  }

  private async getUserProfile(): Promise<Result<UserProfile>> {
    this.notifyListeners();
    const result = await this.getBuyerProfile.call();
    if (result.kind === 'ok') {
      this._userProfile = result.value;
      const own = result.value.addressDetail;
      // The profile names its city by "city_id"; a saved address by "city_code".
      this.fill(own === undefined ? {} : { ...own, cityCode: own.cityId });
    }
    this.notifyListeners();
    return result;
  }
}

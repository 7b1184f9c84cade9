import { AddInstallAddressRequestModel } from '../../../domain/models/buy_telephone_line/AddInstallAddressRequestModel';
import { InstallAddressValidators as V } from '../utils/installAddressValidators';
import { cleanTitle } from '../../../utils/cleanTitle';
import { EditPstnRegistrationRequestModel } from '../../../domain/models/buy_telephone_line/PstnRegistrationEdit';
import type { OtherAddress } from '../../../domain/models/buy_telephone_line/OtherAddress';
import type {
  GetOtherAddressResponseModel,
  UpdateOtherAddressResponseModel,
} from '../../../domain/models/buy_telephone_line/OtherAddressResponses';
import type { AddAnotherAddressUseCase } from '../../../domain/use_cases/buy_telephone_line/AddAnotherAddressUseCase';
import type { EditPstnRegistrationUseCase } from '../../../domain/use_cases/buy_telephone_line/EditPstnRegistrationUseCase';
import type { GetOtherAddressUseCase } from '../../../domain/use_cases/buy_telephone_line/GetOtherAddressUseCase';
import type { UpdateOtherAddressUseCase } from '../../../domain/use_cases/buy_telephone_line/UpdateOtherAddressUseCase';
import type { GetCitiesUseCase } from '../../../domain/use_cases/location/GetCitiesUseCase';
import type { GetCountiesUseCase } from '../../../domain/use_cases/location/GetCountiesUseCase';
import type { GetProvincesUseCase } from '../../../domain/use_cases/location/GetProvincesUseCase';
import { Command0, Command1 } from '../../../utils/Command';
import type { Result } from '../../../utils/Result';
import { TextEditingController } from '../../../utils/TextEditingController';
import {
  firstFailure,
  InstallAddressFormViewModel,
  type AddressFormBody,
} from './InstallAddressFormViewModel';

export type { AddressFormBody };

/**
 * The saved-address form: a new address, or one loaded for editing. The province, county and city
 * come from the lookups; the rest is typed. An edited address that could not be loaded is never
 * saved over: the form waits for it.
 */
export class AddInstallAddressViewModel extends InstallAddressFormViewModel {
  readonly titleController = new TextEditingController();

  readonly loadOtherAddressCommand: Command1<GetOtherAddressResponseModel, string>;
  readonly addOtherAddressCommand: Command0<GetOtherAddressResponseModel>;
  readonly updateOtherAddressCommand: Command1<UpdateOtherAddressResponseModel, string>;

  constructor(
    private readonly addAddress: AddAnotherAddressUseCase,
    private readonly updateAddress: UpdateOtherAddressUseCase,
    private readonly getOtherAddress: GetOtherAddressUseCase,
    getProvinces: GetProvincesUseCase,
    getCounties: GetCountiesUseCase,
    getCities: GetCitiesUseCase,
    editRegistration: EditPstnRegistrationUseCase,
  ) {
    super(getProvinces, getCounties, getCities, editRegistration);
    this.loadOtherAddressCommand = new Command1((id) => this.loadOtherAddress(id));
    this.addOtherAddressCommand = new Command0(() => this.addAddress.call(this.buildRequest()));
    this.updateOtherAddressCommand = new Command1((id) => this.updateAddress.call(id, this.buildRequest()));
    this.follow([
      this.titleController,
      this.loadOtherAddressCommand,
      this.addOtherAddressCommand,
      this.updateOtherAddressCommand,
    ]);
  }

  private _addressId: string | undefined;

  /** The edited address; undefined for a new one. */
  get addressId(): string | undefined {
    return this._addressId;
  }

  /** Set once by the page's route, before the first load: without an id the form adds a new address. */
  setAddressId(addressId: string | undefined): void {
    this._addressId = addressId === '' ? undefined : addressId;
  }

  get isEditing(): boolean {
    return this.addressId !== undefined;
  }

  /** The edited address's load failed: the form shows the failure and saves nothing until it loads. */
  get addressLoadFailed(): boolean {
    return this.loadOtherAddressCommand.result?.kind === 'error';
  }

  get body(): AddressFormBody {
    if (this.loadOtherAddressCommand.running) return 'loading';
    if (this.addressLoadFailed) return 'failed';
    if (this.lookupsRunning || this.provinces.length === 0) {
      return this.loadProvincesCommand.result?.kind === 'error' ? 'failed' : 'loading';
    }
    return this.lookupFailure !== undefined ? 'failed' : 'form';
  }

  /** The failure the body shows: the edited address's first, then the city, county and province lookups. */
  get failureText(): string {
    return firstFailure([this.loadOtherAddressCommand]) ?? this.lookupFailure ?? '';
  }

  get isSending(): boolean {
    return (
      this.addOtherAddressCommand.running ||
      this.updateOtherAddressCommand.running ||
      this.editPstnRegistrationCommand.running
    );
  }

  /** Every field but the remarks must pass; an edited address must have loaded. */
  get isFormValid(): boolean {
    if (this.isEditing && this.loadOtherAddressCommand.result?.kind !== 'ok') return false;
    return V.title(this.titleController.text) === null && this.isAddressValid;
  }

  /**
   * On arrival, and as a retry when the connection is back: the edited address (again only when it
   * failed), then the lookups.
   */
  async load(retry = false): Promise<void> {
    if (this.addressId !== undefined && (!retry || this.addressLoadFailed))
      await this.loadOtherAddressCommand.execute(this.addressId);
    await this.loadLookups();
  }

  /** Sends the form: a new address, or the update of the edited one. Nothing while it is invalid. */
  save(): void {
    if (!this.isFormValid) return;
    if (this.addressId === undefined) void this.addOtherAddressCommand.execute();
    else void this.updateOtherAddressCommand.execute(this.addressId);
  }

  /**
   * After a successful save: an edited address under a pending correction is reported ("reporting",
   * the page waits for the report); otherwise the page is done.
   */
  afterUpdate(): 'reporting' | 'done' {
    const flowId = this.correctionFlowId;
    if (flowId === undefined || this.addressId === undefined) return 'done';
    this.reportCorrection(EditPstnRegistrationRequestModel.otherAddress(flowId, this.addressId));
    return 'reporting';
  }

  /** The request as the fields stand, texts as typed; an id not picked is the saved address's. */
  buildRequest(): AddInstallAddressRequestModel {
    return new AddInstallAddressRequestModel({
      ...this.addressParts(),
      title: cleanTitle(this.titleController.text),
    });
  }

  private async loadOtherAddress(id: string): Promise<Result<GetOtherAddressResponseModel>> {
    const result = await this.getOtherAddress.call(id);
    if (result.kind === 'ok') this.fillFrom(result.value.address);
    return result;
  }

  private fillFrom(saved: OtherAddress): void {
    this.titleController.text = saved.title;
    this.fill(saved.address);
  }
}

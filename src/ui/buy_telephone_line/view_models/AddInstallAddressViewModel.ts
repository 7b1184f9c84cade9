import { AddInstallAddressRequestModel } from '../../../domain/models/buy_telephone_line/AddInstallAddressRequestModel';
import type { OtherAddress } from '../../../domain/models/buy_telephone_line/OtherAddress';
import type {
  GetOtherAddressResponseModel,
  UpdateOtherAddressResponseModel,
} from '../../../domain/models/buy_telephone_line/OtherAddressResponses';
import type { City } from '../../../domain/models/location/City';
import type { County } from '../../../domain/models/location/County';
import type { GetCitiesResponseModel } from '../../../domain/models/location/GetCitiesResponseModel';
import type { GetCountiesResponseModel } from '../../../domain/models/location/GetCountiesResponseModel';
import type { GetProvincesResponseModel } from '../../../domain/models/location/GetProvincesResponseModel';
import type { Province } from '../../../domain/models/location/Province';
import type { AddAnotherAddressUseCase } from '../../../domain/use_cases/buy_telephone_line/AddAnotherAddressUseCase';
import type { GetOtherAddressUseCase } from '../../../domain/use_cases/buy_telephone_line/GetOtherAddressUseCase';
import type { UpdateOtherAddressUseCase } from '../../../domain/use_cases/buy_telephone_line/UpdateOtherAddressUseCase';
import type { GetCitiesUseCase } from '../../../domain/use_cases/location/GetCitiesUseCase';
import type { GetCountiesUseCase } from '../../../domain/use_cases/location/GetCountiesUseCase';
import type { GetProvincesUseCase } from '../../../domain/use_cases/location/GetProvincesUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command0, Command1 } from '../../../utils/Command';
import type { Result } from '../../../utils/Result';
import { TextEditingController } from '../../../utils/TextEditingController';
import { OWNERSHIP_LABELS } from '../../level_two_authentication_step_two/view_models/LevelTwoAuthenticationStepTwoViewModel';
import { InstallAddressValidators as V } from '../utils/installAddressValidators';

/** What the body of the form shows. */
export type AddressFormBody = 'loading' | 'failed' | 'form';

/**
 * The saved-address form: a new address, or one loaded for editing. The province, county and city
 * come from the lookups; the rest is typed. An edited address that could not be loaded is never
 * saved over: the form waits for it.
 */
export class AddInstallAddressViewModel extends ChangeNotifier {
  readonly titleController = new TextEditingController();
  readonly postalCodeController = new TextEditingController();
  readonly firstAddressController = new TextEditingController();
  readonly secondAddressController = new TextEditingController();
  readonly plaqueController = new TextEditingController();
  readonly floorController = new TextEditingController();
  readonly unitController = new TextEditingController();
  readonly ownershipController = new TextEditingController();
  readonly karkonPhoneController = new TextEditingController();
  readonly otherAddressController = new TextEditingController();
  readonly otherPostalCodeController = new TextEditingController();
  readonly commentController = new TextEditingController();
  readonly provinceController = new TextEditingController();
  readonly countyController = new TextEditingController();
  readonly cityController = new TextEditingController();

  readonly loadOtherAddressCommand: Command1<GetOtherAddressResponseModel, string>;
  readonly addOtherAddressCommand: Command0<GetOtherAddressResponseModel>;
  readonly updateOtherAddressCommand: Command1<UpdateOtherAddressResponseModel, string>;
  readonly loadProvincesCommand: Command0<GetProvincesResponseModel>;
  readonly loadCountiesCommand: Command1<GetCountiesResponseModel, string>;
  readonly loadCitiesCommand: Command1<GetCitiesResponseModel, string>;

  private _provinces: readonly Province[] = [];
  private _counties: readonly County[] = [];
  private _cities: readonly City[] = [];
  private initialProvinceId: string | undefined;
  private initialProvinceCode: string | undefined;
  private initialCountyId: string | undefined;
  private initialCityCode: string | undefined;
  private _selectedProvinceId: string | undefined;
  private _selectedProvinceCode: string | undefined;
  private _selectedCountyId: string | undefined;
  private _selectedCityId: string | undefined;
  private _selectedOwnership: string | undefined;
  private readonly unsubscribers: (() => void)[];

  constructor(
    private readonly addAddress: AddAnotherAddressUseCase,
    private readonly updateAddress: UpdateOtherAddressUseCase,
    private readonly getOtherAddress: GetOtherAddressUseCase,
    private readonly getProvinces: GetProvincesUseCase,
    private readonly getCounties: GetCountiesUseCase,
    private readonly getCities: GetCitiesUseCase,
  ) {
    super();
    this.loadOtherAddressCommand = new Command1((id) => this.loadOtherAddress(id));
    this.addOtherAddressCommand = new Command0(() => this.addAddress.call(this.buildRequest()));
    this.updateOtherAddressCommand = new Command1((id) => this.updateAddress.call(id, this.buildRequest()));
    this.loadProvincesCommand = new Command0(() => this.loadProvinces());
    this.loadCountiesCommand = new Command1((provinceId) => this.loadCounties(provinceId));
    this.loadCitiesCommand = new Command1((countyId) => this.loadCities(countyId));
    const relay = () => this.notifyListeners();
    this.unsubscribers = [...this.controllers, ...this.commands].map((source) => source.addListener(relay));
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

  get provinces(): readonly Province[] {
    return this._provinces;
  }

  get counties(): readonly County[] {
    return this._counties;
  }

  get cities(): readonly City[] {
    return this._cities;
  }

  get selectedOwnership(): string | undefined {
    return this._selectedOwnership;
  }

  /** The edited address's load failed: the form shows the failure and saves nothing until it loads. */
  get addressLoadFailed(): boolean {
    return this.loadOtherAddressCommand.result?.kind === 'error';
  }

  get body(): AddressFormBody {
    const lookups = [this.loadProvincesCommand, this.loadCountiesCommand, this.loadCitiesCommand];
    if (this.loadOtherAddressCommand.running) return 'loading';
    if (this.addressLoadFailed) return 'failed';
    if (lookups.some((c) => c.running) || this._provinces.length === 0) {
      return this.loadProvincesCommand.result?.kind === 'error' ? 'failed' : 'loading';
    }
    return lookups.some((c) => c.result?.kind === 'error') ? 'failed' : 'form';
  }

  /** The failure the body shows: the edited address's first, then the city, county and province lookups. */
  get failureText(): string {
    for (const command of [
      this.loadOtherAddressCommand,
      this.loadCitiesCommand,
      this.loadCountiesCommand,
      this.loadProvincesCommand,
    ]) {
      const result = command.result;
      if (result?.kind === 'error') return result.error.message;
    }
    return '';
  }

  get isSending(): boolean {
    return this.addOtherAddressCommand.running || this.updateOtherAddressCommand.running;
  }

  /** Every field but the remarks must pass; an edited address must have loaded. */
  get isFormValid(): boolean {
    if (this.isEditing && this.loadOtherAddressCommand.result?.kind !== 'ok') return false;
    const filled = [
      this.titleController,
      this.postalCodeController,
      this.firstAddressController,
      this.secondAddressController,
      this.plaqueController,
      this.floorController,
      this.unitController,
      this.ownershipController,
      this.provinceController,
      this.countyController,
      this.cityController,
    ].every((controller) => controller.text !== '');
    return (
      filled &&
      V.postalCode(this.postalCodeController.text) === null &&
      V.adjustPhone(this.karkonPhoneController.text) === null &&
      V.otherPostalCode(this.otherPostalCodeController.text) === null &&
      V.otherAddress(this.otherAddressController.text) === null
    );
  }

  /**
   * On arrival, and as a retry when the connection is back: the edited address (again only when it
   * failed), the provinces, then the counties and cities of the province and county the user picked,
   * or else of the saved address, so that a list never belongs to another province than the one shown.
   */
  async load(retry = false): Promise<void> {
    if (this.addressId !== undefined && (!retry || this.addressLoadFailed))
      await this.loadOtherAddressCommand.execute(this.addressId);
    await this.loadProvincesCommand.execute();
    const provinceId = this._selectedProvinceId ?? this.initialProvinceId;
    const countyId = this._selectedCountyId ?? this.initialCountyId;
    if (provinceId) void this.loadCountiesCommand.execute(provinceId);
    if (countyId) void this.loadCitiesCommand.execute(countyId);
  }

  selectProvince(province: Province): void {
    this.provinceController.text = province.name;
    this._selectedProvinceId = province.id;
    this._selectedProvinceCode = String(province.provinceCode);
    // The saved county and city belonged to the province shown before.
    this._selectedCountyId = this.initialCountyId = undefined;
    this._selectedCityId = this.initialCityCode = undefined;
    this.clearCounties();
    this.clearCities();
    void this.loadCountiesCommand.execute(province.id);
  }

  selectCounty(county: County): void {
    this.countyController.text = county.name;
    this._selectedCountyId = county.id;
    this._selectedCityId = this.initialCityCode = undefined;
    this.clearCities();
    void this.loadCitiesCommand.execute(county.id);
  }

  selectCity(city: City): void {
    this.cityController.text = city.name;
    this._selectedCityId = city.id;
    this.notifyListeners();
  }

  setOwnership(code: string): void {
    this._selectedOwnership = code;
    const label = OWNERSHIP_LABELS[code];
    if (label !== undefined) this.ownershipController.text = label;
    this.notifyListeners();
  }

  /** Sends the form: a new address, or the update of the edited one. Nothing while it is invalid. */
  save(): void {
    if (!this.isFormValid) return;
    if (this.addressId === undefined) void this.addOtherAddressCommand.execute();
    else void this.updateOtherAddressCommand.execute(this.addressId);
  }

  /** The request as the fields stand, texts as typed; an id not picked is the saved address's. */
  buildRequest(): AddInstallAddressRequestModel {
    return new AddInstallAddressRequestModel({
      postalCode: this.postalCodeController.text,
      addressLine1: this.firstAddressController.text,
      addressLine2: this.secondAddressController.text,
      plaque: this.plaqueController.text,
      floor: this.floorController.text,
      unit: this.unitController.text,
      ownershipType: this._selectedOwnership ?? '',
      addressComment: this.commentController.text,
      adjustPhone: this.karkonPhoneController.text,
      otherAddress: this.otherAddressController.text,
      otherPostalCode: this.otherPostalCodeController.text,
      province: this._selectedProvinceCode ?? this.initialProvinceCode ?? '',
      county: this._selectedCountyId ?? this.initialCountyId ?? '',
      city: this._selectedCityId ?? this.initialCityCode ?? '',
      cityName: this.cityController.text,
      provinceId: this._selectedProvinceId ?? this.initialProvinceId ?? '',
      title: this.titleController.text,
      provinceName: this.provinceController.text,
      countyName: this.countyController.text,
    });
  }

  override dispose(): void {
    for (const unsubscribe of this.unsubscribers) unsubscribe();
    for (const controller of this.controllers) controller.dispose();
    for (const command of this.commands) command.dispose();
    super.dispose();
  }

  private get controllers(): readonly TextEditingController[] {
    return [
      this.titleController,
      this.postalCodeController,
      this.firstAddressController,
      this.secondAddressController,
      this.plaqueController,
      this.floorController,
      this.unitController,
      this.ownershipController,
      this.karkonPhoneController,
      this.otherAddressController,
      this.otherPostalCodeController,
      this.commentController,
      this.provinceController,
      this.countyController,
      this.cityController,
    ];
  }

  private get commands() {
    return [
      this.loadOtherAddressCommand,
      this.addOtherAddressCommand,
      this.updateOtherAddressCommand,
      this.loadProvincesCommand,
      this.loadCountiesCommand,
      this.loadCitiesCommand,
    ];
  }

  private clearCounties(): void {
    this.countyController.clear();
    this._counties = [];
  }

  private clearCities(): void {
    this.cityController.clear();
    this._cities = [];
  }

  private async loadOtherAddress(id: string): Promise<Result<GetOtherAddressResponseModel>> {
    const result = await this.getOtherAddress.call(id);
    if (result.kind === 'ok') this.fillFrom(result.value.address);
    return result;
  }

  private fillFrom(saved: OtherAddress): void {
    const a = saved.address;
    this.titleController.text = saved.title;
    this.postalCodeController.text = a.postalCode;
    this.firstAddressController.text = a.addressPartOne;
    this.secondAddressController.text = a.addressPartTwo;
    this.plaqueController.text = a.houseNo;
    this.floorController.text = a.floorNumber;
    this.unitController.text = a.unitNumber;
    this.karkonPhoneController.text = a.adjustPhone;
    this.otherAddressController.text = a.otherAddress;
    this.otherPostalCodeController.text = a.otherPostalCode;
    this.commentController.text = a.comment;
    this.initialProvinceId = a.provinceId || undefined;
    this.initialProvinceCode = a.provinceCode || undefined;
    this.initialCountyId = a.countyId || undefined;
    this.initialCityCode = a.cityCode || undefined;
    if (a.ownership !== '') this.setOwnership(a.ownership);
  }

  // A reload keeps what the user picked; the dependent lists and texts go and are looked up again.
  private async loadProvinces(): Promise<Result<GetProvincesResponseModel>> {
    this.clearCounties();
    this.clearCities();
    const result = await this.getProvinces.call('billing');
    if (result.kind === 'ok') {
      this._provinces = result.value.data;
      const id = this._selectedProvinceId ?? this.initialProvinceId;
      const shown = this._provinces.find((p) => p.id === id);
      if (shown) this.provinceController.text = shown.name;
    }
    return result;
  }

  private async loadCounties(provinceId: string): Promise<Result<GetCountiesResponseModel>> {
    this.clearCities();
    const result = await this.getCounties.call(provinceId);
    const current = this._selectedProvinceId ?? this.initialProvinceId;
    // A province picked meanwhile: this answer belongs to another one.
    if (result.kind === 'ok' && current === provinceId) {
      this._counties = result.value.data;
      const id = this._selectedCountyId ?? this.initialCountyId;
      const shown = this._counties.find((c) => c.id === id);
      if (shown) this.countyController.text = shown.name;
    }
    return result;
  }

  private async loadCities(countyId: string): Promise<Result<GetCitiesResponseModel>> {
    const result = await this.getCities.call(countyId);
    const current = this._selectedCountyId ?? this.initialCountyId;
    if (result.kind === 'ok' && current === countyId) {
      this._cities = result.value.data;
      const id = this._selectedCityId ?? this.initialCityCode;
      const shown = this._cities.find((c) => c.id === id);
      if (shown) this.cityController.text = shown.name;
    }
    return result;
  }
}

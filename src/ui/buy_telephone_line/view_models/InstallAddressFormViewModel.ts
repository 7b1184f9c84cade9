import {
  type EditPstnRegistrationRequestModel,
  type EditPstnRegistrationResponseModel,
} from '../../../domain/models/buy_telephone_line/PstnRegistrationEdit';
import type { City } from '../../../domain/models/location/City';
import type { County } from '../../../domain/models/location/County';
import type { GetCitiesResponseModel } from '../../../domain/models/location/GetCitiesResponseModel';
import type { GetCountiesResponseModel } from '../../../domain/models/location/GetCountiesResponseModel';
import type { GetProvincesResponseModel } from '../../../domain/models/location/GetProvincesResponseModel';
import type { Province } from '../../../domain/models/location/Province';
import type { EditPstnRegistrationUseCase } from '../../../domain/use_cases/buy_telephone_line/EditPstnRegistrationUseCase';
import type { GetCitiesUseCase } from '../../../domain/use_cases/location/GetCitiesUseCase';
import type { GetCountiesUseCase } from '../../../domain/use_cases/location/GetCountiesUseCase';
import type { GetProvincesUseCase } from '../../../domain/use_cases/location/GetProvincesUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command0, Command1 } from '../../../utils/Command';
import type { Result } from '../../../utils/Result';
import { TextEditingController } from '../../../utils/TextEditingController';
import { OWNERSHIP_LABELS } from '../../level_two_authentication_step_two/view_models/LevelTwoAuthenticationStepTwoViewModel';
import { InstallAddressValidators as V } from '../utils/installAddressValidators';

/** What the body of an address form shows: "missing" when nothing failed and yet nothing came. */
export type AddressFormBody = 'loading' | 'failed' | 'missing' | 'form';

type Disposable = { dispose(): void };
type Followed = Disposable & { addListener(listener: () => void): () => void };

/** The address values a form starts from; an absent one is empty. */
export interface InstallAddressValues {
  readonly postalCode?: string;
  readonly addressPartOne?: string;
  readonly addressPartTwo?: string;
  readonly houseNo?: string;
  readonly floorNumber?: string;
  readonly unitNumber?: string;
  readonly adjustPhone?: string;
  readonly otherAddress?: string;
  readonly otherPostalCode?: string;
  readonly comment?: string;
  readonly provinceId?: string;
  readonly provinceCode?: string;
  readonly countyId?: string;
  readonly cityCode?: string;
  readonly ownership?: string;
}

/**
 * What the install-address forms share: the address fields, the province → county → city lookups,
 * the picks, the checks, and the report of a correction once the address is saved. A form says
 * where its values come from and where they go.
 */
export abstract class InstallAddressFormViewModel extends ChangeNotifier {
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

  readonly loadProvincesCommand: Command0<GetProvincesResponseModel>;
  readonly loadCountiesCommand: Command1<GetCountiesResponseModel, string>;
  readonly loadCitiesCommand: Command1<GetCitiesResponseModel, string>;
  readonly editPstnRegistrationCommand: Command1<
    EditPstnRegistrationResponseModel,
    EditPstnRegistrationRequestModel
  >;

  private _provinces: readonly Province[] = [];
  private _counties: readonly County[] = [];
  private _cities: readonly City[] = [];
  protected initialProvinceId: string | undefined;
  protected initialProvinceCode: string | undefined;
  protected initialCountyId: string | undefined;
  protected initialCityCode: string | undefined;
  private _selectedProvinceId: string | undefined;
  private _selectedProvinceCode: string | undefined;
  private _selectedCountyId: string | undefined;
  private _selectedCityId: string | undefined;
  private _selectedOwnership: string | undefined;
  private readonly unsubscribers: (() => void)[] = [];
  private readonly owned: Disposable[] = [];
  private _correctionFlowId: string | undefined;

  constructor(
    private readonly getProvinces: GetProvincesUseCase,
    private readonly getCounties: GetCountiesUseCase,
    private readonly getCities: GetCitiesUseCase,
    private readonly editRegistration: EditPstnRegistrationUseCase,
  ) {
    super();
    this.loadProvincesCommand = new Command0(() => this.loadProvinces());
    this.loadCountiesCommand = new Command1((provinceId) => this.loadCounties(provinceId));
    this.loadCitiesCommand = new Command1((countyId) => this.loadCities(countyId));
    this.editPstnRegistrationCommand = new Command1((request) => this.editRegistration.call(request));
    this.follow([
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
      this.loadProvincesCommand,
      this.loadCountiesCommand,
      this.loadCitiesCommand,
      this.editPstnRegistrationCommand,
    ]);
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

  /** On arrival, and as a retry when the connection is back or the user asks. */
  abstract load(retry?: boolean): Promise<void>;
  abstract get body(): AddressFormBody;
  abstract get failureText(): string;
  abstract get isFormValid(): boolean;

  /** Whether the address or its correction report is being sent. */
  abstract get isSending(): boolean;

  /** Every address field but the remarks must pass; the install and correspondence checks hold. */
  protected get isAddressValid(): boolean {
    const filled = [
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

  protected get lookupsRunning(): boolean {
    return [this.loadProvincesCommand, this.loadCountiesCommand, this.loadCitiesCommand].some(
      (c) => c.running,
    );
  }

  /** The city lookup's failure first, then the county's, then the province's. */
  protected get lookupFailure(): string | undefined {
    return firstFailure([this.loadCitiesCommand, this.loadCountiesCommand, this.loadProvincesCommand]);
  }

  /**
   * The provinces, then the counties and cities of the province and county the user picked, or else
   * of the address the form started from, so that a list never belongs to another province than the
   * one shown. The last two run side by side.
   */
  protected async loadLookups(): Promise<void> {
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
    // The county and city of the address belonged to the province shown before.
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

  /**
   * Set once when the page starts: the request whose rejected registration this form corrects, or
   * undefined outside a correction. A later change of the shared state does not reach the page.
   */
  startCorrection(flowId: string | undefined): void {
    this._correctionFlowId = flowId === '' ? undefined : flowId;
  }

  /** The request a correction is pending for. */
  protected get correctionFlowId(): string | undefined {
    return this._correctionFlowId;
  }

  /** Reports the correction of a rejected registration, once the address it names is saved. */
  protected reportCorrection(request: EditPstnRegistrationRequestModel): void {
    void this.editPstnRegistrationCommand.execute(request);
  }

  override dispose(): void {
    for (const unsubscribe of this.unsubscribers) unsubscribe();
    for (const owned of this.owned) owned.dispose();
    super.dispose();
  }

  /** Controllers and commands whose changes this form passes on, and ends with it. */
  protected follow(sources: readonly Followed[]): void {
    const relay = () => this.notifyListeners();
    for (const source of sources) {
      this.unsubscribers.push(source.addListener(relay));
      this.owned.push(source);
    }
  }

  /** The typed fields and the ids the lookups will name, from the address the form starts from. */
  protected fill(values: InstallAddressValues): void {
    this.postalCodeController.text = values.postalCode ?? '';
    this.firstAddressController.text = values.addressPartOne ?? '';
    this.secondAddressController.text = values.addressPartTwo ?? '';
    this.plaqueController.text = values.houseNo ?? '';
    this.floorController.text = values.floorNumber ?? '';
    this.unitController.text = values.unitNumber ?? '';
    this.karkonPhoneController.text = values.adjustPhone ?? '';
    this.otherAddressController.text = values.otherAddress ?? '';
    this.otherPostalCodeController.text = values.otherPostalCode ?? '';
    this.commentController.text = values.comment ?? '';
    this.initialProvinceId = values.provinceId || undefined;
    this.initialProvinceCode = values.provinceCode || undefined;
    this.initialCountyId = values.countyId || undefined;
    this.initialCityCode = values.cityCode || undefined;
    // A refill keeps the picks: the address's county and city belong to its own province only.
    if (this._selectedProvinceId !== undefined) this.initialCountyId = undefined;
    if (this._selectedProvinceId !== undefined || this._selectedCountyId !== undefined)
      this.initialCityCode = undefined;
    if (values.ownership) this.setOwnership(values.ownership);
  }

  /** The address as the fields stand, texts as typed; an id not picked is the starting address's. */
  protected addressParts() {
    return {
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
      provinceId: this._selectedProvinceId ?? this.initialProvinceId ?? '',
      county: this._selectedCountyId ?? this.initialCountyId ?? '',
      city: this._selectedCityId ?? this.initialCityCode ?? '',
      cityName: this.cityController.text,
      provinceName: this.provinceController.text,
      countyName: this.countyController.text,
    };
  }

  private clearCounties(): void {
    this.countyController.clear();
    this._counties = [];
  }

  private clearCities(): void {
    this.cityController.clear();
    this._cities = [];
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

/** The message of the first of these commands whose last run failed. */
export function firstFailure(
  commands: readonly { readonly result: Result<unknown> | undefined }[],
): string | undefined {
  for (const command of commands) {
    const result = command.result;
    if (result?.kind === 'error') return result.error.message;
  }
  return undefined;
}

import { LevelTwoAuthenticationStepTwoRequestModel } from '../../../domain/models/kyc/LevelTwoAuthenticationStepTwoRequestModel';
import type { LevelTwoAuthenticationStepTwoResponseModel } from '../../../domain/models/kyc/LevelTwoAuthenticationStepTwoResponseModel';
import type { GetCitiesResponseModel } from '../../../domain/models/location/GetCitiesResponseModel';
import type { GetCountiesResponseModel } from '../../../domain/models/location/GetCountiesResponseModel';
import type { GetProvincesResponseModel } from '../../../domain/models/location/GetProvincesResponseModel';
import type { LevelTwoAuthenticationStepTwoUseCase } from '../../../domain/use_cases/kyc/LevelTwoAuthenticationStepTwoUseCase';
import type { GetCitiesUseCase } from '../../../domain/use_cases/location/GetCitiesUseCase';
import type { GetCountiesUseCase } from '../../../domain/use_cases/location/GetCountiesUseCase';
import type { GetProvincesUseCase } from '../../../domain/use_cases/location/GetProvincesUseCase';
import { Command0 } from '../../../utils/Command';
import type { Result } from '../../../utils/Result';
import { AddressFieldsViewModel } from '../../shared/view_models/AddressFieldsViewModel';
import { AddressFieldValidators as V } from '../../shared/view_models/addressFieldValidators';

export { OWNERSHIP_LABELS } from '../../shared/view_models/AddressFieldsViewModel';

/** Identity level two, the address: cascaded location lists, the form and the send. */
export class LevelTwoAuthenticationStepTwoViewModel extends AddressFieldsViewModel {
  readonly levelTwoAuthenticationStepTwoCommand: Command0<LevelTwoAuthenticationStepTwoResponseModel>;

  readonly provinceValidator = V.province;
  /** Of the county field. */
  readonly cityValidator = V.county;
  /** Of the city field. */
  readonly subCityValidator = V.city;
  readonly postalCodeValidator = V.postalCode;
  readonly firstAddressValidator = V.addressLine1;
  readonly secondAddressValidator = V.addressLine2;
  readonly numberPlateValidator = V.plaque;
  readonly floorValidator = V.floor;
  readonly unitValidator = V.unit;
  readonly ownerShipValidator = V.ownershipType;

  constructor(
    private readonly sendAddress: LevelTwoAuthenticationStepTwoUseCase,
    getProvinces: GetProvincesUseCase,
    getCounties: GetCountiesUseCase,
    getCities: GetCitiesUseCase,
  ) {
    super(getProvinces, getCounties, getCities);
    this.levelTwoAuthenticationStepTwoCommand = new Command0(() => this.submit());
    this.follow([this.levelTwoAuthenticationStepTwoCommand]);
  }

  /** The plaque field, by the name this form has always given it. */
  get plateController() {
    return this.plaqueController;
  }

  get provinceId(): string | undefined {
    return this.pickedProvinceId;
  }

  get countyId(): string | undefined {
    return this.pickedCountyId;
  }

  get cityId(): string | undefined {
    return this.pickedCityId;
  }

  get ownership(): string | undefined {
    return this.selectedOwnership;
  }

  get provinceCode(): string | undefined {
    return this.pickedProvinceCode;
  }

  /** The ten-character rule of the address parts shows under them but does not hold the button. */
  get isFormValid(): boolean {
    return this.addressPartsValid;
  }

  /** The request as the fields stand; nothing is trimmed, a missing id is sent empty. */
  buildRequest(): LevelTwoAuthenticationStepTwoRequestModel {
    return new LevelTwoAuthenticationStepTwoRequestModel({
      province: this.pickedProvinceId ?? '',
      county: this.pickedCountyId ?? '',
      city: this.pickedCityId ?? '',
      ...this.typedAddressParts(),
      provinceName: this.provinceController.text,
      provinceCode: this.pickedProvinceCode ?? '',
      countyName: this.countyController.text,
      cityName: this.cityController.text,
    });
  }

  // A reload keeps the chosen province and ids; only the dependent lists and texts go.
  protected async loadProvinces(): Promise<Result<GetProvincesResponseModel>> {
    this.clearCounties();
    this.clearCities();
    this.notifyListeners();
    const result = await this.getProvinces.call('billing');
    if (result.kind === 'ok') this._provinces = result.value.data;
    this.notifyListeners();
    return result;
  }

  // A province chosen again while its counties load is served by loading once more when the first
  // answer comes: the list offered always belongs to the province shown.
  protected async loadCounties(provinceId: string): Promise<Result<GetCountiesResponseModel>> {
    this.clearCities();
    this.notifyListeners();
    let loaded = provinceId;
    let result = await this.getCounties.call(loaded);
    while (this.pickedProvinceId !== undefined && this.pickedProvinceId !== loaded) {
      loaded = this.pickedProvinceId;
      result = await this.getCounties.call(loaded);
    }
    if (result.kind === 'ok') this._counties = result.value.data;
    this.notifyListeners();
    return result;
  }

  protected async loadCities(countyId: string): Promise<Result<GetCitiesResponseModel>> {
    this.notifyListeners();
    let loaded = countyId;
    let result = await this.getCities.call(loaded);
    while (this.pickedCountyId !== undefined && this.pickedCountyId !== loaded) {
      loaded = this.pickedCountyId;
      result = await this.getCities.call(loaded);
    }
    // A county cleared by a new province meanwhile: its cities no longer belong to what is shown.
    if (result.kind === 'ok' && this.countyController.text !== '') this._cities = result.value.data;
    this.notifyListeners();
    return result;
  }

  private async submit(): Promise<Result<LevelTwoAuthenticationStepTwoResponseModel>> {
    this.notifyListeners();
    const result = await this.sendAddress.call(this.buildRequest());
    this.notifyListeners();
    return result;
  }
}

import { LevelTwoAuthenticationStepTwoRequestModel } from '../../../domain/models/kyc/LevelTwoAuthenticationStepTwoRequestModel';
import type { LevelTwoAuthenticationStepTwoResponseModel } from '../../../domain/models/kyc/LevelTwoAuthenticationStepTwoResponseModel';
import type { City } from '../../../domain/models/location/City';
import type { County } from '../../../domain/models/location/County';
import type { GetCitiesResponseModel } from '../../../domain/models/location/GetCitiesResponseModel';
import type { GetCountiesResponseModel } from '../../../domain/models/location/GetCountiesResponseModel';
import type { GetProvincesResponseModel } from '../../../domain/models/location/GetProvincesResponseModel';
import type { Province } from '../../../domain/models/location/Province';
import type { LevelTwoAuthenticationStepTwoUseCase } from '../../../domain/use_cases/kyc/LevelTwoAuthenticationStepTwoUseCase';
import type { GetCitiesUseCase } from '../../../domain/use_cases/location/GetCitiesUseCase';
import type { GetCountiesUseCase } from '../../../domain/use_cases/location/GetCountiesUseCase';
import type { GetProvincesUseCase } from '../../../domain/use_cases/location/GetProvincesUseCase';
import { AppValidators } from '../../../utils/AppValidators';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command0, Command1 } from '../../../utils/Command';
import type { Result } from '../../../utils/Result';
import { TextEditingController } from '../../../utils/TextEditingController';

export const OWNERSHIP_LABELS: Readonly<Record<string, string>> = { owned: 'مالک', rented: 'مستاجر' };

export const MINIMUM_ADDRESS_LENGTH = 10;

const requiredTrimmed = (message: string) => (text: string) => (text.trim() === '' ? message : null);

function addressValidator(emptyMessage: string) {
  return (text: string): string | null => {
    if (text.trim() === '') return emptyMessage;
    if (text.length < MINIMUM_ADDRESS_LENGTH) return 'آدرس باید حداقل 10 کاراکتر باشد.';
    return null;
  };
}

/** Identity level two, the address: cascaded location lists, the form and the send. */
export class LevelTwoAuthenticationStepTwoViewModel extends ChangeNotifier {
  readonly provinceController = new TextEditingController();
  readonly countyController = new TextEditingController();
  readonly cityController = new TextEditingController();
  readonly postalCodeController = new TextEditingController();
  readonly firstAddressController = new TextEditingController();
  readonly secondAddressController = new TextEditingController();
  readonly plateController = new TextEditingController();
  readonly floorController = new TextEditingController();
  readonly unitController = new TextEditingController();
  readonly ownershipController = new TextEditingController();

  private _provinces: readonly Province[] = [];
  private _counties: readonly County[] = [];
  private _cities: readonly City[] = [];
  private _provinceId: string | undefined;
  private _countyId: string | undefined;
  private _cityId: string | undefined;
  private _ownership: string | undefined;
  private _provinceCode: string | undefined;

  readonly loadProvincesCommand: Command0<GetProvincesResponseModel>;
  readonly loadCountiesCommand: Command1<GetCountiesResponseModel, string>;
  readonly loadCitiesCommand: Command1<GetCitiesResponseModel, string>;
  readonly levelTwoAuthenticationStepTwoCommand: Command0<LevelTwoAuthenticationStepTwoResponseModel>;

  readonly provinceValidator = requiredTrimmed('لطفا استان را انتخاب کنید.');
  /** Of the county field. */
  readonly cityValidator = requiredTrimmed('لطفا شهرستان را انتخاب کنید.');
  /** Of the city field. */
  readonly subCityValidator = requiredTrimmed('لطفا شهر را انتخاب کنید.');
  readonly postalCodeValidator = (text: string) => AppValidators.validatePostalCode(text);
  readonly firstAddressValidator = addressValidator('بخش اول آدرس را وارد کنید.');
  readonly secondAddressValidator = addressValidator('لطفا بخش دوم آدرس را وارد کنید.');
  readonly numberPlateValidator = requiredTrimmed('لطفا پلاک را وارد کنید.');
  readonly floorValidator = requiredTrimmed('لطفا طبقه را وارد کنید.');
  readonly unitValidator = requiredTrimmed('لطفا واحد را وارد کنید.');
  readonly ownerShipValidator = requiredTrimmed('لطفا نوع مالکیت را انتخاب کنید.');

  private readonly unsubscribers: (() => void)[];

  constructor(
    private readonly sendAddress: LevelTwoAuthenticationStepTwoUseCase,
    private readonly getProvinces: GetProvincesUseCase,
    private readonly getCounties: GetCountiesUseCase,
    private readonly getCities: GetCitiesUseCase,
  ) {
    super();
    this.loadProvincesCommand = new Command0(() => this.loadProvinces());
    this.loadCountiesCommand = new Command1((provinceId) => this.loadCounties(provinceId));
    this.loadCitiesCommand = new Command1((countyId) => this.loadCities(countyId));
    this.levelTwoAuthenticationStepTwoCommand = new Command0(() => this.submit());
    const relay = () => this.notifyListeners();
    this.unsubscribers = [...this.controllers, ...this.commands].map((source) => source.addListener(relay));
  }

  private get controllers(): readonly TextEditingController[] {
    return [
      this.provinceController,
      this.countyController,
      this.cityController,
      this.postalCodeController,
      this.firstAddressController,
      this.secondAddressController,
      this.plateController,
      this.floorController,
      this.unitController,
      this.ownershipController,
    ];
  }

  private get commands() {
    return [
      this.loadProvincesCommand,
      this.loadCountiesCommand,
      this.loadCitiesCommand,
      this.levelTwoAuthenticationStepTwoCommand,
    ];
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

  get provinceId(): string | undefined {
    return this._provinceId;
  }

  get countyId(): string | undefined {
    return this._countyId;
  }

  get cityId(): string | undefined {
    return this._cityId;
  }

  get ownership(): string | undefined {
    return this._ownership;
  }

  get provinceCode(): string | undefined {
    return this._provinceCode;
  }

  /** The ten-character rule of the address parts shows under them but does not hold the button. */
  get isFormValid(): boolean {
    return (
      this.provinceController.text !== '' &&
      this.countyController.text !== '' &&
      this.cityController.text !== '' &&
      AppValidators.validatePostalCode(this.postalCodeController.text) === null &&
      [
        this.firstAddressController,
        this.secondAddressController,
        this.plateController,
        this.floorController,
        this.unitController,
        this.ownershipController,
      ].every((controller) => controller.text !== '')
    );
  }

  clearCounties(): void {
    this.countyController.clear();
    this._counties = [];
  }

  clearCities(): void {
    this.cityController.clear();
    this._cities = [];
  }

  selectProvince(province: Province): void {
    this.provinceController.text = province.name;
    this._provinceId = province.id;
    this._provinceCode = String(province.provinceCode);
    this.clearCounties();
    this.clearCities();
    this.notifyListeners();
    void this.loadCountiesCommand.execute(province.id);
  }

  selectCounty(county: County): void {
    this.countyController.text = county.name;
    this._countyId = county.id;
    this.clearCities();
    this.notifyListeners();
    void this.loadCitiesCommand.execute(county.id);
  }

  selectCity(city: City): void {
    this.cityController.text = city.name;
    this._cityId = city.id;
    this.notifyListeners();
  }

  setOwnership(code: string): void {
    this._ownership = code;
    const label = OWNERSHIP_LABELS[code];
    if (label !== undefined) this.ownershipController.text = label;
    this.notifyListeners();
  }

  /** The request as the fields stand; nothing is trimmed, a missing id is sent empty. */
  buildRequest(): LevelTwoAuthenticationStepTwoRequestModel {
    return new LevelTwoAuthenticationStepTwoRequestModel({
      province: this._provinceId ?? '',
      county: this._countyId ?? '',
      city: this._cityId ?? '',
      postalCode: this.postalCodeController.text,
      addressLine1: this.firstAddressController.text,
      addressLine2: this.secondAddressController.text,
      plaque: this.plateController.text,
      floor: this.floorController.text,
      unit: this.unitController.text,
      ownershipType: this._ownership ?? '',
      provinceName: this.provinceController.text,
      provinceCode: this._provinceCode ?? '',
      countyName: this.countyController.text,
      cityName: this.cityController.text,
    });
  }

  override dispose(): void {
    for (const unsubscribe of this.unsubscribers) unsubscribe();
    for (const controller of this.controllers) controller.dispose();
    for (const command of this.commands) command.dispose();
    super.dispose();
  }

  // A reload keeps the chosen province and ids; only the dependent lists and texts go.
  private async loadProvinces(): Promise<Result<GetProvincesResponseModel>> {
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
  private async loadCounties(provinceId: string): Promise<Result<GetCountiesResponseModel>> {
    this.clearCities();
    this.notifyListeners();
    let loaded = provinceId;
    let result = await this.getCounties.call(loaded);
    while (this._provinceId !== undefined && this._provinceId !== loaded) {
      loaded = this._provinceId;
      result = await this.getCounties.call(loaded);
    }
    if (result.kind === 'ok') this._counties = result.value.data;
    this.notifyListeners();
    return result;
  }

  private async loadCities(countyId: string): Promise<Result<GetCitiesResponseModel>> {
    this.notifyListeners();
    let loaded = countyId;
    let result = await this.getCities.call(loaded);
    while (this._countyId !== undefined && this._countyId !== loaded) {
      loaded = this._countyId;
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

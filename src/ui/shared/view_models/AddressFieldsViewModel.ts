import type { City } from '../../../domain/models/location/City';
import type { County } from '../../../domain/models/location/County';
import type { GetCitiesResponseModel } from '../../../domain/models/location/GetCitiesResponseModel';
import type { GetCountiesResponseModel } from '../../../domain/models/location/GetCountiesResponseModel';
import type { GetProvincesResponseModel } from '../../../domain/models/location/GetProvincesResponseModel';
import type { Province } from '../../../domain/models/location/Province';
import type { GetCitiesUseCase } from '../../../domain/use_cases/location/GetCitiesUseCase';
import type { GetCountiesUseCase } from '../../../domain/use_cases/location/GetCountiesUseCase';
import type { GetProvincesUseCase } from '../../../domain/use_cases/location/GetProvincesUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command0, Command1 } from '../../../utils/Command';
import type { Result } from '../../../utils/Result';
import { TextEditingController } from '../../../utils/TextEditingController';
import { AddressFieldValidators, type FieldValidator } from './addressFieldValidators';
import { formText } from '../../../utils/formText';

/** The ownership of a place, as the address forms show it. */
export const OWNERSHIP_LABELS: Readonly<Record<string, string>> = { owned: 'مالک', rented: 'مستاجر' };

type Followed = { dispose(): void; addListener(listener: () => void): () => void };

/**
 * What the address forms share: the location and address fields, the province → county → city
 * lists with their lookups, the ownership pick, and passing on every change of what the form
 * follows. Each form says how its lookups keep their lists in step with what is picked.
 */
export abstract class AddressFieldsViewModel extends ChangeNotifier {
  readonly provinceController = new TextEditingController();
  readonly countyController = new TextEditingController();
  readonly cityController = new TextEditingController();
  readonly postalCodeController = new TextEditingController();
  readonly firstAddressController = new TextEditingController();
  readonly secondAddressController = new TextEditingController();
  readonly plaqueController = new TextEditingController();
  readonly floorController = new TextEditingController();
  readonly unitController = new TextEditingController();
  readonly ownershipController = new TextEditingController();

  readonly loadProvincesCommand: Command0<GetProvincesResponseModel>;
  readonly loadCountiesCommand: Command1<GetCountiesResponseModel, string>;
  readonly loadCitiesCommand: Command1<GetCitiesResponseModel, string>;

  protected _provinces: readonly Province[] = [];
  protected _counties: readonly County[] = [];
  protected _cities: readonly City[] = [];
  /** What the user picked; undefined until he picks. */
  protected pickedProvinceId: string | undefined;
  protected pickedProvinceCode: string | undefined;
  protected pickedCountyId: string | undefined;
  protected pickedCityId: string | undefined;
  private _selectedOwnership: string | undefined;
  private readonly unsubscribers: (() => void)[] = [];
  private readonly followed: Followed[] = [];

  constructor(
    protected readonly getProvinces: GetProvincesUseCase,
    protected readonly getCounties: GetCountiesUseCase,
    protected readonly getCities: GetCitiesUseCase,
  ) {
    super();
    this.loadProvincesCommand = new Command0(() => this.loadProvinces());
    this.loadCountiesCommand = new Command1((provinceId) => this.loadCounties(provinceId));
    this.loadCitiesCommand = new Command1((countyId) => this.loadCities(countyId));
    this.follow([
      ...this.addressControllers,
      this.loadProvincesCommand,
      this.loadCountiesCommand,
      this.loadCitiesCommand,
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

  /** A new province empties the county and city and looks up the province's counties. */
  selectProvince(province: Province): void {
    this.provinceController.text = province.name;
    this.pickedProvinceId = province.id;
    this.pickedProvinceCode = String(province.provinceCode);
    this.clearCounties();
    this.clearCities();
    this.notifyListeners();
    void this.loadCountiesCommand.execute(province.id);
  }

  /** A new county empties the city and looks up the county's cities. */
  selectCounty(county: County): void {
    this.countyController.text = county.name;
    this.pickedCountyId = county.id;
    this.clearCities();
    this.notifyListeners();
    void this.loadCitiesCommand.execute(county.id);
  }

  selectCity(city: City): void {
    this.cityController.text = city.name;
    this.pickedCityId = city.id;
    this.notifyListeners();
  }

  /** "owned" shows as "مالک", "rented" as "مستاجر"; another code keeps the text shown. */
  setOwnership(code: string): void {
    this._selectedOwnership = code;
    const label = OWNERSHIP_LABELS[code];
    if (label !== undefined) this.ownershipController.text = label;
    this.notifyListeners();
  }

  clearCounties(): void {
    this.countyController.clear();
    this._counties = [];
  }

  clearCities(): void {
    this.cityController.clear();
    this._cities = [];
  }

  override dispose(): void {
    for (const unsubscribe of this.unsubscribers) unsubscribe();
    for (const source of this.followed) source.dispose();
    super.dispose();
  }

  /** Every location and address field passes the check whose message the form shows under it. */
  protected get addressPartsValid(): boolean {
    const V = AddressFieldValidators;
    const checks: readonly [FieldValidator, TextEditingController][] = [
      [V.province, this.provinceController],
      [V.county, this.countyController],
      [V.city, this.cityController],
      [V.postalCode, this.postalCodeController],
      [V.addressLine1, this.firstAddressController],
      [V.addressLine2, this.secondAddressController],
      [V.plaque, this.plaqueController],
      [V.floor, this.floorController],
      [V.unit, this.unitController],
      [V.ownershipType, this.ownershipController],
    ];
    return checks.every(([check, controller]) => check(controller.text) === null);
  }

  /** The typed parts of the address and the ownership, as every address request sends them: the two
   * written parts as the form counted them (trimmed, nothing invisible). */
  protected typedAddressParts() {
    return {
      postalCode: this.postalCodeController.text,
      addressLine1: formText(this.firstAddressController.text),
      addressLine2: formText(this.secondAddressController.text),
      plaque: this.plaqueController.text,
      floor: this.floorController.text,
      unit: this.unitController.text,
      ownershipType: this.selectedOwnership ?? '',
    };
  }

  private get addressControllers(): readonly TextEditingController[] {
    return [
      this.provinceController,
      this.countyController,
      this.cityController,
      this.postalCodeController,
      this.firstAddressController,
      this.secondAddressController,
      this.plaqueController,
      this.floorController,
      this.unitController,
      this.ownershipController,
    ];
  }

  /** Controllers and commands whose changes this form passes on, and ends with it. */
  protected follow(sources: readonly Followed[]): void {
    const relay = () => this.notifyListeners();
    for (const source of sources) {
      this.unsubscribers.push(source.addListener(relay));
      this.followed.push(source);
    }
  }

  protected abstract loadProvinces(): Promise<Result<GetProvincesResponseModel>>;
  protected abstract loadCounties(provinceId: string): Promise<Result<GetCountiesResponseModel>>;
  protected abstract loadCities(countyId: string): Promise<Result<GetCitiesResponseModel>>;
}

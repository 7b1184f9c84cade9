import type { CityFromProvince } from '../../../domain/models/location/CityFromProvince';
import type { GetCitiesFromProvinceResponseModel } from '../../../domain/models/location/GetCitiesFromProvinceResponseModel';
import type { GetProvincesResponseModel } from '../../../domain/models/location/GetProvincesResponseModel';
import type { Province } from '../../../domain/models/location/Province';
import { StartFtthZeliaFlowRequestModel } from '../../../domain/models/ftth_zelia/FtthZeliaRequestModels';
import type { StartFtthZeliaFlowResponseModel } from '../../../domain/models/ftth_zelia/StartFtthZeliaFlowResponseModel';
import type { PhoneNumbersResponseModel } from '../../../domain/models/phone_numbers/PhoneNumbersResponseModel';
import type { UserProfile } from '../../../domain/models/phone_numbers/UserProfile';
import type { StartFtthZeliaFlowUseCase } from '../../../domain/use_cases/ftth_zelia/StartFtthZeliaFlowUseCase';
import type { GetCitiesFromProvinceUseCase } from '../../../domain/use_cases/location/GetCitiesFromProvinceUseCase';
import type { GetProvincesUseCase } from '../../../domain/use_cases/location/GetProvincesUseCase';
import type { GetPhoneNumbersUseCase } from '../../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { MapController, type MapPoint } from '../../../platform/map/MapCamera';
import type { LocationService } from '../../../services/LocationService';
import { AppValidators } from '../../../utils/AppValidators';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command0, Command1 } from '../../../utils/Command';
import { TextEditingController } from '../../../utils/TextEditingController';
import { commandBody, StableBody, type PageBodyState } from '../../shared/view_models/PageBodyState';
import { IranProvinceCenters } from '../utils/iranProvinceCenters';

export const FtthZeliaLocationDialogKind = {
  locationPermissionConfirmation: 'locationPermissionConfirmation',
  locationPermissionDeniedForever: 'locationPermissionDeniedForever',
} as const;
export type FtthZeliaLocationDialogKind =
  (typeof FtthZeliaLocationDialogKind)[keyof typeof FtthZeliaLocationDialogKind];

/** What the province picker closes with, as far as this step reads it. */
export interface ProvincePick {
  readonly provinceName?: string;
  readonly id?: string;
}

/** What the city picker closes with. */
export interface CityChoice {
  readonly cityName: string;
  readonly id: string;
  readonly countyId: string;
}

/** Where the map opens when nothing is marked: Tehran, at the zoom that marks. */
export const DEFAULT_MAP_CENTRE: MapPoint = { latitude: 35.654297, longitude: 51.347134 };
/** Below this zoom a tap only zooms in; at it or above, a tap marks the building. */
export const MARKING_ZOOM = 15;
const PROVINCE_ZOOM = 9;

/** The shortest decimal text that reads back to the same number; a whole number keeps one zero. */
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/**
 * The first step of a fibre order: the customer's details, the province, city and postal code of the
 * building, and its point on the map (tapped, or the device's position); "ثبت" starts the flow.
 */
export class FtthZeliaStepOneViewModel extends ChangeNotifier {
  readonly mapController = new MapController(DEFAULT_MAP_CENTRE, MARKING_ZOOM);
  readonly provinceController = new TextEditingController();
  readonly cityController = new TextEditingController();
  readonly postalCodeController = new TextEditingController();
  readonly getProfileCommand: Command0<PhoneNumbersResponseModel>;
  private readonly stableBody = new StableBody();
  readonly startFtthZeliaFlowCommand: Command1<
    StartFtthZeliaFlowResponseModel,
    StartFtthZeliaFlowRequestModel
  >;
  readonly loadProvincesCommand: Command0<GetProvincesResponseModel>;
  readonly loadCitiesCommand: Command1<GetCitiesFromProvinceResponseModel, string>;

  flowId: string | undefined;
  selectedLocation: MapPoint | undefined;
  /** The last tap came at a zoom too far out for a pin: the map zoomed in instead. */
  zoomedInForPin = false;
  isLocating = false;
  locationErrorMessage: string | undefined;
  pendingLocationDialog: FtthZeliaLocationDialogKind | undefined;
  userProfile: UserProfile | undefined;
  provinces: readonly Province[] = [];
  cities: readonly CityFromProvince[] = [];
  selectedProvinceId: string | undefined;
  selectedCityId: string | undefined;
  selectedCityName: string | undefined;
  selectedCountyId: string | undefined;
  private citiesWanted: string | undefined;

  constructor(
    private readonly getPhoneNumbers: Pick<GetPhoneNumbersUseCase, 'call'>,
    private readonly startFlow: Pick<StartFtthZeliaFlowUseCase, 'call'>,
    private readonly getProvinces: Pick<GetProvincesUseCase, 'call'>,
    private readonly getCities: Pick<GetCitiesFromProvinceUseCase, 'call'>,
    private readonly locationService: Pick<
      LocationService,
      'checkPermissionStatus' | 'checkAndRequestPermission' | 'getCurrentLocation'
    >,
  ) {
    super();
    this.getProfileCommand = new Command0(() => this.around(this.loadProfile()));
    this.startFtthZeliaFlowCommand = new Command1((request) => this.around(this.start(request)));
    this.loadProvincesCommand = new Command0(() => this.around(this.loadProvinces()));
    this.loadCitiesCommand = new Command1((provinceId) => this.around(this.loadCities(provinceId)));
    for (const command of [
      this.getProfileCommand,
      this.startFtthZeliaFlowCommand,
      this.loadProvincesCommand,
      this.loadCitiesCommand,
    ])
      command.addListener(() => this.notifyListeners());
    this.loadCitiesCommand.addListener(() => {
      const wanted = this.citiesWanted;
      if (this.loadCitiesCommand.running || wanted === undefined) return;
      this.citiesWanted = undefined;
      void this.loadCitiesCommand.execute(wanted);
    });
    for (const field of [this.provinceController, this.cityController, this.postalCodeController])
      field.addListener(() => this.notifyListeners());
  }

  /** The profile's load: its spinner, its failure, else the form (also before it was asked for). */
  get body(): PageBodyState {
    return this.stableBody.of(commandBody(this.getProfileCommand));
  }

  get isFormValid(): boolean {
    return (
      this.provinceController.text !== '' &&
      this.cityController.text !== '' &&
      AppValidators.validatePostalCode(this.postalCodeController.text) === null &&
      this.selectedLocation !== undefined
    );
  }

  postalCodeValidator = (text: string): string | null => AppValidators.validatePostalCode(text);

  /** On arrival and on a connection retry. */
  load(): void {
    void this.getProfileCommand.execute();
    void this.loadProvincesCommand.execute();
  }

  onProvinceSelected(choice: ProvincePick): void {
    const id = choice.id ?? '';
    if (id !== (this.selectedProvinceId ?? '')) this.selectedLocation = undefined;
    this.provinceController.setText(choice.provinceName ?? '');
    this.selectedProvinceId = id;
    this.clearCities();
    // A load still running for the province chosen before ignores a new run: this one follows it.
    if (this.loadCitiesCommand.running) this.citiesWanted = id;
    else void this.loadCitiesCommand.execute(id);
    this.focusOnProvince(choice.provinceName ?? '');
    this.notifyListeners();
  }

  onCitySelected(choice: Partial<CityChoice>): void {
    this.cityController.setText(choice.cityName ?? '');
    this.selectedCityName = choice.cityName ?? '';
    this.selectedCityId = choice.id ?? '';
    this.selectedCountyId = choice.countyId ?? '';
    this.notifyListeners();
  }

  /** With nothing marked, the map centres on the province's table entry; an unknown name leaves it. */
  focusOnProvince(name: string): void {
    if (this.selectedLocation) return;
    const centre = IranProvinceCenters.lookup(name);
    if (!centre) return;
    this.mapController.moveTo(centre, PROVINCE_ZOOM);
    this.notifyListeners();
  }

  /** Far out, a tap only brings the map to the zoom that marks; there, it marks the building. */
  onMapTap(point: MapPoint): void {
    this.zoomedInForPin = this.mapController.zoom < MARKING_ZOOM;
    if (this.zoomedInForPin) this.mapController.moveTo(point, MARKING_ZOOM);
    else this.selectedLocation = point;
    this.notifyListeners();
  }

  /** The line under the map: guidance until a tap, what the tap did after it. */
  get pinHint(): { readonly text: string; readonly tone: 'guide' | 'notice' | 'done' } {
    if (this.selectedLocation)
      return { text: 'محل ساختمان روی نقشه مشخص شد. برای تغییر، روی محل دیگری بزنید.', tone: 'done' };
    if (this.zoomedInForPin)
      return {
        text: 'برای مشخص کردن محل، نقشه باید بزرگ‌تر باشد؛ نقشه بزرگ شد. حالا روی محل دقیق ساختمان بزنید.',
        tone: 'notice',
      };
    return {
      text: 'نقشه را بزرگ کنید و روی محل دقیق ساختمان بزنید، یا دکمه موقعیت من را بزنید.',
      tone: 'guide',
    };
  }

  clearCities(): void {
    this.cityController.setText('');
    this.cities = [];
    this.selectedCityId = undefined;
    this.selectedCityName = undefined;
    this.selectedCountyId = undefined;
  }

  clearLocationErrorMessage(): void {
    if (this.locationErrorMessage === undefined) return;
    this.locationErrorMessage = undefined;
    this.notifyListeners();
  }

  clearPendingLocationDialog(): void {
    if (this.pendingLocationDialog === undefined) return;
    this.pendingLocationDialog = undefined;
    this.notifyListeners();
  }

  async requestMyLocation(): Promise<void> {
    if (this.isLocating) return;
    this.isLocating = true;
    this.locationErrorMessage = undefined;
    this.notifyListeners();
    switch (await this.locationService.checkPermissionStatus()) {
      case 'granted':
        await this.applyCurrentLocationToMap();
        break;
      case 'denied':
      case 'serviceDisabled':
        this.pendingLocationDialog = FtthZeliaLocationDialogKind.locationPermissionConfirmation;
        break;
      case 'deniedForever':
        this.pendingLocationDialog = FtthZeliaLocationDialogKind.locationPermissionDeniedForever;
        break;
    }
    this.isLocating = false;
    this.notifyListeners();
  }

  /** After the confirmation sheet: the system's prompt, and the position when it is granted. */
  async confirmLocationPermissionRequest(): Promise<void> {
    if (this.isLocating) return;
    this.isLocating = true;
    this.notifyListeners();
    if ((await this.locationService.checkAndRequestPermission()) === 'granted')
      await this.applyCurrentLocationToMap();
    this.isLocating = false;
    this.notifyListeners();
  }

  /** The start request of what the form holds. */
  startRequest(otherAddressId: string): StartFtthZeliaFlowRequestModel | undefined {
    const point = this.selectedLocation;
    if (!this.isFormValid || !point) return undefined;
    return new StartFtthZeliaFlowRequestModel({
      latitude: coordinateText(point.latitude),
      longitude: coordinateText(point.longitude),
      provinceId: this.selectedProvinceId ?? '',
      provinceName: this.provinceController.text,
      countyId: this.selectedCountyId ?? '',
      cityId: this.selectedCityId ?? '',
      cityName: this.selectedCityName ?? '',
      postalCode: this.postalCodeController.text,
      otherAddressId,
    });
  }

  submit(otherAddressId: string): void {
    const request = this.startRequest(otherAddressId);
    if (request) void this.startFtthZeliaFlowCommand.execute(request);
  }

  // The marked point is the customer's home: it is kept out of every log.
  private async applyCurrentLocationToMap(): Promise<void> {
    const position = await this.locationService.getCurrentLocation();
    if (!position) {
      this.locationErrorMessage = 'خطا در دریافت موقعیت مکانی';
    } else {
      const point = { latitude: position.latitude, longitude: position.longitude };
      this.selectedLocation = point;
      this.mapController.moveTo(point, MARKING_ZOOM);
    }
    this.notifyListeners();
  }

  private async around<T>(work: Promise<T>): Promise<T> {
    this.notifyListeners();
    const result = await work;
    this.notifyListeners();
    return result;
  }

  private async loadProfile() {
    const result = await this.getPhoneNumbers.call();
    if (result.kind === 'ok' && result.value.userProfile) this.userProfile = result.value.userProfile;
    return result;
  }

  private async loadProvinces() {
    this.clearCities();
    const result = await this.getProvinces.call('billing_ftth');
    if (result.kind === 'ok') this.provinces = [...result.value.data];
    return result;
  }

  private async loadCities(provinceId: string) {
    const result = await this.getCities.call(provinceId);
    if (result.kind === 'ok' && provinceId === this.selectedProvinceId) this.cities = [...result.value.data];
    return result;
  }

  private async start(request: StartFtthZeliaFlowRequestModel) {
    const result = await this.startFlow.call(request);
    if (result.kind === 'ok') this.flowId = result.value.data.flow.id;
    return result;
  }

  override dispose(): void {
    this.mapController.dispose();
    for (const command of [
      this.getProfileCommand,
      this.startFtthZeliaFlowCommand,
      this.loadProvincesCommand,
      this.loadCitiesCommand,
    ])
      command.dispose();
    super.dispose();
  }
}

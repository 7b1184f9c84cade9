import {
  type EditPstnRegistrationRequestModel,
  type EditPstnRegistrationResponseModel,
} from '../../../domain/models/buy_telephone_line/PstnRegistrationEdit';
import type { County } from '../../../domain/models/location/County';
import type { GetCitiesResponseModel } from '../../../domain/models/location/GetCitiesResponseModel';
import type { GetCountiesResponseModel } from '../../../domain/models/location/GetCountiesResponseModel';
import type { GetProvincesResponseModel } from '../../../domain/models/location/GetProvincesResponseModel';
import type { Province } from '../../../domain/models/location/Province';
import type { EditPstnRegistrationUseCase } from '../../../domain/use_cases/buy_telephone_line/EditPstnRegistrationUseCase';
import type { GetCitiesUseCase } from '../../../domain/use_cases/location/GetCitiesUseCase';
import type { GetCountiesUseCase } from '../../../domain/use_cases/location/GetCountiesUseCase';
import type { GetProvincesUseCase } from '../../../domain/use_cases/location/GetProvincesUseCase';
import { Command1 } from '../../../utils/Command';
import type { Result } from '../../../utils/Result';
import { TextEditingController } from '../../../utils/TextEditingController';
import { AddressFieldsViewModel } from '../../shared/view_models/AddressFieldsViewModel';
import {
  EMPTY_BODY,
  errorBody,
  LOADING_BODY,
  READY_BODY,
  StableBody,
  type PageBodyState,
} from '../../shared/view_models/PageBodyState';
import { InstallAddressValidators as V } from '../utils/installAddressValidators';
import { formText } from '../../../utils/formText';

/** What the body of an address form shows: "missing" when nothing failed and yet nothing came. */
export type AddressFormBody = 'loading' | 'failed' | 'missing' | 'form';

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
export abstract class InstallAddressFormViewModel extends AddressFieldsViewModel {
  readonly karkonPhoneController = new TextEditingController();
  readonly otherAddressController = new TextEditingController();
  readonly otherPostalCodeController = new TextEditingController();
  readonly commentController = new TextEditingController();

  readonly editPstnRegistrationCommand: Command1<
    EditPstnRegistrationResponseModel,
    EditPstnRegistrationRequestModel
  >;

  protected initialProvinceId: string | undefined;
  protected initialProvinceCode: string | undefined;
  protected initialCountyId: string | undefined;
  protected initialCityCode: string | undefined;
  private _correctionFlowId: string | undefined;
  private readonly stableBody = new StableBody();

  constructor(
    getProvinces: GetProvincesUseCase,
    getCounties: GetCountiesUseCase,
    getCities: GetCitiesUseCase,
    private readonly editRegistration: EditPstnRegistrationUseCase,
  ) {
    super(getProvinces, getCounties, getCities);
    this.editPstnRegistrationCommand = new Command1((request) => this.editRegistration.call(request));
    this.follow([
      this.karkonPhoneController,
      this.otherAddressController,
      this.otherPostalCodeController,
      this.commentController,
      this.editPstnRegistrationCommand,
    ]);
  }

  /** On arrival, and as a retry when the connection is back or the user asks. */
  abstract load(retry?: boolean): Promise<void>;
  abstract get body(): AddressFormBody;
  abstract get failureText(): string;

  /** The form's body as the page draws it: a failure carries its text. */
  get pageBody(): PageBodyState {
    const body = this.body;
    return this.stableBody.of(
      body === 'loading'
        ? LOADING_BODY
        : body === 'failed'
          ? errorBody(this.failureText)
          : body === 'missing'
            ? EMPTY_BODY
            : READY_BODY,
    );
  }
  abstract get isFormValid(): boolean;

  /** Whether the address or its correction report is being sent. */
  abstract get isSending(): boolean;

  /** Every address field but the remarks must pass; the install and correspondence checks hold. */
  protected get isAddressValid(): boolean {
    return (
      this.addressPartsValid &&
      V.adjustPhone(this.karkonPhoneController.text) === null &&
      V.otherPostalCode(this.otherPostalCodeController.text) === null &&
      V.otherAddress(this.otherAddressController.text) === null
    );
  }

  /**
   * The address fields still to fill or put right, by the labels the form shows them with, so that a
   * disabled button can say what it waits for even when the fields are below the fold.
   */
  get missingFields(): readonly string[] {
    const passes = (check: (text: string) => string | null, controller: TextEditingController) =>
      check(controller.text) === null;
    const checks: readonly [string, boolean][] = [
      ['استان', passes(V.province, this.provinceController)],
      ['شهرستان', passes(V.county, this.countyController)],
      ['شهر', passes(V.city, this.cityController)],
      ['کد پستی محل نصب', passes(V.postalCode, this.postalCodeController)],
      ['آدرس محل نصب - بخش اول', passes(V.addressLine1, this.firstAddressController)],
      ['آدرس محل نصب - بخش دوم', passes(V.addressLine2, this.secondAddressController)],
      ['پلاک', passes(V.plaque, this.plaqueController)],
      ['طبقه', passes(V.floor, this.floorController)],
      ['واحد', passes(V.unit, this.unitController)],
      ['شماره تلفن فعال در محل نصب', V.adjustPhone(this.karkonPhoneController.text) === null],
      ['کد پستی مکاتبه', V.otherPostalCode(this.otherPostalCodeController.text) === null],
      ['آدرس مکاتبه', V.otherAddress(this.otherAddressController.text) === null],
      ['مالکیت محل', passes(V.ownershipType, this.ownershipController)],
    ];
    return checks.filter(([, passes]) => !passes).map(([label]) => label);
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
    const provinceId = this.pickedProvinceId ?? this.initialProvinceId;
    const countyId = this.pickedCountyId ?? this.initialCountyId;
    if (provinceId) void this.loadCountiesCommand.execute(provinceId);
    if (countyId) void this.loadCitiesCommand.execute(countyId);
  }

  override selectProvince(province: Province): void {
    // The county and city of the address belonged to the province shown before.
    this.pickedCountyId = this.initialCountyId = undefined;
    this.pickedCityId = this.initialCityCode = undefined;
    super.selectProvince(province);
  }

  override selectCounty(county: County): void {
    this.pickedCityId = this.initialCityCode = undefined;
    super.selectCounty(county);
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
    if (this.pickedProvinceId !== undefined) this.initialCountyId = undefined;
    if (this.pickedProvinceId !== undefined || this.pickedCountyId !== undefined)
      this.initialCityCode = undefined;
    if (values.ownership) this.setOwnership(values.ownership);
  }

  /** The address as the fields stand, texts as typed; an id not picked is the starting address's. */
  protected addressParts() {
    return {
      ...this.typedAddressParts(),
      addressComment: formText(this.commentController.text),
      adjustPhone: this.karkonPhoneController.text,
      otherAddress: formText(this.otherAddressController.text),
      otherPostalCode: this.otherPostalCodeController.text,
      province: this.pickedProvinceCode ?? this.initialProvinceCode ?? '',
      provinceId: this.pickedProvinceId ?? this.initialProvinceId ?? '',
      county: this.pickedCountyId ?? this.initialCountyId ?? '',
      city: this.pickedCityId ?? this.initialCityCode ?? '',
      cityName: this.cityController.text,
      provinceName: this.provinceController.text,
      countyName: this.countyController.text,
    };
  }

  // A reload keeps what the user picked; the dependent lists and texts go and are looked up again.
  protected async loadProvinces(): Promise<Result<GetProvincesResponseModel>> {
    this.clearCounties();
    this.clearCities();
    const result = await this.getProvinces.call('billing');
    if (result.kind === 'ok') {
      this._provinces = result.value.data;
      showPicked(this._provinces, this.pickedProvinceId ?? this.initialProvinceId, this.provinceController);
    }
    return result;
  }

  protected async loadCounties(provinceId: string): Promise<Result<GetCountiesResponseModel>> {
    this.clearCities();
    const result = await this.getCounties.call(provinceId);
    const current = this.pickedProvinceId ?? this.initialProvinceId;
    // A province picked meanwhile: this answer belongs to another one.
    if (result.kind === 'ok' && current === provinceId) {
      this._counties = result.value.data;
      showPicked(this._counties, this.pickedCountyId ?? this.initialCountyId, this.countyController);
    }
    return result;
  }

  protected async loadCities(countyId: string): Promise<Result<GetCitiesResponseModel>> {
    const result = await this.getCities.call(countyId);
    const current = this.pickedCountyId ?? this.initialCountyId;
    if (result.kind === 'ok' && current === countyId) {
      this._cities = result.value.data;
      showPicked(this._cities, this.pickedCityId ?? this.initialCityCode, this.cityController);
    }
    return result;
  }
}

/** The name of the entry the form picked or started from, once its list has come. */
function showPicked(
  list: readonly { readonly id: string; readonly name: string }[],
  id: string | undefined,
  controller: TextEditingController,
): void {
  const shown = list.find((entry) => entry.id === id);
  if (shown) controller.text = shown.name;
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

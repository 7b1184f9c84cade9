/*
 * Edits one saved address by keeping two layers of place ids: those the user picked and those the
 * address came with. Readers take the pick first and fall back to the stored id, so an untouched
 * place goes back as it was. initWithOtherAddress has to run before loadChain, which loads
 * provinces, counties and cities in that order because each list needs the id chosen above it. As
 * the lists arrive, stored names are replaced by the lookup's names for the same ids. submit then
 * sends the request built from the fields and both layers.
 */
import { AddInstallAddressRequestModel } from '../../../domain/models/buy_telephone_line/AddInstallAddressRequestModel';
import type { OtherAddress } from '../../../domain/models/buy_telephone_line/OtherAddress';
import type { UpdateOtherAddressResponseModel } from '../../../domain/models/buy_telephone_line/OtherAddressResponses';
import type { County } from '../../../domain/models/location/County';
import type { GetCitiesResponseModel } from '../../../domain/models/location/GetCitiesResponseModel';
import type { GetCountiesResponseModel } from '../../../domain/models/location/GetCountiesResponseModel';
import type { GetProvincesResponseModel } from '../../../domain/models/location/GetProvincesResponseModel';
import type { Province } from '../../../domain/models/location/Province';
import type { UpdateOtherAddressUseCase } from '../../../domain/use_cases/buy_telephone_line/UpdateOtherAddressUseCase';
import type { GetCitiesUseCase } from '../../../domain/use_cases/location/GetCitiesUseCase';
import type { GetCountiesUseCase } from '../../../domain/use_cases/location/GetCountiesUseCase';
import type { GetProvincesUseCase } from '../../../domain/use_cases/location/GetProvincesUseCase';
import { Command1 } from '../../../utils/Command';
import type { Result } from '../../../utils/Result';
import { AddressFieldsViewModel } from '../../shared/view_models/AddressFieldsViewModel';

/** One saved address under edit: its place picked from the lookups, its parts typed, then saved. */
export class EditAddressViewModel extends AddressFieldsViewModel {
  readonly updateOtherAddressCommand: Command1<UpdateOtherAddressResponseModel, string>;

  /**
   * Undefined until an address is given, and canSubmit stays false until then.
   */
  private _addressId: string | undefined;
  /**
   * This text and the four below have no controller here. They are carried from the stored address
   * into buildRequest so that saving does not blank them.
   */
  private title = '';
  private otherAddress = '';
  private otherPostalCode = '';
  private adjustPhone = '';
  private comment = '';
  /**
   * The stored ids are the fallback for the picks. They are undefined, not empty, when missing,
   * and the county and city ones are dropped once a pick higher up makes them wrong.
   */
  private storedProvinceId: string | undefined;
  private storedProvinceCode: string | undefined;
  private storedCountyId: string | undefined;
  private storedCityCode: string | undefined;

  constructor(
    getProvinces: GetProvincesUseCase,
    getCounties: GetCountiesUseCase,
    getCities: GetCitiesUseCase,
    private readonly updateOtherAddress: Pick<UpdateOtherAddressUseCase, 'call'>,
  ) {
    super(getProvinces, getCounties, getCities);
    this.updateOtherAddressCommand = new Command1((id) => this.save(id));
    this.follow([this.updateOtherAddressCommand]);
  }

  get addressId(): string | undefined {
    return this._addressId;
  }

  /** Every place and part given, the postal code passes, and an ownership is shown. */
  get isFormValid(): boolean {
    return this.addressPartsValid;
  }

  /**
   * A running update blocks another, so a double tap sends one request.
   */
  get canSubmit(): boolean {
    return this.isFormValid && !this.updateOtherAddressCommand.running && this._addressId !== undefined;
  }

  /**
   * Fills the form without loading anything. The stored place names stand in until the lists
   * arrive, and loadChain should follow to check them against the lookups.
   */
  initWithOtherAddress(address: OtherAddress): void {
    const a = address.address;
    this._addressId = address.id;
    this.title = address.title;
    this.postalCodeController.text = a.postalCode;
    this.firstAddressController.text = a.addressPartOne;
    this.secondAddressController.text = a.addressPartTwo;
    this.plaqueController.text = a.houseNo;
    this.floorController.text = a.floorNumber;
    this.unitController.text = a.unitNumber;
    this.provinceController.text = a.provinceName;
    this.countyController.text = a.countyName;
    this.cityController.text = a.cityName;
    this.otherAddress = a.otherAddress;
    this.otherPostalCode = a.otherPostalCode;
    this.adjustPhone = a.adjustPhone;
    this.comment = a.comment;
    // An empty id becomes undefined because the readers use ?? and !== undefined, and both would
    // take '' for a real id.
    this.storedProvinceId = a.provinceId || undefined;
    this.storedProvinceCode = a.provinceCode || undefined;
    this.storedCountyId = a.countyId || undefined;
    this.storedCityCode = a.cityCode || undefined;
    // With no stored ownership the setter is not called, so the field stays as it was.
    if (a.ownership !== '') this.setOwnership(a.ownership);
    this.notifyListeners();
  }

  /** Provinces, then the counties and cities of what is shown: the user's picks, else the address's own. */
  async loadChain(isShown: () => boolean = () => true): Promise<void> {
    // This load also clears the county and city, so any county text found further down was put
    // there by a later match or pick.
    await this.loadProvincesCommand.execute();
    // Read after the wait, so a province picked while the list was loading is the one followed.
    const provinceId = this.pickedProvinceId ?? this.storedProvinceId;
    // Checked again after each wait: once the page is gone, no further request is started.
    if (!isShown()) return;
    if (provinceId) await this.loadCountiesCommand.execute(provinceId);
    const countyId = this.pickedCountyId ?? this.storedCountyId;
    if (!isShown()) return;
    // A county not found among the province's counties is not shown: its cities would not belong.
    if (countyId && this.countyController.text !== '') await this.loadCitiesCommand.execute(countyId);
  }

  /**
   * Both ids are dropped before the base class handles the pick, so the old ones cannot be matched
   * against the new lists. With p21 and c21 stored, picking p31 leaves the county undefined, and a
   * request built now would carry '' for it. The stored province id may stay, since the picked one
   * wins.
   */
  override selectProvince(province: Province): void {
    // The county and city stored with the address belong to its old province.
    this.pickedCountyId = this.storedCountyId = undefined;
    this.pickedCityId = this.storedCityCode = undefined;
    super.selectProvince(province);
  }

  /**
   * Only the city depends on the county, so the province and its stored id are left alone.
   */
  override selectCounty(county: County): void {
    this.pickedCityId = this.storedCityCode = undefined;
    super.selectCounty(county);
  }

  submit(): void {
    // canSubmit already covers the missing id. The second test narrows the type, so execute
    // receives a string.
    if (!this.canSubmit || this._addressId === undefined) return;
    void this.updateOtherAddressCommand.execute(this._addressId);
  }

  /** The request as the fields stand, untrimmed; an id not picked is the address's own. */
  buildRequest(): AddInstallAddressRequestModel {
    // The place goes out as ids and names together. Picking p31 over a stored p21 gives provinceId
    // 'p31' and province '31', its code. For the city, the picked id and the stored code fill the
    // same field. Where neither layer has a value, '' is sent.
    return new AddInstallAddressRequestModel({
      ...this.typedAddressParts(),
      addressComment: this.comment,
      adjustPhone: this.adjustPhone,
      otherAddress: this.otherAddress,
      otherPostalCode: this.otherPostalCode,
      province: this.pickedProvinceCode ?? this.storedProvinceCode ?? '',
      county: this.pickedCountyId ?? this.storedCountyId ?? '',
      city: this.pickedCityId ?? this.storedCityCode ?? '',
      cityName: this.cityController.text,
      provinceId: this.pickedProvinceId ?? this.storedProvinceId ?? '',
      title: this.title,
      provinceName: this.provinceController.text,
      countyName: this.countyController.text,
    });
  }

  /**
   * The request is built when the command runs and before the wait, so typing during the call does
   * not change what was sent.
   */
  private async save(id: string): Promise<Result<UpdateOtherAddressResponseModel>> {
    this.notifyListeners();
    const result = await this.updateOtherAddress.call(id, this.buildRequest());
    this.notifyListeners();
    return result;
  }

  /**
   * The county and city are emptied before the request goes out, so lists from an earlier run are
   * not offered while the provinces reload. If the load fails they stay empty and the old
   * provinces are kept.
   */
  protected async loadProvinces(): Promise<Result<GetProvincesResponseModel>> {
    this.clearCounties();
    this.clearCities();
    this.notifyListeners();
    const result = await this.getProvinces.call('billing');
    if (result.kind === 'ok') {
      this._provinces = result.value.data;
      // The stored name is refreshed only while nothing is picked, otherwise it would overwrite
      // the user's choice. An id missing from the list leaves the stored name showing.
      if (this.pickedProvinceId === undefined && this.storedProvinceId !== undefined) {
        const match = this._provinces.find((p) => p.id === this.storedProvinceId);
        if (match) this.provinceController.text = match.name;
      }
    }
    this.notifyListeners();
    return result;
  }

  protected async loadCounties(provinceId: string): Promise<Result<GetCountiesResponseModel>> {
    this.clearCities();
    this.notifyListeners();
    const result = await this.getCounties.call(provinceId);
    // An answer for a province no longer shown is dropped.
    const current = this.pickedProvinceId ?? this.storedProvinceId;
    // If p21's counties arrive after p31 was picked, current is 'p31' and the answer changes
    // nothing here. It is still returned as the command's result.
    if (result.kind === 'ok' && current === provinceId) {
      this._counties = result.value.data;
      if (this.pickedCountyId === undefined && this.storedCountyId !== undefined) {
        const match = this._counties.find((c) => c.id === this.storedCountyId);
        // Without a match the county text stays empty after loadChain's province step, and that is
        // what stops loadChain from loading cities for a county outside this province.
        if (match) this.countyController.text = match.name;
      }
    }
    this.notifyListeners();
    return result;
  }

  protected async loadCities(countyId: string): Promise<Result<GetCitiesResponseModel>> {
    this.notifyListeners();
    const result = await this.getCities.call(countyId);
    // The same guard as for counties. After a new province both county ids are undefined, so a
    // city answer still under way matches nothing and is dropped.
    const current = this.pickedCountyId ?? this.storedCountyId;
    if (result.kind === 'ok' && current === countyId) {
      this._cities = result.value.data;
      if (this.pickedCityId === undefined && this.storedCityCode !== undefined) {
        // The stored city code is compared with the lookup's city id: a stored 't21' finds the
        // city whose id is 't21'.
        const match = this._cities.find((c) => c.id === this.storedCityCode);
        if (match) this.cityController.text = match.name;
      }
    }
    this.notifyListeners();
    return result;
  }
}

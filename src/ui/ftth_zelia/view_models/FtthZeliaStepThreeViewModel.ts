/*
 * Holds the subscriber form of a fibre order in two variants, natural and legal, that share one
 * errors map and are switched by isLegal. The natural texts are copied from the loaded profile,
 * while the legal ones arrive through setters. start keeps the flow id, loads the profile and
 * then, in legal mode, the provinces; picking a province loads its cities. submit validates the
 * variant shown and returns the contract's request and party without sending anything.
 */
import type { UserProfile } from '../../../domain/models/phone_numbers/UserProfile';
import type { PhoneNumbersResponseModel } from '../../../domain/models/phone_numbers/PhoneNumbersResponseModel';
import { normalizeGender, type Gender } from '../../../domain/models/phone_numbers/normalizeGender';
import type { CityFromProvince } from '../../../domain/models/location/CityFromProvince';
import type { GetCitiesFromProvinceResponseModel } from '../../../domain/models/location/GetCitiesFromProvinceResponseModel';
import type { GetProvincesResponseModel } from '../../../domain/models/location/GetProvincesResponseModel';
import type { Province } from '../../../domain/models/location/Province';
import type { GetCitiesFromProvinceUseCase } from '../../../domain/use_cases/location/GetCitiesFromProvinceUseCase';
import type { GetProvincesUseCase } from '../../../domain/use_cases/location/GetProvincesUseCase';
import type { GetPhoneNumbersUseCase } from '../../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command0, Command1 } from '../../../utils/Command';
import type { JalaliDate } from '../../../utils/JalaliDate';
import { type FtthZeliaContractArgs } from './FtthZeliaContractRouteArg';
import {
  type FieldTexts,
  JURIDICAL_FIELDS,
  type JuridicalKey,
  NATURAL_FIELDS,
  type NaturalKey,
  validationErrors,
} from './subscriberFields';
import {
  juridicalModelOf,
  juridicalParty,
  juridicalRequest,
  naturalParty,
  naturalRequest,
  naturalTextsOf,
} from './subscriberRequests';
import { commandBody, StableBody, type PageBodyState } from '../../shared/view_models/PageBodyState';

/**
 * An undefined gender gives '', so the gender text kept among the field texts is never undefined.
 */
export const genderWord = (gender: Gender | undefined): string =>
  gender === 'male' ? 'آقا' : gender === 'female' ? 'خانم' : '';

/** The third step: who the subscriber is, natural from the profile or a company typed in. */
export class FtthZeliaStepThreeViewModel extends ChangeNotifier {
  readonly getProfileCommand: Command0<PhoneNumbersResponseModel>;
  private readonly stableBody = new StableBody();
  readonly loadProvincesCommand: Command0<GetProvincesResponseModel>;
  readonly loadCitiesCommand: Command1<GetCitiesFromProvinceResponseModel, string>;
  provinces: readonly Province[] = [];
  cities: readonly CityFromProvince[] = [];
  /**
   * Undefined until a pick and again whenever the provinces reload. A pick without an id stores ''
   * and still counts as a pick.
   */
  private selectedProvinceId: string | undefined;
  /**
   * The province of the last city load that finished, successful or not. The constructor's
   * listener compares it with the selected province to tell whether another load is due.
   */
  private citiesFor: string | undefined;
  userProfile: UserProfile | undefined;
  flowId: string | undefined;
  isLegal = false;
  natural: FieldTexts<NaturalKey> = {};
  legal: FieldTexts<JuridicalKey> = {};
  genderNatural: Gender | undefined;
  genderLegal: Gender | undefined;
  selectedCityId: string | undefined;
  /**
   * Messages by field key for the variant shown. An edited field keeps its key with the value
   * undefined, so readers must test the values and not the presence of keys.
   */
  errors: FieldTexts<string> = {};
  /**
   * Raised once the profile's texts are copied, so a repeated load, such as a connection retry,
   * leaves the natural texts alone until reloadProfileFields lowers it.
   */
  private didPrefill = false;

  constructor(
    private readonly getPhoneNumbers: Pick<GetPhoneNumbersUseCase, 'call'>,
    private readonly getProvinces: Pick<GetProvincesUseCase, 'call'>,
    private readonly getCities: Pick<GetCitiesFromProvinceUseCase, 'call'>,
  ) {
    super();
    this.getProfileCommand = new Command0(async () => {
      const result = await this.getPhoneNumbers.call();
      if (result.kind === 'ok') {
        this.userProfile = result.value.userProfile;
        this.prefill();
      }
      return result;
    });
    this.loadProvincesCommand = new Command0(async () => {
      this.clearCity();
      this.cities = [];
      // With no province selected, a city list still on its way fails the id check in
      // loadCitiesCommand and is dropped, and the listener asks for no new one.
      this.selectedProvinceId = undefined;
      const result = await this.getProvinces.call('billing_ftth');
      if (result.kind === 'ok') this.provinces = [...result.value.data];
      return result;
    });
    this.loadCitiesCommand = new Command1(async (provinceId) => {
      const result = await this.getCities.call(provinceId);
      // Recorded for failures too. If only successes counted, the listener would still see a
      // mismatch after a failed load and start the same request again and again.
      this.citiesFor = provinceId;
      // A list that comes back after another province was picked is not this one's.
      if (result.kind === 'ok' && provinceId === this.selectedProvinceId)
        this.cities = [...result.value.data];
      return result;
    });
    for (const command of [this.getProfileCommand, this.loadProvincesCommand, this.loadCitiesCommand])
      command.addListener(() => this.notifyListeners());
    // A province picked while another's cities were loading gets its own list once that load ends.
    this.loadCitiesCommand.addListener(() => {
      // Say 'B' is picked while 'A' is loading, so the run for 'B' is ignored. A's list is
      // dropped, citiesFor becomes 'A', and this listener runs 'B'; once that ends both ids are
      // 'B' and it stops.
      const wanted = this.selectedProvinceId;
      if (!this.loadCitiesCommand.running && wanted !== undefined && this.citiesFor !== wanted)
        void this.loadCitiesCommand.execute(wanted);
    });
  }

  /** Loads nothing without a flow: the page was opened outside an order. */
  async start(flowId: string | undefined): Promise<void> {
    // Stored before the check because retry and submit read it later; submit returns nothing while
    // it is undefined.
    this.flowId = flowId;
    if (flowId === undefined) return;
    await this.getProfileCommand.execute();
    if (this.isLegal) await this.loadProvincesCommand.execute();
  }

  /** A returning connection loads again what the page shows. */
  retry(): Promise<void> {
    return this.start(this.flowId);
  }

  /**
   * The customer's own details come from his profile and cannot be typed here: when one is missing,
   * what to complete and where. The address has its own button; the rest is the profile's page.
   */
  get missingProfileGuidance(): 'profile' | 'address' | undefined {
    if (this.isLegal) return undefined;
    const missing = (keys: readonly NaturalKey[]) => keys.some((key) => this.errors[key] !== undefined);
    // The profile's fields are tested first: with both mobile and floor missing the answer is
    // 'profile', and 'address' comes up once the former are complete.
    if (missing(['name', 'lastname', 'nationalCode', 'fatherName', 'mobile', 'birthDate'])) return 'profile';
    if (missing(['addressOne', 'addressTwo', 'floor', 'unit'])) return 'address';
    return undefined;
  }

  /** The profile read again (back from completing it): what was missing is checked again. */
  async reloadProfileFields(): Promise<void> {
    // Lowered before the load so that the command's own prefill copies the fresh texts; when
    // execute resolves, natural is ready to be validated. A failed load leaves the old texts,
    // which are then checked again.
    this.didPrefill = false;
    await this.getProfileCommand.execute();
    // With no message on show nothing is validated, so coming back from the profile does not raise
    // errors ahead of a first submit.
    if (this.isLegal || Object.values(this.errors).every((message) => message === undefined)) return;
    this.errors = validationErrors(NATURAL_FIELDS, this.natural);
    this.notifyListeners();
  }

  /**
   * Runs after each successful profile load. In legal mode it returns before raising the flag, so
   * a later load in natural mode can still fill the texts.
   */
  private prefill(): void {
    const profile = this.userProfile;
    if (this.didPrefill || this.isLegal || !profile) return;
    this.didPrefill = true;
    this.natural = naturalTextsOf(profile);
    // Has to follow the assignment above: it merges the gender word into natural, and a later
    // assignment would overwrite that word.
    this.setGenderNatural(profile.gender);
  }

  setIsLegal(value: boolean): void {
    if (value === this.isLegal) return;
    this.isLegal = value;
    // Both variants write to this map, so messages from the one just left would otherwise remain
    // with the other.
    this.errors = {};
    this.notifyListeners();
  }

  /** The "حقوقی" option: every tap loads the provinces again (the chosen city is cleared). */
  chooseLegal(): void {
    this.setIsLegal(true);
    void this.loadProvincesCommand.execute();
  }

  onProvinceSelected(choice: { readonly provinceName?: string; readonly id?: string }): void {
    // Set before the load starts, because the returning list is accepted only if its province is
    // still the selected one. The old city goes at the same time, so it cannot be submitted with
    // the new province.
    this.selectedProvinceId = choice.id ?? '';
    this.cities = [];
    this.clearCity();
    this.setLegalText('province', choice.provinceName ?? '');
    void this.loadCitiesCommand.execute(this.selectedProvinceId);
  }

  /** The profile's load: its spinner, its failure, else the form. */
  get body(): PageBodyState {
    return this.stableBody.of(commandBody(this.getProfileCommand));
  }

  setRegistrationDate(date: JalaliDate): void {
    this.setLegalText('registerDate', date.toString());
  }

  setLegalBirthDate(date: JalaliDate): void {
    this.setLegalText('ownerBirthDate', date.toString());
  }

  setGenderNatural(value: string | undefined): void {
    this.genderNatural = normalizeGender(value);
    this.natural = { ...this.natural, gender: genderWord(this.genderNatural) };
    this.notifyListeners();
  }

  setGenderLegal(value: string | undefined): void {
    this.genderLegal = normalizeGender(value);
    this.legal = { ...this.legal, gender: genderWord(this.genderLegal) };
    this.notifyListeners();
  }

  /**
   * An edit removes the field's message without validating the new text; that waits for the next
   * submit.
   */
  setLegalText(key: JuridicalKey, text: string): void {
    this.legal = { ...this.legal, [key]: text };
    if (this.errors[key] !== undefined) this.errors = { ...this.errors, [key]: undefined };
    this.notifyListeners();
  }

  onCitySelected(choice: { readonly cityName?: string; readonly id?: string }): void {
    this.selectedCityId = choice.id ?? '';
    this.setLegalText('city', choice.cityName ?? '');
  }

  /**
   * Does not notify by itself: onProvinceSelected does so through setLegalText, and the province
   * load through its command's listener.
   */
  clearCity(): void {
    this.selectedCityId = undefined;
    this.legal = { ...this.legal, city: '' };
  }

  /** The contract's argument, or none when a field fails (its message shown) or a flow/city is missing. */
  submit(orderPostalCode?: string): FtthZeliaContractArgs | undefined {
    this.errors = this.isLegal
      ? validationErrors(JURIDICAL_FIELDS, this.legal)
      : validationErrors(NATURAL_FIELDS, this.natural);
    this.notifyListeners();
    if (Object.values(this.errors).some((message) => message !== undefined)) return undefined;
    const flowId = this.flowId;
    if (flowId === undefined) return undefined;
    if (!this.isLegal)
      return {
        request: naturalRequest(flowId),
        party: naturalParty(this.natural, this.userProfile, orderPostalCode),
      };
    // The id is held apart from the city text, so passing the field checks does not by itself
    // prove that a city was picked.
    if (this.selectedCityId === undefined) return undefined;
    return {
      request: juridicalRequest(flowId, juridicalModelOf(this.legal, this.genderLegal, this.selectedCityId)),
      party: juridicalParty(this.legal),
    };
  }
}

import type { UserProfile } from '../../../domain/models/phone_numbers/UserProfile';
import type { PhoneNumbersResponseModel } from '../../../domain/models/phone_numbers/PhoneNumbersResponseModel';
import { normalizeGender, type Gender } from '../../../domain/models/phone_numbers/normalizeGender';
import type { GetPhoneNumbersUseCase } from '../../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command0 } from '../../../utils/Command';
import {
  type FieldTexts,
  type FtthZeliaContractArgs,
  JURIDICAL_FIELDS,
  type JuridicalKey,
  juridicalModelOf,
  juridicalParty,
  juridicalRequest,
  NATURAL_FIELDS,
  type NaturalKey,
  naturalParty,
  naturalRequest,
  naturalTextsOf,
  validationErrors,
} from './ftthZeliaSubscriber';

export const genderWord = (gender: Gender | undefined): string =>
  gender === 'male' ? 'آقا' : gender === 'female' ? 'خانم' : '';

/** The third step: who the subscriber is, natural from the profile or a company typed in. */
export class FtthZeliaStepThreeViewModel extends ChangeNotifier {
  readonly getProfileCommand: Command0<PhoneNumbersResponseModel>;
  userProfile: UserProfile | undefined;
  flowId: string | undefined;
  isLegal = false;
  natural: FieldTexts<NaturalKey> = {};
  legal: FieldTexts<JuridicalKey> = {};
  genderNatural: Gender | undefined;
  genderLegal: Gender | undefined;
  selectedCityId: string | undefined;
  errors: FieldTexts<string> = {};
  private didPrefill = false;

  constructor(private readonly getPhoneNumbers: GetPhoneNumbersUseCase) {
    super();
    this.getProfileCommand = new Command0(async () => {
      const result = await this.getPhoneNumbers.call();
      if (result.kind === 'ok') {
        this.userProfile = result.value.userProfile;
        this.prefill();
      }
      return result;
    });
    this.getProfileCommand.addListener(() => this.notifyListeners());
  }

  /** Loads nothing without a flow: the page was opened outside an order. */
  start(flowId: string | undefined): Promise<void> {
    this.flowId = flowId;
    if (flowId === undefined) return Promise.resolve();
    return this.getProfileCommand.execute();
  }

  reloadProfileFields(): Promise<void> {
    this.didPrefill = false;
    return this.getProfileCommand.execute();
  }

  private prefill(): void {
    const profile = this.userProfile;
    if (this.didPrefill || this.isLegal || !profile) return;
    this.didPrefill = true;
    this.natural = naturalTextsOf(profile);
    this.setGenderNatural(profile.gender);
  }

  setIsLegal(value: boolean): void {
    if (value === this.isLegal) return;
    this.isLegal = value;
    this.errors = {};
    this.notifyListeners();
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

  setLegalText(key: JuridicalKey, text: string): void {
    this.legal = { ...this.legal, [key]: text };
    if (this.errors[key] !== undefined) this.errors = { ...this.errors, [key]: undefined };
    this.notifyListeners();
  }

  setCity(id: string, name: string): void {
    this.selectedCityId = id;
    this.setLegalText('city', name);
  }

  clearCity(): void {
    this.selectedCityId = undefined;
    this.legal = { ...this.legal, city: '' };
  }

  /** The contract's argument, or none when a field fails (its message shown) or a flow/city is missing. */
  submit(): FtthZeliaContractArgs | undefined {
    this.errors = this.isLegal
      ? validationErrors(JURIDICAL_FIELDS, this.legal)
      : validationErrors(NATURAL_FIELDS, this.natural);
    this.notifyListeners();
    if (Object.values(this.errors).some((message) => message !== undefined)) return undefined;
    const flowId = this.flowId;
    if (flowId === undefined) return undefined;
    if (!this.isLegal)
      return { request: naturalRequest(flowId), party: naturalParty(this.natural, this.userProfile) };
    if (this.selectedCityId === undefined) return undefined;
    return {
      request: juridicalRequest(flowId, juridicalModelOf(this.legal, this.genderLegal, this.selectedCityId)),
      party: juridicalParty(this.legal),
    };
  }
}

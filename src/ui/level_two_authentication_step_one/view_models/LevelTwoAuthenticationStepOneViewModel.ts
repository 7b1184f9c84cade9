/*
 * Holds the state of the personal-data form and turns it into a request. Text lives in
 * controllers, whose changes are relayed with those of the two commands to this object's
 * listeners, so the page can watch one source. Birth date and gender are kept twice, as the text
 * shown and as the value sent, and must be changed through their setters to stay in step. The
 * profile command has to deliver a national code before the form can become valid; the send
 * command then builds the request from the current values.
 */
import { LevelTwoAuthenticationStepOneRequestModel } from '../../../domain/models/kyc/LevelTwoAuthenticationStepOneRequestModel';
import type { LevelTwoAuthenticationStepOneResponseModel } from '../../../domain/models/kyc/LevelTwoAuthenticationStepOneResponseModel';
import type { LevelTwoAuthenticationStepOneUseCase } from '../../../domain/use_cases/kyc/LevelTwoAuthenticationStepOneUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command0 } from '../../../utils/Command';
import { normalizeGender } from '../../../domain/models/phone_numbers/normalizeGender';
import type { JalaliDate } from '../../../utils/JalaliDate';
import { JALALI_MONTH_NAMES, toPersianDigits } from '../../../utils/persianFormat';
import type { Result } from '../../../utils/Result';
import { TextEditingController } from '../../../utils/TextEditingController';
import { formText, personName } from '../../../utils/formText';
import { loadBody, StableBody, type PageBodyState } from '../../shared/view_models/PageBodyState';
import { IDENTITY_FIELDS } from '../../shared/kyc/identityFields';
import { birthDateDigits, GENDER_TEXT, isOfAge } from '../../shared/kyc/personalData';

/** What the page needs of the profile lookup: the national code the account was verified with. */
export interface ProfileAnswer {
  /**
   * Both levels are optional, so an answer may succeed and still carry no national code.
   */
  readonly userProfile?: { readonly nationalId?: string };
}

/**
 * Asks for no more than a `call` method, so a lookup with a richer answer fits as well, and a test
 * can pass a plain object.
 */
export interface ProfileLookup<P extends ProfileAnswer = ProfileAnswer> {
  call(): Promise<Result<P>>;
}

/**
 * Builds a validator that returns the message for a missing text and `null` for an acceptable one.
 * It judges the text as `formText` leaves it, the form in which it is sent.
 */
const required = (message: string) => (text: string) => (formText(text) === '' ? message : null);
// A name of blanks or invisible characters is no name.
const requiredName = (message: string) => (text: string) => (personName(text) === '' ? message : null);

/** Identity level two, personal data: the form, the age rule and the send. */
export class LevelTwoAuthenticationStepOneViewModel extends ChangeNotifier {
  readonly nameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly nationalCodeController = new TextEditingController();
  readonly fatherNameController = new TextEditingController();
  /**
   * Display text only, such as "۵ فروردین ۱۳۷۰"; the request takes its digits from
   * `_birthDateValue`.
   */
  readonly birthDateController = new TextEditingController();
  readonly birthCertificateNumberController = new TextEditingController();
  /**
   * Shows the Persian word; the code to send is kept in `_selectedGender`.
   */
  readonly genderController = new TextEditingController();

  private _selectedGender: string | undefined;
  private _selectedBirthDate: JalaliDate | undefined;
  private _birthDateValue = '';
  /**
   * Set once a profile brings a non-empty code, and the source of the code in the request; the
   * controller merely displays it.
   */
  private _nationalId: string | undefined;

  readonly levelTwoAuthenticationStepOneCommand: Command0<LevelTwoAuthenticationStepOneResponseModel>;
  readonly getProfileCommand: Command0<ProfileAnswer>;

  readonly nameValidator = requiredName(IDENTITY_FIELDS.name.missing);
  readonly lastNameValidator = requiredName(IDENTITY_FIELDS.lastname.missing);
  readonly fatherNameValidator = requiredName(IDENTITY_FIELDS.fatherName.missing);
  readonly birthDateValidator = required(IDENTITY_FIELDS.birthDate.missing);
  readonly birthCertificateNumberValidator = required(IDENTITY_FIELDS.birthCertificateNumber.missing);
  readonly genderValidator = required(IDENTITY_FIELDS.gender.missing);

  private readonly unsubscribers: (() => void)[];
  private readonly stableBody = new StableBody();

  /**
   * The clock is a parameter so that the age rule can be judged against a fixed day.
   */
  constructor(
    private readonly useCase: LevelTwoAuthenticationStepOneUseCase,
    private readonly getPhoneNumbers: ProfileLookup,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.levelTwoAuthenticationStepOneCommand = new Command0(() => this.submit());
    this.getProfileCommand = new Command0(() => this.getProfile());
    const relay = () => this.notifyListeners();
    // Without this relay a keystroke or a command's change of state would not reach listeners of
    // the view model, and the page's button and body would go stale. The returned unsubscribers
    // are kept for `dispose`.
    this.unsubscribers = [
      ...this.controllers,
      this.levelTwoAuthenticationStepOneCommand,
      this.getProfileCommand,
    ].map((source) => source.addListener(relay));
  }

  /**
   * One list serves the relay, the validity check and the disposal. A controller added here
   * therefore becomes mandatory in the form, and one left out is neither watched nor disposed.
   */
  private get controllers(): readonly TextEditingController[] {
    return [
      this.nameController,
      this.lastNameController,
      this.nationalCodeController,
      this.fatherNameController,
      this.birthDateController,
      this.birthCertificateNumberController,
      this.genderController,
    ];
  }

  /** The profile's load (for the national code): the spinner, its failure, or the form. */
  get body(): PageBodyState {
    const { running, result } = this.getProfileCommand;
    return this.stableBody.of(loadBody(running, result, false));
  }

  get selectedGender(): string | undefined {
    return this._selectedGender;
  }

  get selectedBirthDate(): JalaliDate | undefined {
    return this._selectedBirthDate;
  }

  /** Jalali year, two-digit month and two-digit day in ASCII digits, as sent. */
  get birthDateValue(): string {
    return this._birthDateValue;
  }

  get nationalId(): string | undefined {
    return this._nationalId;
  }

  /** Every field has a text as it would be sent, the read-only national code and the two picker texts
   * included; each name has a letter. */
  get isFormValid(): boolean {
    // Names pass a second, stricter test: `formText` must leave something for every field, and
    // `personName` must do so for these three.
    const names = [this.nameController, this.lastNameController, this.fatherNameController];
    return (
      this.controllers.every((controller) => formText(controller.text) !== '') &&
      names.every((controller) => personName(controller.text) !== '')
    );
  }

  /** Something typed or picked that has not been sent: leaving the page would lose it. */
  get hasUnsentInput(): boolean {
    // Comes first because the fields keep their text after a successful send and would otherwise
    // still count as unsent. A failed send does not match, so its input still counts.
    if (this.levelTwoAuthenticationStepOneCommand.result?.kind === 'ok') return false;
    // The national code is left out, as it comes from the profile and not from the user.
    const typed = [
      this.nameController,
      this.lastNameController,
      this.fatherNameController,
      this.birthCertificateNumberController,
    ];
    return (
      typed.some((controller) => formText(controller.text) !== '') ||
      this._selectedBirthDate !== undefined ||
      this._selectedGender !== undefined
    );
  }

  /**
   * Keeps the code as given for the request and shows its word: "female" is sent while the field
   * reads "خانم". The text changes only for a code that `normalizeGender` recognises.
   */
  setGender(code: string): void {
    this._selectedGender = code;
    const gender = normalizeGender(code);
    if (gender !== undefined) this.genderController.text = GENDER_TEXT[gender];
    this.notifyListeners();
  }

  /** Of age on the 18th birthday, counted in the Gregorian calendar on the device's clock. */
  isValidBirthDate(date: JalaliDate): boolean {
    return isOfAge(date, this.now());
  }

  /**
   * Stores the date in three forms: the object for reopening the picker, the text and the digits.
   * Months count from 1 and the name table from 0, so 1370/1/5 takes name 0 and gives "۵ فروردین
   * ۱۳۷۰" and "13700105". The age is not checked here; callers ask `isValidBirthDate` first.
   */
  setBirthDate(date: JalaliDate): void {
    this._selectedBirthDate = date;
    this.birthDateController.text = toPersianDigits(
      `${date.day} ${JALALI_MONTH_NAMES[date.month - 1]} ${date.year}`,
    );
    this._birthDateValue = birthDateDigits(date);
    this.notifyListeners();
  }

  /** The request as the form judged it: trimmed, without what no one sees. */
  buildRequest(): LevelTwoAuthenticationStepOneRequestModel {
    // Does not check validity; the empty fallbacks merely keep the fields strings while no code is
    // loaded or no gender picked.
    return new LevelTwoAuthenticationStepOneRequestModel({
      firstName: personName(this.nameController.text),
      lastName: personName(this.lastNameController.text),
      nationalCode: this._nationalId ?? '',
      fatherName: personName(this.fatherNameController.text),
      birthDate: this._birthDateValue,
      birthCertificateNumber: formText(this.birthCertificateNumberController.text),
      gender: this._selectedGender ?? '',
    });
  }

  override dispose(): void {
    // The relays go first, so nothing the controllers or commands emit while being disposed can
    // reach this object's listeners; the base class is closed last.
    for (const unsubscribe of this.unsubscribers) unsubscribe();
    for (const controller of this.controllers) controller.dispose();
    this.levelTwoAuthenticationStepOneCommand.dispose();
    this.getProfileCommand.dispose();
    super.dispose();
  }

  /**
   * Loads the profile and copies its national code into the form. On a failure, or with an absent
   * or empty code, the stored code and its field stay as they were, so a failed reload does not
   * wipe a code loaded earlier. The result is returned unchanged, and `body` reads it from the
   * command.
   */
  private async getProfile(): Promise<Result<ProfileAnswer>> {
    this.notifyListeners();
    const result = await this.getPhoneNumbers.call();
    const nationalId = result.kind === 'ok' ? result.value.userProfile?.nationalId : undefined;
    if (nationalId) {
      this._nationalId = nationalId;
      this.nationalCodeController.text = nationalId;
    }
    this.notifyListeners();
    return result;
  }

  /**
   * Builds the request when the command runs, so it carries the values of that moment. The
   * returned result becomes the command's, which `hasUnsentInput` and the page both act on.
   */
  private async submit(): Promise<Result<LevelTwoAuthenticationStepOneResponseModel>> {
    this.notifyListeners();
    const result = await this.useCase.call(this.buildRequest());
    this.notifyListeners();
    return result;
  }
}

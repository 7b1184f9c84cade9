/*
 * Fills a personal-details form from the user's profile, tracks whether it was edited, and sends
 * it back as an update. loadProfile passes the answer to initWithProfile, which writes the
 * controllers and then takes a snapshot of them. That snapshot decides later whether a reload may
 * refill the form and whether leaving would lose input. Controllers and commands relay their
 * changes to this object's listeners, so a page needs to listen only here. submit checks validity,
 * builds a cleaned request and runs the update command.
 */
import type { GetAllOtherAddressesResponseModel } from '../../../domain/models/buy_telephone_line/OtherAddressResponses';
import type { OtherAddress } from '../../../domain/models/buy_telephone_line/OtherAddress';
import { normalizeGender, type Gender } from '../../../domain/models/phone_numbers/normalizeGender';
import type { PhoneNumbersResponseModel } from '../../../domain/models/phone_numbers/PhoneNumbersResponseModel';
import type { UserProfile } from '../../../domain/models/phone_numbers/UserProfile';
import {
  UpdateProfileRequestModel,
  type UpdateProfileResponseModel,
} from '../../../domain/models/profile/ProfileModels';
import { AppValidators } from '../../../utils/AppValidators';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command0, Command1 } from '../../../utils/Command';
import { resultErrorMessage } from '../../../utils/failureText';
import { formText, personName } from '../../../utils/formText';
import { JalaliDate, pad2 } from '../../../utils/JalaliDate';
import { toAsciiDigits, toPersianDigits, PersianDateFormatExt } from '../../../utils/persianFormat';
import type { Result } from '../../../utils/Result';
import { TextEditingController } from '../../../utils/TextEditingController';
import { birthDateDigits, GENDER_TEXT, isOfAge } from '../../shared/kyc/personalData';
import {
  errorBody,
  LOADING_BODY,
  READY_BODY,
  StableBody,
  type PageBodyState,
} from '../../shared/view_models/PageBodyState';
import { UNKNOWN_ERROR } from './ProfileViewModel';

export const UNDER_AGE_MESSAGE = 'سن شما باید حداقل ۱۸ سال باشد.';

type Call<T> = { call(): Promise<Result<T>> };

/**
 * The dependencies are typed by their call method alone, so a plain object will do. now replaces
 * the clock used for the age check and defaults to the system time.
 */
export interface EditProfileViewModelDeps {
  readonly getPhoneNumbers: Call<PhoneNumbersResponseModel>;
  readonly updateProfile: {
    call(request: UpdateProfileRequestModel): Promise<Result<UpdateProfileResponseModel>>;
  };
  readonly getAllOtherAddresses: {
    call(provinceId: string): Promise<Result<GetAllOtherAddressesResponseModel>>;
  };
  readonly now?: () => Date;
}

/** The personal-details form: filled from the profile, checked, and sent as the profile update. */
export class EditProfileViewModel extends ChangeNotifier {
  private readonly stableBody = new StableBody();
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly nationalCodeController = new TextEditingController();
  readonly fatherNameController = new TextEditingController();
  readonly birthDateController = new TextEditingController();
  readonly birthCertificateNumberController = new TextEditingController();
  readonly genderController = new TextEditingController();
  readonly mobileNumberController = new TextEditingController();

  readonly getUserProfileCommand: Command0<PhoneNumbersResponseModel>;
  readonly updateProfileCommand: Command1<UpdateProfileResponseModel, UpdateProfileRequestModel>;
  readonly loadOtherAddressesCommand: Command1<GetAllOtherAddressesResponseModel, string>;

  /**
   * Undefined when no gender is known. The gender text is then empty as well, which keeps the form
   * invalid.
   */
  private _gender: Gender | undefined;
  /**
   * The date for the picker, set only when the stored text could be read as a real date. It is
   * kept apart from the digits below, so an unreadable stored date can still be shown.
   */
  private _birthDate: JalaliDate | undefined;
  /**
   * What the update sends. After a load it is the stored text as it came, possibly with slashes,
   * and after a pick it is eight digits.
   */
  private _birthDateDigits = '';
  private _addresses: readonly OtherAddress[] = [];
  /** The fields as the last profile load left them; a retry refills only a form still equal to it. */
  private filledWith: string | undefined;
  /**
   * One remover for each source the constructor listens to. dispose calls them.
   */
  private readonly unsubscribers: (() => void)[] = [];
  private readonly now: () => Date;

  constructor(private readonly deps: EditProfileViewModelDeps) {
    super();
    this.now = deps.now ?? (() => new Date());
    this.getUserProfileCommand = new Command0(() => this.loadProfile());
    this.updateProfileCommand = new Command1((request) => this.sendUpdate(request));
    this.loadOtherAddressesCommand = new Command1((filter) => this.loadOtherAddresses(filter));
    // One relay serves the editable controllers and the three commands. The mobile number is not
    // among them, because editable leaves it out.
    const relay = () => this.notifyListeners();
    for (const source of [
      ...this.editable,
      this.getUserProfileCommand,
      this.updateProfileCommand,
      this.loadOtherAddressesCommand,
    ])
      this.unsubscribers.push(source.addListener(relay));
  }

  get gender(): Gender | undefined {
    return this._gender;
  }
  get birthDate(): JalaliDate | undefined {
    return this._birthDate;
  }
  get birthDateDigits(): string {
    return this._birthDateDigits;
  }
  get addresses(): readonly OtherAddress[] {
    return this._addresses;
  }

  /** The form once it holds a profile; before that the load's spinner or its failure. */
  get body(): PageBodyState {
    // A first name on screen outranks a running or failed load, so a reload does not replace the
    // form with a spinner or an error.
    if (this.firstNameController.text !== '') return this.stableBody.of(READY_BODY);
    if (this.getUserProfileCommand.running) return this.stableBody.of(LOADING_BODY);
    if (this.getUserProfileCommand.result?.kind === 'error')
      return this.stableBody.of(errorBody(this.failureText));
    // Reached before any load was started, and after a successful load of a profile without a
    // first name.
    return this.stableBody.of(READY_BODY);
  }

  get failureText(): string {
    const result = this.getUserProfileCommand.result;
    return result ? resultErrorMessage(result, UNKNOWN_ERROR) : '';
  }

  nationalCodeValidator = (text: string): string | null => AppValidators.validateNationalCode(text);

  /**
   * Every field but the mobile number is filled, as it would be sent: a name of blanks or of invisible
   * characters is no name. The national code passes its own check.
   */
  get isFormValid(): boolean {
    const names = [this.firstNameController, this.lastNameController, this.fatherNameController];
    // The gender is judged by its label, which setGender leaves empty for a value it does not
    // recognise, so such a profile cannot be sent until a gender is chosen.
    const others = [
      this.nationalCodeController,
      this.birthDateController,
      this.birthCertificateNumberController,
      this.genderController,
    ];
    return (
      names.every((c) => personName(c.text) !== '') &&
      others.every((c) => formText(c.text) !== '') &&
      this.nationalCodeValidator(this.nationalCodeController.text) === null
    );
  }

  /**
   * Also false while an update runs, so a second tap does not send the form twice.
   */
  get canSubmit(): boolean {
    return this.isFormValid && !this.updateProfileCommand.running;
  }

  /** Edits since the profile was loaded that have not been saved: leaving the page would lose them. */
  get hasUnsentInput(): boolean {
    if (this.updateProfileCommand.result?.kind === 'ok') return false;
    // Until a profile has filled the form there is nothing to compare with, so text typed by then
    // does not count.
    return this.filledWith !== undefined && this.filledWith !== this.snapshot();
  }

  /** Runs the first load, and a retry's reload only while nothing typed would be replaced. */
  load(): void {
    // On the first call filledWith is undefined and the load goes ahead. After that, any
    // difference from the snapshot stops it.
    if (this.filledWith !== undefined && this.filledWith !== this.snapshot()) return;
    void this.getUserProfileCommand.execute();
  }

  /**
   * Without a profile nothing changes and no snapshot is taken. Missing texts become '', which
   * leaves the form invalid until they are filled in.
   */
  initWithProfile(profile: UserProfile | undefined): void {
    if (!profile) return;
    this.firstNameController.text = profile.name ?? '';
    this.lastNameController.text = profile.lastname ?? '';
    this.nationalCodeController.text = profile.nationalId ?? '';
    this.fatherNameController.text = profile.fatherName ?? '';
    this.birthCertificateNumberController.text = profile.birthCertificateNumber ?? '';
    this.mobileNumberController.text = toPersianDigits(profile.phone);
    const birth = profile.birthDate ?? '';
    if (birth !== '') {
      // Kept exactly as stored, so an untouched date returns to the server in the form it came in.
      this._birthDateDigits = birth;
      this.birthDateController.text = toPersianDigits(PersianDateFormatExt.toPersianSlashDate(birth));
      // Separators are removed before slicing: '1370/05/12' becomes '13700512', read as 1370, 5
      // and 12. '137005' has only six digits and gives the picker no date.
      const digits = birth.replace(/\D/g, '');
      if (digits.length >= 8) {
        const date = JalaliDate.tryOf(
          Number(digits.slice(0, 4)),
          Number(digits.slice(4, 6)),
          Number(digits.slice(6, 8)),
        );
        if (date) this._birthDate = date;
      }
    }
    if (profile.gender !== undefined) this.setGender(profile.gender);
    // Taken last, after the birth date and gender are set. Any earlier, and those values would
    // themselves look like the user's edits.
    this.filledWith = this.snapshot();
    this.notifyListeners();
  }

  /**
   * Takes the server's spellings as well as the form's own: '2' becomes 'female' and shows the
   * matching label. An unknown value clears both the gender and its text.
   */
  setGender(value: string): void {
    this._gender = normalizeGender(value);
    this.genderController.text = this._gender ? GENDER_TEXT[this._gender] : '';
    this.notifyListeners();
  }

  /** Of age on the 18th birthday, counted in the Gregorian calendar. */
  isOfAge(date: JalaliDate): boolean {
    return isOfAge(date, this.now());
  }

  /**
   * Sets the picker date, the shown text and the digits to send together. For 1360, 1, 2 the text
   * is 1360/01/02 in Persian digits and the digits are '13600102'. The closing notification comes
   * once all three agree.
   */
  setBirthDate(date: JalaliDate): void {
    this._birthDate = date;
    this.birthDateController.text = toPersianDigits(`${date.year}/${pad2(date.month)}/${pad2(date.day)}`);
    this._birthDateDigits = birthDateDigits(date);
    this.notifyListeners();
  }

  /** The update as the form judged it: trimmed, without what no one sees. */
  buildRequest(): UpdateProfileRequestModel {
    // The phone is turned back to ASCII digits because initWithProfile shows it in Persian ones.
    // Names go through personName and the other typed texts through formText, the same functions
    // isFormValid uses, so what was judged is what is sent.
    return new UpdateProfileRequestModel({
      name: personName(this.firstNameController.text),
      phone: toAsciiDigits(this.mobileNumberController.text),
      lastName: personName(this.lastNameController.text),
      nationalId: formText(this.nationalCodeController.text),
      fatherName: personName(this.fatherNameController.text),
      birthDate: this._birthDateDigits,
      birthCertificateNumber: formText(this.birthCertificateNumberController.text),
      gender: this._gender ?? '',
    });
  }

  submit(): void {
    // The check is repeated here, so a caller that ignores the button state still cannot send an
    // invalid form.
    if (!this.canSubmit) return;
    void this.updateProfileCommand.execute(this.buildRequest());
  }

  refreshAddresses(): void {
    void this.loadOtherAddressesCommand.execute('');
  }

  /**
   * Listeners come off before the controllers are disposed, so nothing is relayed from a
   * controller being taken down. The mobile controller is added by hand because it is not in
   * editable.
   */
  override dispose(): void {
    for (const unsubscribe of this.unsubscribers) unsubscribe();
    for (const controller of [...this.editable, this.mobileNumberController]) controller.dispose();
    super.dispose();
  }

  /**
   * The fields whose changes count as edits. This list feeds both the relay and the snapshot, so a
   * new input field must be added here or its edits will go unnoticed. The mobile number is only
   * shown and stays out.
   */
  private get editable(): readonly TextEditingController[] {
    return [
      this.firstNameController,
      this.lastNameController,
      this.nationalCodeController,
      this.fatherNameController,
      this.birthDateController,
      this.birthCertificateNumberController,
      this.genderController,
    ];
  }

  /**
   * JSON keeps the field borders: 'ab' and 'c' give a different string from 'a' and 'bc', which
   * plain joining would not. The date digits and gender are included because they are what the
   * update sends.
   */
  private snapshot(): string {
    return JSON.stringify([...this.editable.map((c) => c.text), this._birthDateDigits, this._gender]);
  }

  /**
   * The form is filled before the addresses are requested, so it can be shown while they load. The
   * command counts as running until both are done, but its result is the profile's alone: a failed
   * address load does not make it an error.
   */
  private async loadProfile(): Promise<Result<PhoneNumbersResponseModel>> {
    this.notifyListeners();
    const result = await this.deps.getPhoneNumbers.call();
    if (result.kind === 'ok') {
      this.initWithProfile(result.value.userProfile);
      await this.loadOtherAddressesCommand.execute('');
    }
    this.notifyListeners();
    return result;
  }

  private async sendUpdate(request: UpdateProfileRequestModel): Promise<Result<UpdateProfileResponseModel>> {
    this.notifyListeners();
    const result = await this.deps.updateProfile.call(request);
    // The snapshot is left as it was after a save. hasUnsentInput looks at this command's
    // successful result instead.
    this.notifyListeners();
    return result;
  }

  private async loadOtherAddresses(filter: string): Promise<Result<GetAllOtherAddressesResponseModel>> {
    this.notifyListeners();
    const result = await this.deps.getAllOtherAddresses.call(filter);
    // A failure empties the list, so addresses from an earlier load are not shown as current.
    this._addresses = result.kind === 'ok' ? [...result.value.addresses] : [];
    this.notifyListeners();
    return result;
  }
}

import type { PhoneNumbersResponseModel } from '../../../domain/models/phone_numbers/PhoneNumbersResponseModel';
import type { UserProfile } from '../../../domain/models/phone_numbers/UserProfile';
import type { InternetConnectionCheckUseCase } from '../../../domain/use_cases/connection/InternetConnectionCheckUseCase';
import type { GetPhoneNumbersUseCase } from '../../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Logger } from '../../../utils/Logger';
import type { Result } from '../../../utils/Result';

const log = Logger.named('SplashViewModel');

/** Where the start of the app leads: home, the sign-in road, or nowhere yet (the profile failed). */
export type StartRoute = 'home' | 'auth' | '';

/** What the start needs of the stored session: whether there is a token, and dropping it. */
export interface StoredTokens {
  accessToken(): Promise<string | undefined>;
  clearTokens(): Promise<void>;
}

/** How long the start's profile answer may stand in for home's first load of it. */
export const START_PROFILE_REUSE_MS = 10_000;

/** The signed-in user: identity level and profile, shared by the whole app. */
export class SplashViewModel extends ChangeNotifier {
  private _kycLevel = 0;
  private _profile: UserProfile | undefined;
  private startAnswer:
    { readonly result: Result<PhoneNumbersResponseModel>; readonly at: number } | undefined;

  constructor(
    private readonly getPhoneNumbers: GetPhoneNumbersUseCase,
    readonly internetConnectionCheck: InternetConnectionCheckUseCase,
    private readonly session: StoredTokens,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  /**
   * The profile answer the start just read, once and while it is fresh: home's first load takes it
   * instead of asking again a moment later.
   */
  takeStartProfile(): Result<PhoneNumbersResponseModel> | undefined {
    const answer = this.startAnswer;
    this.startAnswer = undefined;
    if (!answer || this.now() - answer.at > START_PROFILE_REUSE_MS) return undefined;
    return answer.result;
  }

  get kycLevel(): number {
    return this._kycLevel;
  }

  get profile(): UserProfile | undefined {
    return this._profile;
  }

  /** Level one, or an address still to give: identity level two has work left. */
  get needsLevelTwoCompletion(): boolean {
    return this._kycLevel === 1 || this._profile?.kycAddressRequired === true;
  }

  async getUserProfile(): Promise<void> {
    const result = await this.getPhoneNumbers.call();
    this.startAnswer = result.kind === 'ok' ? { result, at: this.now() } : undefined;
    if (result.kind === 'ok') {
      this._profile = result.value.userProfile;
      this._kycLevel = this._profile?.kycLevel ?? 0;
      log.info(`KYC Level: ${this._kycLevel}`);
    }
    this.notifyListeners();
  }

  async checkTokenAndNavigate(): Promise<StartRoute> {
    const token = await this.session.accessToken();
    if (!token) {
      this.notifyListeners();
      return 'auth';
    }
    await this.getUserProfile();
    return this._profile ? 'home' : '';
  }

  updateKycLevel(level: number): void {
    this._kycLevel = level;
    log.info(`KYC Level: ${level}`);
    this.notifyListeners();
  }

  async clearData(): Promise<void> {
    this.startAnswer = undefined;
    await this.session.clearTokens();
    this._kycLevel = 0;
    this._profile = undefined;
    this.notifyListeners();
  }
}

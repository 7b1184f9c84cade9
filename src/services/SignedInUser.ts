import type { PhoneNumbersResponseModel } from '../domain/models/phone_numbers/PhoneNumbersResponseModel';
import type { UserProfile } from '../domain/models/phone_numbers/UserProfile';
import type { GetPhoneNumbersUseCase } from '../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { ChangeNotifier } from '../utils/ChangeNotifier';
import { Logger } from '../utils/Logger';
import type { Result } from '../utils/Result';

const log = Logger.named('SignedInUser');

/** What the holder needs of the stored session: whether there is a token, and dropping it. */
export interface StoredTokens {
  accessToken(): Promise<string | undefined>;
  clearTokens(): Promise<void>;
}

/** How long the start's profile answer may stand in for home's first load of it. */
export const START_PROFILE_REUSE_MS = 10_000;

/** The signed-in user: identity level and last loaded profile, one for the whole app. */
export class SignedInUser extends ChangeNotifier {
  private _kycLevel = 0;
  private _profile: UserProfile | undefined;
  private startAnswer:
    { readonly result: Result<PhoneNumbersResponseModel>; readonly at: number } | undefined;

  constructor(
    private readonly getPhoneNumbers: Pick<GetPhoneNumbersUseCase, 'call'>,
    private readonly session: StoredTokens,
    private readonly now: () => number = Date.now,
  ) {
    super();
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

  /** Whether a session is stored, so calls go out as a customer. */
  async isSignedIn(): Promise<boolean> {
    return (await this.session.accessToken()) !== undefined;
  }

  /**
   * The profile answer the last load read, once and while it is fresh: home's first load takes it
   * instead of asking again a moment after the start.
   */
  takeStartProfile(): Result<PhoneNumbersResponseModel> | undefined {
    const answer = this.startAnswer;
    this.startAnswer = undefined;
    if (!answer || this.now() - answer.at > START_PROFILE_REUSE_MS) return undefined;
    return answer.result;
  }

  /** Reloads the profile; a failed call keeps what was held. */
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

  updateKycLevel(level: number): void {
    this._kycLevel = level;
    log.info(`KYC Level: ${level}`);
    this.notifyListeners();
  }

  /** Sign-out: the session's tokens and everything held of the user go. */
  async clearData(): Promise<void> {
    this.startAnswer = undefined;
    await this.session.clearTokens();
    this._kycLevel = 0;
    this._profile = undefined;
    this.notifyListeners();
  }
}

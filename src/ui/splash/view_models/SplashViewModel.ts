import type { UserProfile } from '../../../domain/models/phone_numbers/UserProfile';
import type { InternetConnectionCheckUseCase } from '../../../domain/use_cases/connection/InternetConnectionCheckUseCase';
import type { GetPhoneNumbersUseCase } from '../../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Logger } from '../../../utils/Logger';

const log = Logger.named('SplashViewModel');

/** Where the start of the app leads: home, the sign-in road, or nowhere yet (the profile failed). */
export type StartRoute = 'home' | 'auth' | '';

/** What the start needs of the stored session: whether there is a token, and dropping it. */
export interface StoredTokens {
  accessToken(): Promise<string | undefined>;
  clearTokens(): Promise<void>;
}

/** The signed-in user: identity level and profile, shared by the whole app. */
export class SplashViewModel extends ChangeNotifier {
  private _kycLevel = 0;
  private _profile: UserProfile | undefined;

  constructor(
    private readonly getPhoneNumbers: GetPhoneNumbersUseCase,
    readonly internetConnectionCheck: InternetConnectionCheckUseCase,
    private readonly session: StoredTokens,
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

  async getUserProfile(): Promise<void> {
    const result = await this.getPhoneNumbers.call();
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
    await this.session.clearTokens();
    this._kycLevel = 0;
    this._profile = undefined;
    this.notifyListeners();
  }
}

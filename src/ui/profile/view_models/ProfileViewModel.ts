import type { UserLoyaltyPointsResponseModel } from '../../../domain/models/home/UserLoyaltyPointsResponseModel';
import type { PhoneLine } from '../../../domain/models/PhoneLine';
import type { PhoneNumbersResponseModel } from '../../../domain/models/phone_numbers/PhoneNumbersResponseModel';
import type { SsoLoginUrlResponseModel } from '../../../domain/models/profile/ProfileModels';
import type { WalletBalanceResponseModel } from '../../../domain/models/wallet/WalletBalanceResponseModel';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { ShellTab } from '../../../services/TabNavigationService';
import { AppException } from '../../../utils/AppException';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Command0 } from '../../../utils/Command';
import { resultErrorMessage } from '../../../utils/failureText';
import { err, ok, type Result } from '../../../utils/Result';
import {
  errorBody,
  LOADING_BODY,
  READY_BODY,
  StableBody,
  type PageBodyState,
} from '../../shared/view_models/PageBodyState';

export const UNKNOWN_ERROR = 'خطای ناشناخته رخ داده است';

interface Signal {
  addListener(listener: () => void): () => void;
}

type Call<T> = { call(): Promise<Result<T>> };

export interface ProfileViewModelDeps {
  readonly getPhoneNumbers: Call<PhoneNumbersResponseModel>;
  readonly getLoyaltyPoints: Call<UserLoyaltyPointsResponseModel>;
  readonly getWalletBalance: Call<WalletBalanceResponseModel>;
  readonly ssoLoginUrl: Call<SsoLoginUrlResponseModel>;
  /** The server-side logout; it swallows its own failures. */
  readonly revokeSession: () => Promise<void>;
  /** Removes the session keys and the stored session. */
  readonly clearSession: () => Promise<void>;
  /** Forgets the selected line and the signed-in user, then replaces everything with sign-in. */
  readonly leaveForSignIn: () => void;
  readonly tabs: Signal & { readonly selectedIndex: number };
  readonly linesRefresh: Signal;
  readonly connectionRetry: Signal;
}

export type ProfileBodyState = 'loading' | 'error' | 'content';

/** The profile tab: who the user is, his wallet, points and lines, and the sign-out. */
export class ProfileViewModel extends ChangeNotifier {
  readonly logoutCommand: Command0<boolean>;
  readonly getProfileCommand: Command0<PhoneNumbersResponseModel>;
  readonly getUserLoyaltyPointsCommand: Command0<UserLoyaltyPointsResponseModel>;
  readonly getUserWalletBalanceCommand: Command0<WalletBalanceResponseModel>;
  readonly ssoLoginUrlCommand: Command0<SsoLoginUrlResponseModel>;

  private readonly stableBody = new StableBody();
  private _fullName = '';
  private _phoneNumber = '';
  private _kycLevel = 0;
  private _phoneLines: readonly PhoneLine[] = [];
  private _isProfileLoaded = false;
  private _points = 0;
  private _walletBalance = 0;
  private signingOut = false;
  private awaitingReturn = false;
  private stops: (() => void)[] = [];

  constructor(private readonly deps: ProfileViewModelDeps) {
    super();
    this.logoutCommand = new Command0(() => this.clearToken());
    this.getProfileCommand = new Command0(() => this.loadProfile());
    this.getUserLoyaltyPointsCommand = new Command0(() => this.loadPoints());
    this.getUserWalletBalanceCommand = new Command0(() => this.loadWallet());
    this.ssoLoginUrlCommand = new Command0(() => this.loadSsoLoginUrl());
  }

  get fullName(): string {
    return this._fullName;
  }
  get phoneNumber(): string {
    return this._phoneNumber;
  }
  get kycLevel(): number {
    return this._kycLevel;
  }
  get phoneLines(): readonly PhoneLine[] {
    return this._phoneLines;
  }
  get isProfileLoaded(): boolean {
    return this._isProfileLoaded;
  }
  get points(): number {
    return this._points;
  }
  get walletBalance(): number {
    return this._walletBalance;
  }

  /** The level the chip shows: the server may send more than the app knows. */
  get levelShown(): number {
    return Math.min(2, Math.max(0, this._kycLevel));
  }

  get body(): ProfileBodyState {
    if (this._isProfileLoaded) return 'content';
    if (this.getProfileCommand.running) return 'loading';
    if (this.getProfileCommand.result?.kind === 'error') return 'error';
    return 'content';
  }

  /** The tab's body as the page draws it: a failure carries its text. */
  get pageBody(): PageBodyState {
    const body = this.body;
    return this.stableBody.of(
      body === 'loading' ? LOADING_BODY : body === 'error' ? errorBody(this.failureText) : READY_BODY,
    );
  }

  get failureText(): string {
    const result = this.getProfileCommand.result;
    return result ? resultErrorMessage(result, UNKNOWN_ERROR) : '';
  }

  /** Loads now, and again on the lines refresh, the connection retry and each return to the tab. */
  start(): void {
    this.stop();
    const { tabs, linesRefresh, connectionRetry } = this.deps;
    this.stops = [
      tabs.addListener(() => {
        if (tabs.selectedIndex === ShellTab.profile) this.reload();
      }),
      linesRefresh.addListener(() => this.reload()),
      connectionRetry.addListener(() => this.reload()),
      this.logoutCommand.addListener(() => this.afterLogout()),
    ];
    this.reload();
  }

  stop(): void {
    for (const stop of this.stops) stop();
    this.stops = [];
  }

  /** The three loads side by side; one still running ignores the new request. */
  reload(): void {
    void this.getProfileCommand.execute();
    void this.getUserLoyaltyPointsCommand.execute();
    void this.getUserWalletBalanceCommand.execute();
  }

  /** Loads the profile again once the tab is shown after the page opened over it. */
  reloadOnReturn(): void {
    this.awaitingReturn = true;
  }

  /** The tab stays mounted under the pages pushed over the shell, so it follows the location. */
  locationShown(path: string): void {
    if (!this.awaitingReturn || path !== AppRoutes.profile) return;
    this.awaitingReturn = false;
    void this.getProfileCommand.execute();
  }

  signOut(): void {
    if (this.signingOut) return;
    void this.logoutCommand.execute();
  }

  override dispose(): void {
    this.stop();
    for (const command of [
      this.logoutCommand,
      this.getProfileCommand,
      this.getUserLoyaltyPointsCommand,
      this.getUserWalletBalanceCommand,
      this.ssoLoginUrlCommand,
    ])
      command.dispose();
    super.dispose();
  }

  private afterLogout(): void {
    if (this.logoutCommand.result?.kind !== 'ok' || this.signingOut) return;
    // Once out, later taps have nothing left to sign out of.
    this.signingOut = true;
    this.deps.leaveForSignIn();
  }

  private async clearToken(): Promise<Result<boolean>> {
    try {
      // The logout reads the tokens that the clean-up then deletes.
      await this.deps.revokeSession();
      await this.deps.clearSession();
    } catch {
      return err(new AppException(''));
    }
    this.notifyListeners();
    return ok(true);
  }

  private async loadProfile(): Promise<Result<PhoneNumbersResponseModel>> {
    this.notifyListeners();
    const result = await this.deps.getPhoneNumbers.call();
    const profile = result.kind === 'ok' ? result.value.userProfile : undefined;
    if (profile) {
      this._fullName = `${profile.name ?? ''} ${profile.lastname ?? ''}`;
      this._phoneNumber = profile.phone;
      this._phoneLines = profile.phoneLine ?? [];
      this._kycLevel = profile.kycLevel;
      this._isProfileLoaded = true;
    }
    this.notifyListeners();
    return result;
  }

  private async loadPoints(): Promise<Result<UserLoyaltyPointsResponseModel>> {
    this.notifyListeners();
    const result = await this.deps.getLoyaltyPoints.call();
    if (result.kind === 'ok') this._points = result.value.balance;
    this.notifyListeners();
    return result;
  }

  private async loadWallet(): Promise<Result<WalletBalanceResponseModel>> {
    this.notifyListeners();
    const result = await this.deps.getWalletBalance.call();
    if (result.kind === 'ok') {
      const rial = result.value.rialBalance;
      if (rial !== undefined) this._walletBalance = rial;
    }
    this.notifyListeners();
    return result;
  }

  private async loadSsoLoginUrl(): Promise<Result<SsoLoginUrlResponseModel>> {
    this.notifyListeners();
    const result = await this.deps.ssoLoginUrl.call();
    this.notifyListeners();
    return result;
  }
}

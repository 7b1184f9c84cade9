/*
 * Loads the wallet balance and club points through two commands and keeps the last good values for
 * the menu to show. Each command runs a private loader that awaits its use case, stores the values
 * on success, notifies listeners and returns the result to the command. Two pure functions beside
 * the class choose the account management step and round a balance for display.
 */
import type {
  LoyaltyTier,
  UserLoyaltyPointsResponseModel,
} from '../../../domain/models/home/UserLoyaltyPointsResponseModel';
import type { WalletBalanceResponseModel } from '../../../domain/models/wallet/WalletBalanceResponseModel';
import type { GetUserLoyaltyPointsUseCase } from '../../../domain/use_cases/home/GetUserLoyaltyPointsUseCase';
import type { GetUserWalletBalanceUseCase } from '../../../domain/use_cases/wallet/GetUserWalletBalanceUseCase';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { clubTierColorOf } from '../../../domain/models/club/clubTierColor';
import { Command0 } from '../../../utils/Command';
import type { Result } from '../../../utils/Result';

/** The menu page: the wallet balance in Rials and the club points; a failed load keeps the last values. */
export class MenuViewModel extends ChangeNotifier {
  /**
   * The definite assignment marks are needed because both commands are set in initialize, which
   * the constructor calls, and not in the constructor body itself.
   */
  getUserLoyaltyPointsCommand!: Command0<UserLoyaltyPointsResponseModel>;
  getUserWalletBalanceCommand!: Command0<WalletBalanceResponseModel>;
  private _walletBalance = 0;
  private _loyaltyPoints = 0;
  private _loyaltyTier: LoyaltyTier | undefined;

  constructor(
    private readonly getUserLoyaltyPoints: GetUserLoyaltyPointsUseCase,
    private readonly getUserWalletBalance: GetUserWalletBalanceUseCase,
  ) {
    super();
    this.initialize();
  }

  get walletBalance(): number {
    return this._walletBalance;
  }

  get loyaltyPoints(): number {
    return this._loyaltyPoints;
  }

  get loyaltyTier(): LoyaltyTier | undefined {
    return this._loyaltyTier;
  }

  /**
   * Derived on each read, so it can't drift from the stored tier.
   */
  get clubTierColor(): string | null {
    return clubTierColorOf(this._loyaltyTier);
  }

  private initialize(): void {
    this.getUserLoyaltyPointsCommand = new Command0(() => this.loadLoyaltyPoints());
    this.getUserWalletBalanceCommand = new Command0(() => this.loadWalletBalance());
  }

  private async loadWalletBalance(): Promise<Result<WalletBalanceResponseModel>> {
    this.notifyListeners();
    const result = await this.getUserWalletBalance.call();
    if (result.kind === 'ok') {
      const rial = result.value.rialBalance;
      // Tests for undefined and not for truthiness: a real balance of 0 replaces the old one,
      // while an answer without a Rial balance leaves it alone.
      if (rial !== undefined) this._walletBalance = rial;
    }
    this.notifyListeners();
    return result;
  }

  private async loadLoyaltyPoints(): Promise<Result<UserLoyaltyPointsResponseModel>> {
    this.notifyListeners();
    const result = await this.getUserLoyaltyPoints.call();
    if (result.kind === 'ok') {
      this._loyaltyPoints = result.value.balance;
      // Points and tier are replaced together, so an answer without a tier clears the earlier one
      // and never pairs new points with an old tier.
      this._loyaltyTier = result.value.tier;
    }
    this.notifyListeners();
    return result;
  }
}

/** The first step of "account management" for the signed-in user's level and profile. */
export type AccountManagementStep =
  'completeInformation' | 'completeAddress' | 'needAuthentication' | 'editProfile';

/** What the level-one sheet says first when it stands before the account's details. */
export const ACCOUNT_NEEDS_IDENTITY = 'اطلاعات حساب کاربری پس از احراز هویت قابل مشاهده و ویرایش است.';

/**
 * The order of the checks is the rule. Level 1 with a required address gives completeAddress
 * because that test comes before the one for level 1, and level 2 reaches editProfile only when no
 * address is required.
 */
export function accountManagementStep(kycLevel: number, kycAddressRequired: boolean): AccountManagementStep {
  if (kycLevel === 0) return 'completeInformation';
  if (kycAddressRequired) return 'completeAddress';
  if (kycLevel === 1) return 'needAuthentication';
  return 'editProfile';
}

/** Half a Rial rounds away from zero, as the card shows whole Rials. */
export function roundedRials(balance: number): number {
  // Rounds the magnitude and then restores the sign, since Math.round sends halves upward: -2.5
  // becomes -1 times 3, which is -3, where a direct call would give -2.
  return Math.sign(balance) * Math.round(Math.abs(balance));
}

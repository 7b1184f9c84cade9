/*
 * Checks the menu view model against scripted use case answers, then its two pure helpers with
 * tables of cases. Each stub hands out its prepared results one per call, so the order of a list
 * is the order in which the commands see them. The assertions centre on what survives an answer
 * that fails or lacks a value.
 */
import { describe, expect, it } from 'vitest';
import { FetchDataException } from '../../../utils/AppException';
import { UserLoyaltyPointsResponseModel } from '../../../domain/models/home/UserLoyaltyPointsResponseModel';
import { WalletBalanceResponseModel } from '../../../domain/models/wallet/WalletBalanceResponseModel';
import type { GetUserLoyaltyPointsUseCase } from '../../../domain/use_cases/home/GetUserLoyaltyPointsUseCase';
import type { GetUserWalletBalanceUseCase } from '../../../domain/use_cases/wallet/GetUserWalletBalanceUseCase';
import { err, ok, type Result } from '../../../utils/Result';
import { accountManagementStep, MenuViewModel, roundedRials } from './MenuViewModel';

/**
 * Pass an empty list for the side a test doesn't run. One call more than there are answers yields
 * undefined, and the view model would then throw when it reads the result's kind.
 */
function menuWith(
  wallet: Result<WalletBalanceResponseModel>[],
  points: Result<UserLoyaltyPointsResponseModel>[],
) {
  const walletUseCase = { call: async () => wallet.shift()! } as unknown as GetUserWalletBalanceUseCase;
  const pointsUseCase = { call: async () => points.shift()! } as unknown as GetUserLoyaltyPointsUseCase;
  return new MenuViewModel(pointsUseCase, walletUseCase);
}

/**
 * A single shared instance, which lets a test compare by identity.
 */
const failed = err(new FetchDataException('خطا'));
const irr = (balance: number) => ({ balance, blockedBalance: 0, currency: 'IRR' });
/**
 * Goes through fromJson, so these tests cover picking the Rial balance out of the answer as well
 * as the view model.
 */
const wallet = (json: unknown) => ok(WalletBalanceResponseModel.fromJson(json));
const points = (json: unknown) => ok(UserLoyaltyPointsResponseModel.fromJson(json));

describe('MenuViewModel', () => {
  it('takes the first Rial balance and keeps the last one when an answer has none or fails', async () => {
    const menu = menuWith(
      [
        wallet({ data: [{ balance: 5, blockedBalance: 0, currency: 'USD' }, irr(12.5), irr(99)] }),
        wallet({ data: [{ balance: 5, blockedBalance: 0, currency: 'USD' }] }),
        wallet({ data: [] }),
        failed,
      ],
      [],
    );
    const seen: number[] = [];
    // Four runs for four answers: 12.5 is taken from the first Rial entry, not 99, and then
    // outlives a dollar-only list, an empty list and a failure.
    for (let i = 0; i < 4; i += 1) {
      await menu.getUserWalletBalanceCommand.execute();
      seen.push(menu.walletBalance);
    }
    expect(seen).toEqual([12.5, 12.5, 12.5, 12.5]);
    // Identity check: the failure reaches the command unchanged although the displayed balance was
    // kept.
    expect(menu.getUserWalletBalanceCommand.result).toBe(failed);
  });

  it('takes points and tier, and a failure leaves them as they were', async () => {
    const menu = menuWith(
      [],
      [
        points({ balance: 320, tier: { name: 'نقره‌ای', slug: 'silver', color: '#8A9BB0' } }),
        failed,
        points({ balance: 7 }),
      ],
    );
    expect([menu.loyaltyPoints, menu.clubTierColor]).toEqual([0, null]);
    await menu.getUserLoyaltyPointsCommand.execute();
    expect([menu.loyaltyPoints, menu.clubTierColor]).toEqual([320, '#8A9BB0']);
    await menu.getUserLoyaltyPointsCommand.execute();
    expect([menu.loyaltyPoints, menu.clubTierColor]).toEqual([320, '#8A9BB0']);
    await menu.getUserLoyaltyPointsCommand.execute();
    // A successful answer without a tier clears the old colour, unlike the failure before it,
    // which kept 320 and its colour.
    expect([menu.loyaltyPoints, menu.clubTierColor]).toEqual([7, null]);
  });
});

// The -2.5 row is the one that plain Math.round would miss, as it gives -2.
it.each([
  [12.5, 13],
  [12.4, 12],
  [-2.5, -3],
  [0, 0],
])('rounds %d Rials to %d', (balance, whole) => {
  expect(roundedRials(balance)).toBe(whole);
});

// Level 0 gives the same step for either address flag, and at level 1 a required address comes
// before authentication.
it.each([
  [0, true, 'completeInformation'],
  [0, false, 'completeInformation'],
  [1, false, 'needAuthentication'],
  [1, true, 'completeAddress'],
  [2, true, 'completeAddress'],
  [2, false, 'editProfile'],
] as const)(
  'account management at level %i (address required: %s) starts with %s',
  (level, address, step) => {
    expect(accountManagementStep(level, address)).toBe(step);
  },
);

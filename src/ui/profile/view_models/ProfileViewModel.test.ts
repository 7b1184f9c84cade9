/*
 * Exercises the profile tab's loads, its reload triggers and its sign-out with fakes that count
 * their calls. Profile and wallet answers come from queues, so a case can script a success
 * followed by a failure. Session revocation hangs on a promise the test controls, which lets it
 * look at the sign-out halfway through. Loads started by a trigger are not awaited by it, so the
 * cases settle the commands before reading the counters.
 */
import { describe, expect, it } from 'vitest';
import { UserLoyaltyPointsResponseModel } from '../../../domain/models/home/UserLoyaltyPointsResponseModel';
import { PhoneNumbersResponseModel } from '../../../domain/models/phone_numbers/PhoneNumbersResponseModel';
import { WalletBalanceResponseModel } from '../../../domain/models/wallet/WalletBalanceResponseModel';
import { ShellTab, TabNavigationService } from '../../../services/TabNavigationService';
import { Deferred } from '../../../testing/fakes/Deferred';
import { arrival, runsEnded } from '../../../testing/arrival';
import { FetchDataException } from '../../../utils/AppException';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { err, ok, type Result } from '../../../utils/Result';
import { ProfileViewModel } from './ProfileViewModel';

/**
 * Gives tests a way to send a notification from outside, standing in for the lines refresh and the
 * connection retry.
 */
class Signal extends ChangeNotifier {
  fire() {
    this.notifyListeners();
  }
}

/**
 * Only the id, phone and level are given, so a case without a name in its data has a user with
 * neither name part.
 */
const lines = (data: Record<string, unknown>) =>
  ok(
    PhoneNumbersResponseModel.fromJson({
      data: { id: 'u', phone: '0912', kyc_level: 2, ...data },
      message: '',
    }),
  );

/**
 * Builds the view model with counters for its side effects. Each queue gives one answer per call,
 * and after that a nameless profile or an empty wallet.
 */
function tab(options: { profiles?: Result<PhoneNumbersResponseModel>[]; wallet?: unknown[] } = {}) {
  const calls = { profile: 0, revoke: 0, clear: 0, left: 0 };
  const revoke = new Deferred<void>();
  const tabs = new TabNavigationService();
  const linesRefresh = new Signal();
  const connectionRetry = new Signal();
  const profiles = options.profiles ?? [];
  const wallets = options.wallet ?? [];
  const vm = new ProfileViewModel({
    getPhoneNumbers: {
      call: async () => {
        // Counted at the start of the call, so a failed load counts too.
        calls.profile += 1;
        return profiles.shift() ?? lines({});
      },
    },
    getLoyaltyPoints: {
      call: async () => ok(UserLoyaltyPointsResponseModel.fromJson({ balance: 7, tier: null })),
    },
    getWalletBalance: {
      call: async () => ok(WalletBalanceResponseModel.fromJson(wallets.shift() ?? { data: [] })),
    },
    ssoLoginUrl: { call: async () => err(new FetchDataException('')) },
    revokeSession: () => {
      calls.revoke += 1;
      // Stays pending until the test calls revoke.resolve(), which holds the sign-out at its first
      // step.
      return revoke.promise;
    },
    clearSession: async () => {
      calls.clear += 1;
    },
    leaveForSignIn: () => {
      calls.left += 1;
    },
    tabs,
    linesRefresh,
    connectionRetry,
  });
  return { vm, calls, revoke, tabs, linesRefresh, connectionRetry };
}

/**
 * Waits for all four load commands, so no load started by one trigger is still under way when the
 * next one fires.
 */
const settled = (vm: ProfileViewModel) =>
  runsEnded(
    'the profile loads',
    vm.getProfileCommand,
    vm.getUserLoyaltyPointsCommand,
    vm.getUserWalletBalanceCommand,
    vm.ssoLoginUrlCommand,
  );

describe('ProfileViewModel', () => {
  // The two parts are joined by a space even when one or both are missing, so the empty profile
  // gives a single space and a lone last name keeps a leading one.
  it.each([
    [{ name: 'علی', lastname: 'رضایی' }, 'علی رضایی'],
    [{}, ' '],
    [{ lastname: 'رضایی' }, ' رضایی'],
  ])('names the user %j as %j', async (data, fullName) => {
    const { vm } = tab({ profiles: [lines(data)] });
    await vm.getProfileCommand.execute();
    expect(vm.fullName).toBe(fullName);
  });

  it('shows an error only before the first success; later failures keep the data', async () => {
    const failed = err(new FetchDataException('خطای شبکه'));
    // The queue scripts three loads: a failure, a success and another failure.
    const { vm } = tab({ profiles: [failed, lines({ name: 'علی' }), failed] });
    await vm.getProfileCommand.execute();
    expect([vm.body, vm.failureText]).toEqual(['error', 'خطای شبکه']);
    await vm.getProfileCommand.execute();
    await vm.getProfileCommand.execute();
    // The third load failed, yet the name from the second remains and the body does not go back to
    // 'error'. The space at the end is there because this profile has no last name.
    expect([vm.body, vm.fullName]).toEqual(['content', 'علی ']);
  });

  // In the first answer, the dollar entry is skipped and 1234.5 is taken before 9. The second
  // answer is empty and must not reset the balance to zero.
  it('takes the first Rial balance, and keeps it when an answer has none', async () => {
    const irr = (balance: number) => ({ balance, blockedBalance: 0, currency: 'IRR' });
    const { vm } = tab({
      wallet: [
        { data: [{ balance: 1, blockedBalance: 0, currency: 'USD' }, irr(1234.5), irr(9)] },
        { data: [] },
      ],
    });
    await vm.getUserWalletBalanceCommand.execute();
    await vm.getUserWalletBalanceCommand.execute();
    expect(vm.walletBalance).toBe(1234.5);
  });

  it('shows levels above two as two', async () => {
    // A level of 3 is above the highest one shown, so it is capped at 2.
    const { vm } = tab({ profiles: [lines({ kyc_level: 3 })] });
    await vm.getProfileCommand.execute();
    expect(vm.levelShown).toBe(2);
  });

  it('reloads on a return to the tab, the lines refresh and the connection retry, until stopped', async () => {
    const { vm, calls, tabs, linesRefresh, connectionRetry } = tab();
    vm.start();
    await settled(vm);
    // Leaving for the home tab must not load anything. Only the return below does.
    tabs.onTabSelected(ShellTab.home);
    await settled(vm);
    tabs.onTabSelected(ShellTab.profile);
    await settled(vm);
    linesRefresh.fire();
    await settled(vm);
    connectionRetry.fire();
    await settled(vm);
    // One load each for the start, the return to the tab, the lines refresh and the connection
    // retry makes four.
    expect(calls.profile).toBe(4);
    vm.stop();
    linesRefresh.fire();
    // Settling here gives an unwanted reload the time to show up in the counter before it is
    // compared.
    await settled(vm);
    expect(calls.profile).toBe(4);
  });

  it('signs out once however often it is tapped, logging out before clearing the session', async () => {
    const { vm, calls, revoke } = tab();
    vm.start();
    vm.signOut();
    // The second tap comes while the first sign-out is still waiting, so revoke must stay at 1.
    vm.signOut();
    await arrival('the sign-out to revoke the session', () => calls.revoke > 0);
    // With revocation still pending, the session is not cleared and the user has not left.
    // Clearing any earlier would break the order this case guards.
    expect([calls.revoke, calls.clear, calls.left]).toEqual([1, 0, 0]);
    revoke.resolve();
    await runsEnded('the sign-out', vm.logoutCommand);
    // A tap after the sign-out has finished must not start another one either, so all three
    // counters end at 1.
    vm.signOut();
    await runsEnded('the sign-out', vm.logoutCommand);
    expect([calls.revoke, calls.clear, calls.left]).toEqual([1, 1, 1]);
  });
});

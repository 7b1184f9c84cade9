/*
 * Checks the usage report from the numbers up: first the display figures, then the view model's
 * body, then the page body derived from it. Accounts are built through fromJson, so the model's
 * parsing runs as well. The use case is replaced by one whose answers are held back, which lets a
 * test look at the state during a load before it settles the call.
 */
import { describe, expect, it } from 'vitest';
import {
  UserInternet,
  UserInternetUsageResponseModel,
} from '../../../domain/models/usage_report/UserInternetUsageResponseModel';
import type { GetUserInternetUsageUseCase } from '../../../domain/use_cases/usage_report/GetUserInternetUsageUseCase';
import { Deferred } from '../../../testing/fakes/Deferred';
import { FetchDataException } from '../../../utils/AppException';
import { JalaliDate } from '../../../utils/JalaliDate';
import { err, ok, type Result } from '../../../utils/Result';
import { EMPTY_BODY, errorBody, LOADING_BODY, READY_BODY } from '../../shared/view_models/PageBodyState';
import { internetStatusFigures } from './internetStatusFigures';
import {
  KYC_LEVEL_ONE_REQUIRED_TEXT,
  NO_ACTIVE_PACKAGE_TEXT,
  UsageReportViewModel,
} from './UsageReportViewModel';

/**
 * Traffic is written as text in megabytes: 5120 of 10240 is half the package, or 5 of 10
 * gigabytes.
 */
const ACCOUNT = {
  online: true,
  expire: false,
  locked: false,
  credit: '5120',
  deposit: '0',
  creditLimit: '0',
  firstLoginDateTime: '',
  realLogin: '',
  expireDateTime: '14050110T120000',
  multiLogin: false,
  limitMAC: '1',
  limitPort: '1',
  AAAGroup: 'g',
  onlineInfo: {},
  activeService: { baseTraffic: '10240', serviceType: 'ADSL', paymentType: 'prepaid' },
  codeControl: '0',
  title: 't',
  netPass: 'hunter2',
};

/**
 * The merge is shallow: an override of activeService replaces the whole nested object, not single
 * fields in it.
 */
const answer = (information: Record<string, unknown> = {}) =>
  UserInternetUsageResponseModel.fromJson({
    data: { data: { information: { ...ACCOUNT, ...information } } },
  });

/**
 * Spreads the default activeService back in, since the merge in answer would otherwise lose
 * serviceType and paymentType.
 */
const account = (credit: string, baseTraffic: string, expireDateTime = ACCOUNT.expireDateTime) =>
  answer({ credit, expireDateTime, activeService: { ...ACCOUNT.activeService, baseTraffic } }).data.data
    .information;

// Noon of 1405/01/01, local time.
const NOW = JalaliDate.of(1405, 1, 1).toLocalDateTime(12).getTime();

describe('the internet status figures', () => {
  // The share is held between 0 and 1 and the used traffic never falls below 0, so 20000 left of
  // 10240 reads as full with nothing used. An unreadable credit counts as 0 for the used traffic:
  // 20000 / 1024 = 19.53125, shown as 19.5. A negative one adds to it: (1000 + 500) / 1024 is
  // about 1.46, shown as 1.5.
  it.each([
    ['half left', '5120', '10240', 0.5, '۵٫۰', '۱۰٫۰ گیگابایت'],
    ['more credit than the package', '20000', '10240', 1, '۰٫۰', '۱۰٫۰ گیگابایت'],
    ['an empty package', '100', '0', 0, '۰٫۰', '۰٫۰ گیگابایت'],
    ['an unreadable package', '100', 'n/a', 0, '۰٫۰', '۰٫۰ گیگابایت'],
    ['an unreadable credit', '', '20000', 0, '۱۹٫۵', '۱۹٫۵۳۱۲۵ گیگابایت'],
    ['a negative credit', '-500', '1000', 0, '۱٫۵', '۰٫۹۷۶۵۶۲۵ گیگابایت'],
  ])('%s', (_, credit, base, shareLeft, used, whole) => {
    const figures = internetStatusFigures(account(credit, base), NOW);
    expect(figures).toMatchObject({ shareLeft, usedGigabytes: used, wholeTraffic: whole });
  });

  // Counted from noon of 1405/01/01: noon of 01/13 is 12 days ahead, and noon of 1404/12/27 is 3
  // days back because that year's last month has 29 days.
  it.each([
    ['ahead', '14050113T120000', '۱۲ روز'],
    ['passed', '14041227T120000', '-۳ روز'],
    ['written wrongly', '1405-01-13 12:00', '-'],
  ])('counts the days to an expiry %s', (_, expiry, days) => {
    expect(internetStatusFigures(account('1', '2', expiry), NOW).daysLeft).toBe(days);
  });

  it('never writes the account password into its text form', () => {
    const text = answer().data.data.information.toString();
    expect(text).not.toContain('hunter2');
    expect(text).toContain('netPass: ******');
    // An activeService with a numeric baseTraffic and no other fields is refused while parsing,
    // not carried on as an account.
    expect(() => answer({ activeService: { baseTraffic: 1 } })).toThrow();
  });
});

/**
 * Each call adds an unsettled answer to held, in call order, and the test resolves it when it
 * wants the load to end.
 */
class HeldAccounts {
  readonly held: Deferred<Result<UserInternetUsageResponseModel>>[] = [];
  readonly useCase = {
    call: () => {
      const next = new Deferred<Result<UserInternetUsageResponseModel>>();
      this.held.push(next);
      return next.promise;
    },
  } as unknown as GetUserInternetUsageUseCase;
}

describe('UsageReportViewModel', () => {
  // The level is checked before the command's state, so neither the spinner nor the error's own
  // text gets through.
  it('shows only the level-one text below level one, while loading and after a failure', async () => {
    const accounts = new HeldAccounts();
    const vm = new UsageReportViewModel(accounts.useCase, () => 0);
    const run = vm.getUserInternetUsageCommand.execute('02188776655');
    expect(vm.body).toEqual({ kind: 'message', text: KYC_LEVEL_ONE_REQUIRED_TEXT });
    accounts.held[0]!.resolve(err(new FetchDataException('دسترسی ندارید')));
    await run;
    expect(vm.body).toEqual({ kind: 'message', text: KYC_LEVEL_ONE_REQUIRED_TEXT });
  });

  it('shows a failed reload over an account it still holds, and no package for an expired or locked one', async () => {
    const accounts = new HeldAccounts();
    const vm = new UsageReportViewModel(accounts.useCase, () => 1);
    const first = vm.getUserInternetUsageCommand.execute('02188776655');
    expect(vm.body).toEqual({ kind: 'loading' });
    accounts.held[0]!.resolve(ok(answer()));
    await first;
    expect(vm.body.kind).toBe('status');
    // The account is replaced only by a successful answer, so the failed reload keeps the old one;
    // the body still shows the error because it looks at the command's result first.
    const reload = vm.getUserInternetUsageCommand.execute('02188776655');
    accounts.held[1]!.resolve(err(new FetchDataException('سرور در دسترس نیست')));
    await reload;
    expect(vm.account).toBeInstanceOf(UserInternet);
    expect(vm.body).toEqual({ kind: 'message', text: 'سرور در دسترس نیست' });

    // Either flag alone is enough. The list of held answers keeps growing, so the last one belongs
    // to the call just made.
    for (const flags of [{ expire: true }, { locked: true }]) {
      const again = vm.getUserInternetUsageCommand.execute('02188776655');
      accounts.held.at(-1)!.resolve(ok(answer(flags)));
      await again;
      expect(vm.body).toEqual({ kind: 'message', text: NO_ACTIVE_PACKAGE_TEXT, padded: true });
    }
  });
});

describe("the usage report's page body", () => {
  // The first row answers successfully on purpose: below level one even a good account is drawn as
  // a failure.
  it.each([
    [
      'below level one, the level-one text as the failure',
      0,
      ok(answer()),
      errorBody(KYC_LEVEL_ONE_REQUIRED_TEXT),
    ],
    ['a failed read as the failure', 1, err(new FetchDataException('خطا')), errorBody('خطا')],
    ['no package as the empty notice', 1, ok(answer({ locked: true })), EMPTY_BODY],
    ['an account as the content', 1, ok(answer()), READY_BODY],
  ] as const)('%s', async (_, level, result, body) => {
    const accounts = new HeldAccounts();
    const vm = new UsageReportViewModel(accounts.useCase, () => level);
    const run = vm.getUserInternetUsageCommand.execute('02188776655');
    // Below level one the final body is there before the answer arrives; from level one on, the
    // running command shows as loading.
    expect(vm.pageBody).toEqual(level < 1 ? body : LOADING_BODY);
    accounts.held[0]!.resolve(result);
    await run;
    expect(vm.pageBody).toEqual(body);
    // Compared by identity, which works because the last row holds the READY_BODY constant itself:
    // figures exist for that row and no other.
    expect(vm.figures !== undefined).toBe(body === READY_BODY);
  });
});

/*
 * Drives a real HomeViewModel and real use cases over fake repositories. The bill, line status and
 * service information fakes hold a request until the case answers it, which puts the order of
 * answers under the case's control. Typically a case selects a line, waits for the request of that
 * number, answers it, and waits with runsEnded for the command to finish before reading the state.
 * setUp builds a fresh page with its own stores, while the line memory and the paid lines can be
 * passed in, so that two pages can share one run's memory.
 */
import { describe, expect, it } from 'vitest';
import { LineStatus } from '../../../domain/models/home/LineStatus';
import { UserLoyaltyPointsResponseModel } from '../../../domain/models/home/UserLoyaltyPointsResponseModel';
import { PhoneLine } from '../../../domain/models/PhoneLine';
import { PhoneNumbersResponseModel } from '../../../domain/models/phone_numbers/PhoneNumbersResponseModel';
import { UserProfile } from '../../../domain/models/phone_numbers/UserProfile';
import { BillInquiryUseCase } from '../../../domain/use_cases/bills/BillInquiryUseCase';
import { CheckPhoneLineStatusUseCase } from '../../../domain/use_cases/bills/CheckPhoneLineStatusUseCase';
import { GetUserLoyaltyPointsUseCase } from '../../../domain/use_cases/home/GetUserLoyaltyPointsUseCase';
import { GetUserServiceInfoUseCase } from '../../../domain/use_cases/home/GetUserServiceInfoUseCase';
import { GetUserServicesUseCase } from '../../../domain/use_cases/home/GetUserServicesUseCase';
import { GetPhoneNumbersUseCase } from '../../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { MemoryPreferences } from '../../../platform/preferences/PreferencesStore';
import {
  billFor,
  FakeBillRepository,
  FakeHomeStatusRepository,
  serviceInfo,
  statusOf,
} from '../../../testing/fakes/FakeHomeRepositories';
import { arrival, runsEnded } from '../../../testing/arrival';
import { FakePhoneNumbersRepository } from '../../../testing/fakes/FakePhoneNumbersRepository';
import { AppException, TimeoutException } from '../../../utils/AppException';
import { err, ok, type Result } from '../../../utils/Result';
import type { PhoneLineStatusResponseModel } from '../../../domain/models/bills/PhoneLineStatus';
import { PaidBillLines } from '../../../services/PaidBillLines';
import { HomeSharedViewModel, SELECTED_PHONE_KEY } from './HomeSharedViewModel';
import { HomeViewModel, HomeLineMemory } from './HomeViewModel';

const line = (number: string, label = '') => new PhoneLine({ label, number, isOwner: true });

/**
 * Wraps the lines the way loadPhoneNumbers unwraps them, from userProfile.phoneLine of a
 * successful answer. An empty array is still a success, which clears the selection, unlike a
 * failed load, which leaves it alone.
 */
function profileWith(lines: readonly PhoneLine[]) {
  return ok(
    new PhoneNumbersResponseModel({
      message: '',
      userProfile: new UserProfile({ id: 'u', phone: '0912', kycLevel: 1, phoneLine: lines }),
    }),
  );
}

/**
 * Passing the same memory to two calls stands for two home pages in one run of the app. By default
 * each page gets a new one and so has reported no number yet.
 */
function setUp({ levelOne = true, memory = new HomeLineMemory(), paidLines = new PaidBillLines() } = {}) {
  const bills = new FakeBillRepository();
  const status = new FakeHomeStatusRepository();
  const phones = new FakePhoneNumbersRepository();
  const preferences = new MemoryPreferences();
  const silentRuns: number[] = [];
  const loyaltyCalls: number[] = [];
  const loyalty = {
    getUserLoyaltyPoints: async () => {
      loyaltyCalls.push(1);
      return ok(
        UserLoyaltyPointsResponseModel.fromJson({
          balance: 10,
          tier: { name: 'n', slug: 's', color: '#AABBCC' },
        }),
      );
    },
    getLoyaltySso: () => {
      throw new Error('home never signs on to the club');
    },
    getUserInternetUsage: () => {
      throw new Error('home never reads a line account');
    },
  };
  // The use cases are the real ones, so what they do between the page and the repositories, such
  // as reusing a recent points answer, is covered too.
  const viewModel = new HomeViewModel({
    getUserServices: new GetUserServicesUseCase(status),
    getUserServiceInfo: new GetUserServiceInfoUseCase(status),
    getPhoneNumbers: new GetPhoneNumbersUseCase(phones),
    billInquiry: new BillInquiryUseCase(bills),
    checkPhoneLineStatus: new CheckPhoneLineStatusUseCase(status),
    getUserLoyaltyPoints: new GetUserLoyaltyPointsUseCase(loyalty, async () => '0912'),
    selectedLine: new HomeSharedViewModel(preferences),
    memory,
    paidLines,
    silentScope: {
      // Counts the runs and passes the work through unchanged, so the loads still start inside the
      // call.
      silently: (run) => {
        silentRuns.push(1);
        return run();
      },
    },
  });
  // The level is set before a line is chosen, because startLineLoads reads it at that moment. At
  // false, selecting a line starts the bill and status loads but not the service information.
  viewModel.setHasLevelOneKyc(levelOne);
  return { viewModel, bills, status, phones, preferences, silentRuns, loyaltyCalls, paidLines };
}

describe('loads for the selected line', () => {
  it('catches up with a line chosen while a load ran, and drops the late answer of the old one', async () => {
    const { viewModel, bills } = setUp({ levelOne: false });
    viewModel.setSelectedPhoneLine(line('02111111111'));
    // This execute is dropped, since the bill command is still busy with the first number. The
    // second number is asked for only because loadForSelectedLine compares the selection after
    // each answer and loops when it has moved.
    viewModel.setSelectedPhoneLine(line('02122222222'));

    // The command was busy with A, so B waits for A's answer; A's bill is never stored.
    (await bills.bills.next('02111111111')).answer(billFor('02111111111', { payableAmount: 111 }));
    const late = await bills.bills.next('02122222222');
    // The 111 answer belongs to a number no longer selected, so the loop discards it. With neither
    // a bill nor a failure set, the tab still counts as pending.
    expect(viewModel.billInquiry).toBeUndefined();
    expect(viewModel.isBillInquiryPending).toBe(true);

    late.answer(billFor('02122222222', { payableAmount: 222 }));
    await runsEnded('the bill', viewModel.loadBillInquiryCommand);
    expect(viewModel.billInquiry?.payableAmount).toBe(222);
  });

  it('runs the per-line loads silently, and loads the internet side only at identity level one', async () => {
    const low = setUp({ levelOne: false });
    low.viewModel.setSelectedPhoneLine(line('02111111111'));
    await arrival('the bill request', () => low.bills.bills.held[0]);
    // The service information load would be started ahead of the bill load, so once the bill
    // request is held, an empty list here means it was not started.
    expect(low.status.infos.held).toHaveLength(0);
    // Pending requires level one; otherwise the tab would wait for an answer that nobody asked
    // for.
    expect(low.viewModel.isServiceInfoPending).toBe(false);
    expect(low.silentRuns.length).toBeGreaterThan(0);

    const high = setUp();
    high.viewModel.setSelectedPhoneLine(line('02111111111'));
    await arrival('the service information request', () => high.status.infos.held[0]);
    expect(high.status.infos.held.map((call) => call.number)).toEqual(['02111111111']);
  });

  it('a line paid meanwhile drops its bill and reads it past the cache, once', async () => {
    const { viewModel, bills, paidLines } = setUp({ levelOne: false });
    // Made for a drawing React may drop: it follows nothing app-wide until it holds a line.
    expect(paidLines.hasListeners).toBe(false);
    viewModel.setSelectedPhoneLine(line('02111111111'));
    (await bills.bills.next('02111111111')).answer(billFor('02111111111', { payableAmount: 500 }));
    await runsEnded('the bill', viewModel.loadBillInquiryCommand);
    expect(viewModel.billInquiry?.payableAmount).toBe(500);

    // The number is marked without its leading zero while the page holds 02111111111; both forms
    // must count as the same line.
    paidLines.markPaid('2111111111');
    // The old amount goes at once, within the listener call, before the new answer arrives.
    // Otherwise 500 would stay on screen as still owed.
    expect(viewModel.billInquiry).toBeUndefined();
    (await bills.bills.next('02111111111')).answer(billFor('02111111111', { payableAmount: 0 }));
    await runsEnded('the bill', viewModel.loadBillInquiryCommand);
    expect(viewModel.billInquiry?.payableAmount).toBe(0);
    viewModel.refreshSelectedPhoneLine();
    await arrival('the bill read again', () => bills.bills.held[0]);
    // The first read may use the cache. The second finds the line marked paid and goes past it,
    // and its success clears the mark, so the third uses the cache again. A failed second read
    // would have kept the mark.
    expect(bills.requests.map((request) => request.useCache)).toEqual([true, false, true]);
    viewModel.dispose();
    // dispose leaves a no-op function in stopPaidLines rather than undefined, so the ??= in
    // followPaidLines does not subscribe again when a line is set afterwards.
    viewModel.setSelectedPhoneLine(line('02122222222'));
    expect(paidLines.hasListeners).toBe(false);
  });

  it('keeps what is shown when the same number is chosen again, and reloads it', async () => {
    const { viewModel, bills, status } = setUp({ levelOne: false });
    viewModel.setSelectedPhoneLine(line('02111111111', 'a'));
    (await bills.bills.next('02111111111')).answer(billFor('02111111111'));
    status.statuses.take('02111111111').answer(statusOf('connected'));
    await runsEnded(
      'the bill and the line status',
      viewModel.loadBillInquiryCommand,
      viewModel.checkPhoneLineStatusCommand,
    );

    // Only the number decides whether the line changed. A new object with the same number takes
    // the refresh path, which skips resetLineState and keeps the first object, so the label stays
    // "a".
    viewModel.setSelectedPhoneLine(line('02111111111', 'other object'));
    expect(viewModel.billInquiry).toBeDefined();
    expect(viewModel.selectedPhoneLine?.label).toBe('a');
    // The bill is still shown while its replacement is on the way. Both commands had to end before
    // the reselect, because a busy one would drop the new run.
    await arrival('the bill read again', () => bills.bills.held[0]);
    expect(bills.bills.held.map((call) => call.number)).toEqual(['02111111111']);
  });
});

// Each execute reaches the use case, four in all, but its recent answer serves the last three, so
// the repository is called once. The runs are awaited, since one started while the command is busy
// would be dropped and prove nothing.
it('asks for the club points once over a load and its reselects', async () => {
  const { viewModel, loyaltyCalls } = setUp();
  for (const number of ['02111111111', '02122222222', '02111111111', '02133333333']) {
    viewModel.setSelectedPhoneLine(line(number));
    await viewModel.getUserLoyaltyPointsCommand.execute();
  }
  expect(loyaltyCalls).toHaveLength(1);
  expect(viewModel.clubTierColor).toBe('#AABBCC');
});

describe('tab failures', () => {
  // The rows follow the branches of loadServiceInfo: status 404 sets hasNoInternetService and
  // clears the failure, and any other error fails the tab. The text comes from tabApiErrorMessage,
  // which keeps a server's message but returns undefined for a time-out, even though that
  // exception carries one.
  const cases = [
    {
      name: 'a 404 means no internet service, not a failure',
      answer: err(new AppException('یافت نشد', { statusCode: 404 })),
      failed: false,
      message: undefined,
      noService: true,
    },
    {
      name: 'a server failure shows the server message',
      answer: err(new AppException('خطای سرور', { statusCode: 500 })),
      failed: true,
      message: 'خطای سرور',
      noService: false,
    },
    {
      name: 'a time-out fails the tab without a message',
      answer: err(new TimeoutException('زمان تمام شد')),
      failed: true,
      message: undefined,
      noService: false,
    },
  ];
  it.each(cases)('$name', async ({ answer, failed, message, noService }) => {
    const { viewModel, status } = setUp();
    viewModel.setSelectedPhoneLine(line('02111111111'));
    (await status.infos.next('02111111111')).answer(answer);
    await runsEnded('the service information', viewModel.getUserServiceInfoCommand);
    expect(viewModel.internetTabFailed).toBe(failed);
    expect(viewModel.internetTabErrorMessage).toBe(message);
    expect(viewModel.hasNoInternetService).toBe(noService);
    // Each outcome must end the waiting state: the 404 through hasNoInternetService, the other two
    // through the failed flag.
    expect(viewModel.isServiceInfoPending).toBe(false);
  });

  it('a retry clears the failed phone tab and asks again', async () => {
    const { viewModel, bills } = setUp({ levelOne: false });
    viewModel.setSelectedPhoneLine(line('02111111111'));
    (await bills.bills.next('02111111111')).answer(err(new AppException('قبض در دسترس نیست')));
    await runsEnded('the bill', viewModel.loadBillInquiryCommand);
    expect(viewModel.phoneTabErrorMessage).toBe('قبض در دسترس نیست');

    // The retry clears the failure before the new request is answered, so the tab goes back to
    // pending instead of showing the old message during the load.
    viewModel.retryPhoneStatusTab();
    expect(viewModel.phoneTabFailed).toBe(false);
    (await bills.bills.next('02111111111')).answer(billFor('02111111111'));
    await runsEnded('the bill', viewModel.loadBillInquiryCommand);
    expect(viewModel.billInquiry).toBeDefined();
  });
});

describe('the disconnection request', () => {
  // Runs one full status check for a number. The bill request started alongside is left
  // unanswered, which does no harm because the status check has its own command. Giving the number
  // already selected works too, as the reselect starts the check again.
  async function check(
    viewModel: HomeViewModel,
    status: FakeHomeStatusRepository,
    number: string,
    answer: Result<PhoneLineStatusResponseModel> = statusOf('one_way_disconnected', 'بدهی'),
  ) {
    viewModel.setSelectedPhoneLine(line(number));
    (await status.statuses.next(number)).answer(answer);
    await runsEnded('the line status check', viewModel.checkPhoneLineStatusCommand);
  }

  it('is made once per change of number, also across home pages, and never by a failed check', async () => {
    const memory = new HomeLineMemory();
    const first = setUp({ levelOne: false, memory });
    await check(first.viewModel, first.status, '02111111111');
    expect(first.viewModel.lineStatus).toBe(LineStatus.oneWayDisconnected);
    expect(first.viewModel.lineStatusTitle).toBe('قطع یک‌طرفه');
    expect(first.viewModel.takeDisconnectedSheetRequest()).toBe(true);
    // Taking the request uses it up, so a second drawing of the same state does not open the sheet
    // again.
    expect(first.viewModel.takeDisconnectedSheetRequest()).toBe(false);

    // A new home page for the same number asks nothing.
    const again = setUp({ levelOne: false, memory });
    await check(again.viewModel, again.status, '02111111111');
    expect(again.viewModel.takeDisconnectedSheetRequest()).toBe(false);

    // A failed check neither records the number in the memory nor raises a request. The next
    // successful check of 02122222222 therefore still counts as the first.
    await check(again.viewModel, again.status, '02122222222', err(new AppException('x')));
    expect(again.viewModel.takeDisconnectedSheetRequest()).toBe(false);
    await check(again.viewModel, again.status, '02122222222', statusOf('connected'));
    // The request is raised for a changed number whatever its status, here a connected line. The
    // caller must also ask shouldShowDisconnectedSheet, which is false in this case.
    expect(again.viewModel.takeDisconnectedSheetRequest()).toBe(true);
    expect(again.viewModel.shouldShowDisconnectedSheet()).toBe(false);
    // The memory holds only the last number reported, now 02122222222, so going back to
    // 02111111111 is a change and asks again.
    await check(again.viewModel, again.status, '02111111111');
    expect(again.viewModel.takeDisconnectedSheetRequest()).toBe(true);
    expect(again.viewModel.shouldShowDisconnectedSheet()).toBe(true);
  });

  // The sheet needs both a recognised disconnection and a reason. The first row fails on a reason
  // of blanks, which trims to nothing; the second on a word that maps to unknown; the third
  // because the line is connected.
  it.each([
    ['two_way_disconnected', '  ', LineStatus.twoWayDisconnected, 'قطع دوطرفه', false],
    ['disconnected', 'x', LineStatus.unknown, '', false],
    ['connected', 'x', LineStatus.connected, '', false],
  ])('status %s with reason "%s"', async (word, reason, status, title, sheet) => {
    const { viewModel, status: repository } = setUp({ levelOne: false });
    await check(viewModel, repository, '02133333333', statusOf(word, reason));
    expect(viewModel.lineStatus).toBe(status);
    expect(viewModel.lineStatusTitle).toBe(title);
    expect(viewModel.shouldShowDisconnectedSheet()).toBe(sheet);
  });
});

describe('lines and the saved choice', () => {
  it('selects the first line, keeps a saved one, and clears everything on an empty list', async () => {
    const { viewModel, phones, preferences } = setUp({ levelOne: false });
    const a = line('02111111111', 'a');
    const b = line('02122222222', 'b');
    phones.profileResult = profileWith([a, b]);
    await viewModel.getPhoneNumbersCommand.execute();
    expect(viewModel.selectedPhoneLine?.number).toBe(a.number);

    preferences.setString(SELECTED_PHONE_KEY, JSON.stringify(b.toJson()));
    // The lines load does not read the store itself. This call makes the stored line the
    // selection, and the load then keeps it because the list holds that number; without it the
    // first line would stay selected.
    viewModel.getSavedPhoneLine();
    await viewModel.getPhoneNumbersCommand.execute();
    expect(viewModel.selectedPhoneLine?.number).toBe(b.number);

    // An empty list is a successful answer that leaves nothing to select, so both the list and the
    // selection are emptied.
    phones.profileResult = profileWith([]);
    await viewModel.getPhoneNumbersCommand.execute();
    expect(viewModel.selectedPhoneLine).toBeUndefined();
    expect(viewModel.phoneLines).toEqual([]);
  });

  it('a damaged saved choice is no choice', async () => {
    const { viewModel, preferences } = setUp();
    preferences.setString(SELECTED_PHONE_KEY, '{not json');
    // savedLine catches the parse error and reports no line, so the selection is left untouched
    // and nothing is thrown to the page.
    expect(viewModel.getSavedPhoneLine()).toBeUndefined();
    expect(viewModel.selectedPhoneLine).toBeUndefined();
  });

  it('an added line is selected at once and then taken from the reloaded list', async () => {
    const { viewModel, phones } = setUp({ levelOne: false });
    phones.profileResult = profileWith([line('02111111111', 'a'), line('02199999999', 'new')]);
    // Not awaited yet, because the line must be selected before the list reload completes.
    const added = viewModel.selectAddedPhoneLine('02199999999');
    expect(viewModel.selectedPhoneLine?.number).toBe('02199999999');
    // The line selected at first has an empty label, so "new" shows that the result comes from the
    // reloaded list.
    expect((await added)?.label).toBe('new');
  });

  it('services on a line the list does not know reload the lines', async () => {
    const { viewModel, status, phones } = setUp();
    let loads = 0;
    // Bound to the fake, because the replacement below calls it as a bare function and it would
    // otherwise lose its this.
    const inner = phones.getPhoneNumbers.bind(phones);
    phones.getPhoneNumbers = () => {
      loads += 1;
      return inner();
    };
    const { UserServicesResponseModel } =
      await import('../../../domain/models/home/UserServicesResponseModel');
    status.services = ok(
      UserServicesResponseModel.fromJson({ data: [{ applicant_service_id: ' 2155555555 ' }] }),
    );
    await viewModel.getUserServicesCommand.execute();
    // loadUserServices starts the reload without awaiting it, so the services command can end
    // before the lines are asked for.
    await arrival('the lines to be asked for again', () => loads > 0);
    expect(loads).toBe(1);
  });

  it('services answered while the lines load do not load them again when the answer brings their line', async () => {
    const { viewModel, status, phones } = setUp();
    const { UserServicesResponseModel } =
      await import('../../../domain/models/home/UserServicesResponseModel');
    status.services = ok(
      UserServicesResponseModel.fromJson({ data: [{ applicant_service_id: '2155555555' }] }),
    );
    let loads = 0;
    let answerLines: (lines: readonly PhoneLine[]) => void = () => undefined;
    // The load stays open until answerLines is called, which keeps the lines command running while
    // the services answer comes in.
    phones.getPhoneNumbers = () => {
      loads += 1;
      return new Promise((resolve) => (answerLines = (lines) => resolve(profileWith(lines))));
    };

    void viewModel.getPhoneNumbersCommand.execute();
    // The services name a line the list lacks, but the lines command is running, so
    // reloadPhoneLinesUnless waits for it to end and then checks the list again.
    await viewModel.getUserServicesCommand.execute();
    answerLines([line('02155555555')]);
    await runsEnded('the lines', viewModel.getPhoneNumbersCommand);
    expect(loads).toBe(1);

    // A line the answer still lacks is asked for once more.
    status.services = ok(
      UserServicesResponseModel.fromJson({ data: [{ applicant_service_id: '2166666666' }] }),
    );
    // This time no lines load is running, so the unknown number leads straight to a new one, the
    // second in total.
    await viewModel.getUserServicesCommand.execute();
    await arrival('the lines to be asked for again', () => loads > 1);
    expect(loads).toBe(2);
  });
});

// Checks the conversion from the wire: days_left arrives as the text "3" and is read as the number
// 3, and the window, absent from the answer, reads as 0.
it('the internet tab of a service information answer reads the renewal facts', async () => {
  const { viewModel, status } = setUp();
  viewModel.setSelectedPhoneLine(line('02111111111'));
  (await status.infos.next('02111111111')).answer(
    serviceInfo({ renewal: { eligible: true, days_left: '3' } }),
  );
  await runsEnded('the service information', viewModel.getUserServiceInfoCommand);
  expect(viewModel.serviceInfo?.adslRenewal).toMatchObject({ eligible: true, daysLeft: 3, windowDays: 0 });
});

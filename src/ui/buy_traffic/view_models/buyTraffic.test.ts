/*
 * Exercises the view models of the traffic purchase, from the phone lines and the flow to the sort
 * sheet, the invoice texts and the payment start. The use cases are replaced by small objects with
 * a call method, mostly handing out Deferred answers, so a test decides when each request ends and
 * can act while it is still open. setUp builds the package view model with its recorded calls, and
 * withPackages carries it on to loaded packages. Many assertions stand directly after an execute
 * without an await, so they rely on commands reaching the use case synchronously.
 */
import { describe, expect, it } from 'vitest';
import { PhoneLine } from '../../../domain/models/PhoneLine';
import { PhoneNumbersResponseModel } from '../../../domain/models/phone_numbers/PhoneNumbersResponseModel';
import { TrafficPackage } from '../../../domain/models/traffic_package/TrafficPackage';
import {
  GroupTrafficPackageData,
  PaymentTrafficPackageData,
  TrafficPackageRegister,
  TrafficPackageFlow,
  type AvailablePackageData,
  type GetAvailablePackagesRequestModel,
  type TrafficCategory,
} from '../../../domain/models/traffic_package/TrafficPackageFlow';
import type { GetPhoneNumbersUseCase } from '../../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import type { GetAvailablePackagesUseCase } from '../../../domain/use_cases/traffic_packages/GetAvailablePackagesUseCase';
import type { SelectPackageUseCase } from '../../../domain/use_cases/traffic_packages/SelectPackageUseCase';
import type { StartPurchaseFlowUseCase } from '../../../domain/use_cases/traffic_packages/StartPurchaseFlowUseCase';
import { arrival, runsEnded } from '../../../testing/arrival';
import { Deferred } from '../../../testing/fakes/Deferred';
import { FetchDataException } from '../../../utils/AppException';
import { err, ok, type Result } from '../../../utils/Result';
import type { PaymentTrafficPackageUseCase } from '../../../domain/use_cases/traffic_packages/PaymentTrafficPackageUseCase';
import type { RegisterTrafficPackageUseCase } from '../../../domain/use_cases/traffic_packages/RegisterTrafficPackageUseCase';
import { BuyTrafficPackageViewModel } from './BuyTrafficPackageViewModel';
import { PACKAGE_BEING_PAID, TrafficPackageRegisterViewModel } from './TrafficPackageRegisterViewModel';
import { gigabytes, TrafficPackageDetails } from './TrafficPackageDetails';
import { canApplySort, canClearSort, chooseSort, NO_SORT_CHOICE } from './TrafficSortChoice';
import { trafficFailureSheet } from './trafficFailures';

/**
 * Fields take the server's text values, so a test names only those it reads.
 */
const item = (id: string, fields: Partial<Record<string, string>> = {}) =>
  new TrafficPackage({ id, ...fields });
/**
 * The title repeats the id; only the id and the packages matter to these tests.
 */
const group = (id: string, ...ids: string[]) =>
  new GroupTrafficPackageData({ id, title: id, packages: ids.map((p) => item(p)) });
const category = (key: string, all: string[], groups: GroupTrafficPackageData[] = []): TrafficCategory => ({
  key,
  data: { all: all.map((p) => item(p)), groups },
});
const line = (number: string, label = '') => new PhoneLine({ label, number, isOwner: true });
/**
 * Only the id varies. Passing undefined gives a flow without an id, which the payment tests need;
 * the other values are fillers.
 */
const flow = (id: string | undefined) =>
  TrafficPackageFlow.fromJson({
    user_id: 'u',
    phone_line: '021',
    purchase_type: 't',
    status: 's',
    step: 's',
    created_at: 'a',
    updated_at: 'b',
    expires_at: 'c',
    payment_status: 'p',
    id,
  });

/** A view model over use cases whose answers the test hands out one by one. */
function setUp(lines: PhoneLine[] = []) {
  // Each call that reaches the use case adds an entry, so the length tells how many flows were
  // really started and the order tells for which lines.
  const starts: { number: string; answer: Deferred<Result<TrafficPackageFlow>> }[] = [];
  // Keeps the request beside its answer, so a test can resolve the first load after a later event
  // has made it outdated.
  const loads: {
    request: GetAvailablePackagesRequestModel;
    answer: Deferred<Result<AvailablePackageData>>;
  }[] = [];
  const vm = new BuyTrafficPackageViewModel(
    {
      call: (number: string) => {
        const answer = new Deferred<Result<TrafficPackageFlow>>();
        starts.push({ number, answer });
        return answer.promise;
      },
    } as unknown as StartPurchaseFlowUseCase,
    {
      call: (request: GetAvailablePackagesRequestModel) => {
        const answer = new Deferred<Result<AvailablePackageData>>();
        loads.push({ request, answer });
        return answer.promise;
      },
    } as unknown as GetAvailablePackagesUseCase,
    { call: () => Promise.resolve(err(new FetchDataException('x'))) } as unknown as SelectPackageUseCase,
    {
      // The lines pass through toJson and fromJson, so the tests compare numbers and labels, not
      // the objects they handed in. With no lines the answer is still ok, but its data is null.
      call: () =>
        Promise.resolve(
          ok(
            PhoneNumbersResponseModel.fromJson({
              data:
                lines.length === 0
                  ? null
                  : { id: 'u', phone: '09', kyc_level: 2, phone_line: lines.map((l) => l.toJson()) },
            }),
          ),
        ),
    } as unknown as GetPhoneNumbersUseCase,
  );
  // Waits for all four commands, so every open answer must be resolved first. A test that leaves a
  // start open waits for a single command with runsEnded instead.
  const settle = () =>
    runsEnded(
      'the lines, the flow start and the packages',
      vm.getPhoneNumbersCommand,
      vm.startPurchaseFlowCommand,
      vm.getAvailablePackagesCommand,
      vm.selectTrafficPackageCommand,
    );
  return { vm, starts, loads, settle };
}

/**
 * Goes through the real order: the flow must have ended before buildPackagesRequest can return a
 * request. No line is selected here, so followSelectedLine starts nothing further, and both starts
 * and loads hold one entry afterwards.
 */
async function withPackages(categories: TrafficCategory[]) {
  const t = setUp();
  void t.vm.startPurchaseFlowCommand.execute('021');
  t.starts[0]!.answer.resolve(ok(flow('f1')));
  await t.settle();
  void t.vm.getAvailablePackagesCommand.execute(t.vm.buildPackagesRequest()!);
  t.loads[0]!.answer.resolve(ok({ categories }));
  await t.settle();
  return t;
}

describe('the lines', () => {
  // The wanted line stands second on purpose: the first line is the fallback when nothing matches,
  // so finding دفتر proves that the numbers were compared without dashes and spaces.
  it('the opening number written with dashes and spaces finds its line, label and all', async () => {
    const { vm, settle } = setUp([line('02188776655', 'منزل'), line('02144556677', 'دفتر')]);
    vm.seedPhoneLine('021-4455 6677');
    // The seeded line has a blank label, so the label seen at the end can only come from the lines
    // that were read.
    expect(vm.selectedPhoneLine?.label).toBe('');
    await vm.getPhoneNumbersCommand.execute();
    await settle();
    expect(vm.selectedPhoneLine?.label).toBe('دفتر');
  });

  // An empty list skips the choice of a line altogether, including the fallback to the first one.
  it('with no lines the provisional line stays', async () => {
    const { vm } = setUp();
    vm.seedPhoneLine('02188776655');
    await vm.getPhoneNumbersCommand.execute();
    expect(vm.selectedPhoneLine?.number).toBe('02188776655');
  });

  it('choosing the line already chosen starts no flow; another line does', () => {
    const { vm, starts } = setUp();
    vm.seedPhoneLine('02188776655');
    // The dash is the only difference, and it does not count, so no start may be recorded.
    vm.selectPhoneLine(line('021-88776655'));
    expect(starts).toHaveLength(0);
    vm.selectPhoneLine(line('02144556677'));
    expect(starts.map((s) => s.number)).toEqual(['02144556677']);
  });

  // The second line is chosen while the first start is unanswered. No second start may overlap it;
  // the new line's start comes from followSelectedLine when the first one ends.
  it('a line chosen while a flow starts gets its own flow once that one ends', async () => {
    const { vm, starts } = setUp();
    vm.seedPhoneLine('02188776655');
    void vm.startPurchaseFlowCommand.execute('02188776655');
    vm.selectPhoneLine(line('02144556677'));
    starts[0]!.answer.resolve(ok(flow('f-old')));
    // The follow-up start happens some time after the answer is resolved, so the test waits for
    // the entry to arrive.
    await arrival("the chosen line's own start", () => starts[1]);
    expect(starts.map((s) => s.number)).toEqual(['02188776655', '02144556677']);
    // f-old was stored for a moment, then cleared by the second start, whose answer is still open.
    expect(vm.flowId).toBeNull();
    expect(vm.flowPhoneLine).toBe('02144556677');
  });

  // The load carries flow f1. Choosing another line starts a new flow, which sets the flow id to
  // null at once, so the late answer no longer matches and must leave the categories empty.
  it('packages answered for a replaced flow are not shown', async () => {
    const { vm, starts, loads, settle } = setUp();
    void vm.startPurchaseFlowCommand.execute('02188776655');
    starts[0]!.answer.resolve(ok(flow('f1')));
    await settle();
    void vm.getAvailablePackagesCommand.execute(vm.buildPackagesRequest()!);
    vm.selectPhoneLine(line('02144556677'));
    loads[0]!.answer.resolve(ok({ categories: [category('normal', ['p1'])] }));
    // The new line's own flow start stays out; the old flow's packages have come back.
    await runsEnded('the packages', vm.getAvailablePackagesCommand);
    expect(vm.categories).toEqual([]);
  });
});

describe('the flow and its packages', () => {
  it('before any flow there is no packages request; a failed start leaves none', async () => {
    const { vm, starts, settle } = setUp();
    expect(vm.buildPackagesRequest()).toBeNull();
    void vm.startPurchaseFlowCommand.execute('021');
    // A failed start stores no id, so the request stays null after the run just as it was before
    // it.
    starts[0]!.answer.resolve(err(new FetchDataException('x')));
    await settle();
    expect(vm.buildPackagesRequest()).toBeNull();
  });

  // The first category has a group, but that group is empty, so it must go. The remaining one
  // moves to index 0, and its packages come from the group because its "all" list is empty.
  it('categories without packages are dropped; the one left is chosen and gets no tabs', async () => {
    const { vm } = await withPackages([
      category('normal', [], [group('g')]),
      category('special', [], [group('g1', 'p1')]),
    ]);
    expect(vm.categories.map((c) => c.key)).toEqual(['special']);
    expect([vm.selectedCategoryIndex, vm.showCategoryTabs]).toEqual([0, false]);
    expect(vm.currentPackages.map((p) => p.id)).toEqual(['p1']);
  });

  // The reload swaps the two categories and omits g2. The chosen category must be followed by its
  // key from index 1 to 0, and the group choice must fall back to none.
  it('a reload keeps the chosen category where it moved to and drops a group no longer there', async () => {
    const t = await withPackages([
      category('normal', ['p1']),
      category('special', [], [group('g1', 'p2'), group('g2', 'p3')]),
    ]);
    t.vm.selectCategory(1);
    t.vm.setSelectedGroup('g2');
    expect(t.vm.currentPackages.map((p) => p.id)).toEqual(['p3']);
    // Built after the category was chosen, so the request carries special as its type.
    const request = t.vm.buildPackagesRequest()!;
    expect(request.type).toBe('special');
    void t.vm.getAvailablePackagesCommand.execute(request);
    t.loads[1]!.answer.resolve(
      ok({ categories: [category('special', [], [group('g1', 'p2')]), category('normal', ['p1'])] }),
    );
    await t.settle();
    expect(t.vm.selectedCategory?.key).toBe('special');
    expect(t.vm.selectedGroupId).toBeNull();
    // With the group cleared and "all" empty, the list is the packages of the remaining g1, not an
    // empty list for the lost g2.
    expect(t.vm.currentPackages.map((p) => p.id)).toEqual(['p2']);
  });

  // No group is chosen in either case; the two categories cover both branches of packagesFor, and
  // the second also fixes the order of the joined groups.
  it('without a group the list is "all", else the groups one after another', async () => {
    const { vm } = await withPackages([
      category('normal', ['a']),
      category('timed', [], [group('g1', 'b'), group('g2', 'c')]),
    ]);
    expect(vm.packagesFor(vm.categories[0]!).map((p) => p.id)).toEqual(['a']);
    expect(vm.packagesFor(vm.categories[1]!).map((p) => p.id)).toEqual(['b', 'c']);
  });

  it('a new flow start empties the packages but keeps the filters', async () => {
    const t = await withPackages([category('normal', ['a'])]);
    t.vm.applyFilters('سه‌ماهه', 'صعودی', null, null);
    t.vm.selectPhoneLine(line('02144556677'));
    // Checked while the new start is still unanswered: the clearing happens before the request is
    // awaited, not when it returns.
    expect([t.vm.categories, t.vm.flowId, t.vm.selectedCategoryIndex]).toEqual([[], null, -1]);
    expect([t.vm.period, t.vm.sortBy]).toEqual(['3m', 'price']);
  });
});

describe("the packages' area", () => {
  it('is told of every step: the spinner through the start and the load, then the packages or the failure', async () => {
    const t = setUp();
    const seen: string[] = [];
    // Reads the body inside the listener, so the last entry shows what a page would draw after the
    // final notification. A state change that nobody was told of would fail here.
    t.vm.addListener(() => seen.push(t.vm.body.kind));
    void t.vm.startPurchaseFlowCommand.execute('021');
    expect(t.vm.body).toEqual({ kind: 'loading' });
    t.starts[0]!.answer.resolve(ok(flow('f1')));
    await t.settle();
    void t.vm.getAvailablePackagesCommand.execute(t.vm.buildPackagesRequest()!);
    expect(t.vm.body).toEqual({ kind: 'loading' });
    t.loads[0]!.answer.resolve(ok({ categories: [category('normal', ['a'])] }));
    await t.settle();
    expect(t.vm.body).toEqual({ kind: 'ready' });
    expect(seen.at(-1)).toBe('ready');
    void t.vm.getAvailablePackagesCommand.execute(t.vm.buildPackagesRequest()!);
    // The first load's packages are still held, yet the body must show this failure.
    t.loads[1]!.answer.resolve(err(new FetchDataException('بسته‌ها دریافت نشد')));
    await t.settle();
    expect(t.vm.body).toEqual({ kind: 'error', message: 'بسته‌ها دریافت نشد' });
    // A failed start says so as well, and a new start shows the spinner again.
    void t.vm.startPurchaseFlowCommand.execute('021');
    // The failed load has not been repeated, but a running start counts as busy, and that is
    // checked before any failure.
    expect(seen.at(-1)).toBe('loading');
  });

  // Uses toBe for identity: a getter that built a new array on each read would fail although its
  // content was equal.
  it('keeps the same groups and packages while the category and group stand', async () => {
    const { vm } = await withPackages([category('timed', [], [group('g1', 'b'), group('g2', 'c')])]);
    expect(vm.currentGroups).toBe(vm.currentGroups);
    expect(vm.currentPackages).toBe(vm.currentPackages);
    const all = vm.currentPackages;
    vm.setSelectedGroup('g2');
    expect(vm.currentPackages.map((p) => p.id)).toEqual(['c']);
    vm.setSelectedGroup(null);
    // Equal but not the same object: the view model keeps one list per category, so asking for g2
    // replaced the joined list and it is built again here.
    expect(vm.currentPackages).toEqual(all);
  });
});

describe('the sort and period', () => {
  // Each row gives period, price, size and speed, then the stored period, sort field and order.
  // The rows cover price winning over speed, speed winning over size, size alone, a period without
  // a known value, and no choice at all.
  it.each([
    [
      ['یک‌ماهه', 'نزولی', null, 'کمترین'],
      ['1m', 'price', 'desc'],
    ],
    [
      [null, null, 'کمترین', 'بیشترین'],
      [null, 'speed', 'desc'],
    ],
    [
      [null, null, 'کمترین', null],
      [null, 'volume', 'asc'],
    ],
    [
      ['دوساله', null, null, null],
      ['دوساله', null, null],
    ],
    [
      [null, null, null, null],
      [null, null, null],
    ],
  ] as const)('applyFilters(%j) stores %j and reads back its labels', (args, stored) => {
    const { vm } = setUp();
    const [period, price, size, speed] = args;
    vm.applyFilters(period, price, size, speed);
    expect([vm.period, vm.sortBy, vm.sortOrder]).toEqual(stored);
    const back = [vm.getCurrentPeriod(), vm.getCurrentPrice(), vm.getCurrentSize(), vm.getCurrentSpeed()];
    // The number is the winner's position in the array above, where 0 is the period; -1 means no
    // sort was given.
    const winner = price !== null ? 1 : speed !== null ? 3 : size !== null ? 2 : -1;
    // The sorts that lost must read back as null. In the second row the winner is 3, so size is
    // dropped and only the speed label returns.
    expect(back).toEqual([period, ...[price, size, speed].map((v, i) => (i + 1 === winner ? v : null))]);
  });

  // Goes through the sheet's taps: size first, then price, which must remove size, then price
  // again, which must lead back to the opened state with its period.
  it('the sheet keeps one sort; the chosen option tapped again clears it and the period stays', () => {
    const opened = { ...NO_SORT_CHOICE, period: 'سه‌ماهه' };
    const volume = chooseSort(opened, 'بیشترین', 'size');
    const price = chooseSort(volume, 'صعودی', 'price');
    expect(price).toEqual({ period: 'سه‌ماهه', size: null, price: 'صعودی', speed: null });
    expect(chooseSort(price, 'صعودی', 'price')).toEqual(opened);
    expect([canApplySort(opened, opened), canApplySort(volume, opened)]).toEqual([false, true]);
    // Clearing is offered when either side has a value: an emptied sheet can still clear a period
    // that was applied earlier.
    expect([canClearSort(NO_SORT_CHOICE, NO_SORT_CHOICE), canClearSort(NO_SORT_CHOICE, opened)]).toEqual([
      false,
      true,
    ]);
  });
});

describe('the texts of a package and its invoice', () => {
  // Shows the rounding: 1536 gives 1.50 and loses its zero, 1000 gives 0.9766 and becomes 0.98,
  // and 3 gives 0.00, which is stripped down to 0. Only 2048 takes the exact whole division.
  it.each([
    [2048n, '2'],
    [1536n, '1.5'],
    [1000n, '0.98'],
    [3n, '0'],
  ])('%i megabytes are %s gigabytes', (megabytes, text) => expect(gigabytes(megabytes)).toBe(text));

  // The first two are whole numbers below 1; the others are not whole numbers and count as 0. Both
  // ways lead to an empty text.
  it.each(['0', '-5', '1.5', '', 'abc'])('a credit of %j shows no international volume', (credit) =>
    expect(TrafficPackageDetails.internationalVolume(item('p', { credit }))).toBe(''),
  );

  // Overrides are written with the server's field names, because the flow is read from JSON again.
  const invoiceFlow = (fields: Record<string, unknown>) =>
    TrafficPackageFlow.fromJson({ ...flow('f1').toJson(), ...fields });

  // Zero days and a blank time range give empty texts, so their rows disappear, while a tax of 0
  // is a valid amount and stays. The credit of 5120 divides exactly by 1024 into 5. In the drawn
  // values, the invoice number and the phone line are wrapped in Unicode direction isolates.
  it('the rows keep their order and drop what is empty', () => {
    const rows = TrafficPackageDetails.rows(
      invoiceFlow({
        order_id: 'TR-1',
        phone_line: '02188776655',
        registered_tax: '0',
        selected_package: { name: 'بسته ۵ گیگ', price: '250000', credit: '5120', days: '0', time_range: ' ' },
      }),
    );
    expect(rows.map((r) => `${r.label}=${r.value}`)).toEqual([
      'حجم بین‌الملل=5 گیگ بین‌الملل',
      'شماره فاکتور=TR-1',
      'شماره تلفن=02188776655',
      'قیمت بسته=۲۵۰،۰۰۰ ریال',
      'مالیات=۰ ریال',
      'توضیحات=بسته ۵ گیگ',
    ]);
    // The invoice draws the line as the flow carries it, and every number in Persian digits.
    expect(rows.map((r) => TrafficPackageDetails.shownValue(r))).toEqual([
      '۵ گیگ بین‌الملل',
      '\u2066TR-1\u2069',
      '\u2066۰۲۱۸۸۷۷۶۶۵۵\u2069',
      '۲۵۰،۰۰۰ ریال',
      '۰ ریال',
      'بسته ۵ گیگ',
    ]);
  });

  // A tax of 1.5 is not a whole number, so it gives no amount and its row is dropped; the flow has
  // no invoice number either, which leaves the phone line alone.
  it('without a package only the invoice number, phone and a readable tax are left', () => {
    const rows = TrafficPackageDetails.rows(invoiceFlow({ phone_line: '021', registered_tax: '1.5' }));
    expect(rows.map((r) => r.label)).toEqual(['شماره تلفن']);
  });
});

describe('the failures that open a sheet', () => {
  // The first text also contains the whole second one, and the renewal sheet must win. The last
  // two rows expect null, meaning that no sheet opens.
  it.each([
    ['برای خرید ابتدا سرویس را تمدید کنید؛ سرویس ADSL برای شمارهٔ شما فعال نیست', 'start', 'renewFirst'],
    ['سرویس ADSL برای شمارهٔ شما فعال نیست', 'start', 'noAdsl'],
    ['خطا: لطفاً ابتدا سرویس را فعال نمایید.', 'packages', 'noAdsl'],
    ['ابتدا سرویس را تمدید کنید', 'packages', null],
    ['خطای سرور', 'start', null],
  ] as const)('%s (%s) opens %s', (text, stage, sheet) =>
    expect(trafficFailureSheet(text, stage)).toBe(sheet),
  );
});

describe('the invoice and its payment', () => {
  // Each registration takes the next answer from the list, so a test passes as many as it runs.
  // The payment always answers ok without a link, and no link counts as opened.
  const registerWith = (...answers: Result<TrafficPackageRegister>[]) =>
    new TrafficPackageRegisterViewModel(
      { call: () => Promise.resolve(answers.shift()!) } as unknown as RegisterTrafficPackageUseCase,
      {
        call: () => Promise.resolve(ok(PaymentTrafficPackageData.fromJson({ payment_url: null }))),
      } as unknown as PaymentTrafficPackageUseCase,
      { has: () => false },
    );

  // The second registration fails, and only an ok answer may replace the stored invoice. Its flow
  // has no id, so pay would have nothing to send.
  it('a failed registration keeps the last invoice; a flow without an id offers no payment', async () => {
    const invoice = TrafficPackageRegister.fromJson({ flow: { ...flow(undefined).toJson() } });
    const vm = registerWith(ok(invoice), err(new FetchDataException('x')));
    await vm.registerTrafficPackageCommand.execute({ flowId: 'f1', packageId: 'p1' });
    await vm.registerTrafficPackageCommand.execute({ flowId: 'f1', packageId: 'p1' });
    expect(vm.registration).toBe(invoice);
    expect(vm.payableFlowId).toBeNull();
  });

  it('draws the spinner while registering, then the failure, else the invoice; the last failure wins', async () => {
    const invoice = TrafficPackageRegister.fromJson({ flow: { ...flow('f1').toJson() } });
    const vm = registerWith(ok(invoice), err(new FetchDataException('ثبت نشد')));
    const seen: string[] = [];
    vm.addListener(() => seen.push(vm.body.kind));
    // Before the first run there is neither a result nor an invoice, and the page is expected to
    // show the spinner rather than an empty state.
    expect(vm.body.kind).toBe('loading');
    await vm.registerTrafficPackageCommand.execute({ flowId: 'f1', packageId: 'p1' });
    expect(vm.body).toEqual({ kind: 'ready' });
    await vm.registerTrafficPackageCommand.execute({ flowId: 'f1', packageId: 'p1' });
    // The invoice of the first run is still stored, but the failure of the last run is what the
    // body shows.
    expect(vm.body).toEqual({ kind: 'error', message: 'ثبت نشد' });
    expect(seen).toContain('loading');
  });

  it.each([
    // the payment's answer, starts after a second burst
    ['a link', ok(PaymentTrafficPackageData.fromJson({ payment_url: 'https://pay/1' })), 1],
    ['no link', ok(PaymentTrafficPackageData.fromJson({ payment_url: null })), 2],
    ['a failure', err(new FetchDataException('پرداخت آغاز نشد')), 2],
  ] as const)('a tap burst starts one payment; answered with %s', async (_, answer, starts) => {
    const invoice = TrafficPackageRegister.fromJson({ flow: { ...flow('f1').toJson() } });
    const started: Deferred<Result<PaymentTrafficPackageData>>[] = [];
    const vm = new TrafficPackageRegisterViewModel(
      { call: () => Promise.resolve(ok(invoice)) } as unknown as RegisterTrafficPackageUseCase,
      {
        call: () => {
          // The answer stays open until the test resolves it, so the second tap falls inside the
          // first run.
          const d = new Deferred<Result<PaymentTrafficPackageData>>();
          started.push(d);
          return d.promise;
        },
      } as unknown as PaymentTrafficPackageUseCase,
      { has: () => false },
    );
    await vm.registerTrafficPackageCommand.execute({ flowId: 'f1', packageId: 'p1' });
    vm.pay();
    // Swallowed because the first tap has already marked the button as spent; one entry must be
    // recorded.
    vm.pay();
    started[0]!.resolve(answer);
    await runsEnded('the payment start', vm.startTrafficPaymentCommand);
    // Comes after the answer. With a link the button is still spent and the count stays 1; without
    // a link or after a failure it was given back, so this tap makes it 2.
    vm.pay();
    expect(started).toHaveLength(starts);
    // Shown again after the payment page, the invoice can be paid again.
    started.at(-1)!.resolve(answer);
    // releasePay does nothing while a start is running, so the run has to end before it is called.
    await runsEnded('the payment start', vm.startTrafficPaymentCommand);
    vm.releasePay();
    vm.pay();
    // After the release one more tap must start exactly one more payment in all three cases.
    expect(started).toHaveLength(starts + 1);
  });

  // The server answers a start for a package being paid with that payment's own link and invoice.
  const LINK = 'https://pay.example/recipient?invoice=T5';
  // Both cases get the same link and invoice id from the server; only the list of links opened on
  // this device differs. A known link leads to the receipt, an unknown one to the payment page.
  it.each([
    [
      'this device opened',
      [LINK],
      { kind: 'receipt', invoiceId: 'T5', message: PACKAGE_BEING_PAID, caption: 'در حال پرداخت' },
    ],
    // Its first answer was lost on the way: its page was never opened here.
    ['this device never opened', [], { kind: 'gateway', paymentUrl: LINK }],
  ] as const)(
    'the payment still open, whose page %s, leads on from its start',
    async (_, opened, outcome) => {
      const vm = new TrafficPackageRegisterViewModel(
        {
          call: () => Promise.resolve(err(new FetchDataException('x'))),
        } as unknown as RegisterTrafficPackageUseCase,
        {
          call: () =>
            Promise.resolve(ok(PaymentTrafficPackageData.fromJson({ payment_url: LINK, invoice_id: 'T5' }))),
        } as unknown as PaymentTrafficPackageUseCase,
        { has: (link) => (opened as readonly string[]).includes(link) },
      );
      // Executes the command directly, so no registered invoice is needed and the failing
      // registration is never called.
      await vm.startTrafficPaymentCommand.execute({ flowId: 'f1' });
      expect(vm.paymentOutcome()).toEqual(outcome);
    },
  );

  // An ok answer is not enough to lead on: the result is ok while the link stays null. No
  // registration runs, so registerWith gets no answers.
  it('a payment start without a link leaves no link', async () => {
    const vm = registerWith();
    await vm.startTrafficPaymentCommand.execute({ flowId: 'f1' });
    expect([vm.startTrafficPaymentCommand.result?.kind, vm.paymentUrl]).toEqual(['ok', null]);
  });
});

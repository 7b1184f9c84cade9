/*
 * Checks how the add-number page keeps three things in step: the list of lines, the line selected
 * on home, and the flag that asks for an automatic add. The view models are the real ones over a
 * fake repository whose list requests stay open until a test answers them. A typical test lets the
 * page arrive, answers the list request, waits for the commands to end and then looks at home's
 * selection. The last group covers what happens, and what must not, once the page has been left.
 */
import { describe, expect, it } from 'vitest';
import { PhoneLine } from '../../../domain/models/PhoneLine';
import { OperatorLineVerifyResult } from '../../../domain/models/phone_numbers/OperatorLineVerifyResult';
import { AddAutomaticPhoneLinesUseCase } from '../../../domain/use_cases/phone_numbers/AddAutomaticPhoneLinesUseCase';
import { GetPhoneNumbersWithBillInquiryUseCase } from '../../../domain/use_cases/phone_numbers/GetPhoneNumbersWithBillInquiryUseCase';
import { MemoryPreferences } from '../../../platform/preferences/PreferencesStore';
import { PhoneLinesRefreshService } from '../../../services/PhoneLinesRefreshService';
import {
  FakePhoneNumbersRepository,
  inquiryItem,
  inquiryPage,
} from '../../../testing/fakes/FakePhoneNumbersRepository';
import { arrival, runsEnded } from '../../../testing/arrival';
import { ok } from '../../../utils/Result';
import { HomeSharedViewModel } from '../../home/view_models/HomeSharedViewModel';
import { AddNumberScreenViewModel } from './AddNumberScreenViewModel';
import { AddNumberSharedViewModel } from './AddNumberSharedViewModel';
import { AddNumberViewModel } from './AddNumberViewModel';

/**
 * Waits on both commands because an arrival may start either one: the plain load, or the automatic
 * add with its own reload.
 */
const listed = (lines: AddNumberViewModel) =>
  runsEnded('the list', lines.getPhoneNumbersWithBillInquiryCommand, lines.addAutomaticPhoneLinesCommand);

/**
 * Equal in length and rising in the last digit, so a plain string sort gives HOME, OFFICE, SHOP;
 * the removal test relies on that.
 */
const HOME = '02100000001';
const OFFICE = '02100000002';
const SHOP = '02100000003';

function setUp({ kycLevel = 1, autoAccess = false, selected = '' } = {}) {
  const repository = new FakePhoneNumbersRepository();
  const lines = new AddNumberViewModel(
    new AddAutomaticPhoneLinesUseCase(repository),
    new GetPhoneNumbersWithBillInquiryUseCase(repository),
  );
  const addShared = new AddNumberSharedViewModel();
  addShared.setIsAutoAccessSelected(autoAccess);
  const home = new HomeSharedViewModel(new MemoryPreferences());
  // An empty `selected` leaves home without a line instead of giving it one with an empty number.
  // The label differs from the labels in the list, so a test can tell whether home's line was
  // replaced or renamed.
  if (selected !== '')
    void home.setPhoneNumber(new PhoneLine({ label: 'انتخاب', number: selected, isOwner: true }));
  const refresh = new PhoneLinesRefreshService();
  const identity = { kycLevel };
  const viewModel = new AddNumberScreenViewModel(lines, addShared, home, identity, refresh);
  // The page counts as present from here on; the leaving tests start from this state.
  viewModel.shown();

  /** Answers the open list request with these lines (labels "خط ۱", "خط ۲", ...). */
  const answerList = async (numbers: readonly string[], fields = {}) => {
    const request = await repository.nextPageRequest();
    // Labels count from one by position: [HOME, OFFICE] gives HOME the label `خط 1`, which the
    // rename test expects to find unchanged.
    const items = numbers.map((n, i) => inquiryItem(n, { label: `خط ${i + 1}`, isActive: true }));
    request.answer(ok(inquiryPage(items, fields)));
    await listed(lines);
  };
  return { repository, lines, addShared, home, refresh, identity, viewModel, answerList };
}

describe('AddNumberScreenViewModel arrival', () => {
  // The flag is used up when the automatic add runs. At level 0 the add does not run, so the flag
  // stays on.
  it.each([
    { autoAccess: true, kycLevel: 1, automatic: 1, flagAfter: false },
    { autoAccess: true, kycLevel: 0, automatic: 0, flagAfter: true },
    { autoAccess: false, kycLevel: 2, automatic: 0, flagAfter: false },
  ])(
    'with the flag $autoAccess at level $kycLevel runs $automatic automatic add(s)',
    async ({ autoAccess, kycLevel, automatic, flagAfter }) => {
      const { repository, addShared, viewModel } = setUp({ autoAccess, kycLevel });
      viewModel.arrive();
      // With an automatic add, the list request comes after the add has answered, so the call
      // count can be read once it is here.
      await repository.nextPageRequest();
      expect(repository.automaticCalls).toBe(automatic);
      // Either way exactly one list request: the plain load, or the automatic add's own reload.
      expect(repository.pageRequests()).toHaveLength(1);
      expect(addShared.isAutoAccessSelected).toBe(flagAfter);
    },
  );

  it('makes the first line home’s line, without its active flag, only when home has none', async () => {
    const empty = setUp();
    empty.viewModel.arrive();
    await empty.answerList([HOME, OFFICE]);
    expect(empty.home.selectedPhoneLine?.number).toBe(HOME);
    // `answerList` sends each line with `isActive: true`, so undefined here shows that the flag
    // was dropped on the way to home, not that the answer lacked it.
    expect(empty.home.selectedPhoneLine?.isActive).toBeUndefined();

    // OFFICE is second in the answer, so a load that wrongly took the first line would show up as
    // HOME.
    const chosen = setUp({ selected: OFFICE });
    chosen.viewModel.arrive();
    await chosen.answerList([HOME, OFFICE]);
    expect(chosen.home.phoneNumber).toBe(OFFICE);

    // The customer has no line left: home keeps none, as home itself decides on the same answer.
    const gone = setUp({ selected: OFFICE });
    gone.viewModel.arrive();
    await gone.answerList([]);
    expect(gone.home.selectedPhoneLine).toBeUndefined();
  });

  it('an automatic add that finds no line says so and selects nothing; one that finds lines selects the first', async () => {
    const none = setUp({ autoAccess: true });
    none.viewModel.arrive();
    await none.answerList([]);
    // The result is present because `answerList` has waited for this command to end.
    const noneResult = none.lines.addAutomaticPhoneLinesCommand.result!;
    expect(none.viewModel.foundNoLines(noneResult)).toBe(true);
    expect(none.home.phoneNumber).toBe('');

    const found = setUp({ autoAccess: true });
    found.viewModel.arrive();
    await found.answerList([OFFICE]);
    expect(found.viewModel.foundNoLines(found.lines.addAutomaticPhoneLinesCommand.result!)).toBe(false);
    expect(found.home.phoneNumber).toBe(OFFICE);
  });
});

describe('AddNumberScreenViewModel choices', () => {
  it('asks for level one first at level 0, and starts the automatic add at once above it', async () => {
    const level0 = setUp({ kycLevel: 0 });
    expect(level0.viewModel.chooseAutomaticAccess()).toBe('needsIdentity');
    // Nothing has been called yet, but the wish is kept in the flag, which an arrival at level one
    // acts on, as in the first row of the arrival table.
    expect([level0.repository.automaticCalls, level0.addShared.isAutoAccessSelected]).toEqual([0, true]);

    // Begins with the flag on, to show that starting the add directly clears it as well.
    const level1 = setUp({ kycLevel: 1, autoAccess: true });
    expect(level1.viewModel.chooseAutomaticAccess()).toBe('started');
    // The automatic add reads the list again once it has answered.
    await level1.repository.nextPageRequest();
    expect([level1.repository.automaticCalls, level1.addShared.isAutoAccessSelected]).toEqual([1, false]);
  });

  // In each row the selection afterwards is the first line left, even if the selected line was not
  // the one removed: in the third row SHOP goes and OFFICE remains, yet home moves to HOME. With
  // no line left the selection is empty.
  it.each([
    { removed: HOME, selected: HOME, left: [OFFICE], selectedAfter: OFFICE },
    { removed: OFFICE, selected: HOME, left: [HOME], selectedAfter: HOME },
    { removed: SHOP, selected: OFFICE, left: [HOME, OFFICE], selectedAfter: HOME },
    { removed: HOME, selected: '', left: [OFFICE], selectedAfter: OFFICE },
    { removed: HOME, selected: HOME, left: [], selectedAfter: '' },
  ])(
    'removing $removed while $selected is selected leaves "$selectedAfter" selected',
    async ({ removed, selected, left, selectedAfter }) => {
      const { viewModel, home, answerList } = setUp({ selected });
      viewModel.arrive();
      // Sorting puts the removed line back in its place: HOME removed with OFFICE left makes the
      // loaded list [HOME, OFFICE].
      await answerList([...left, removed].sort());
      if (selected === '') await home.clearPhoneNumber(); // the load itself selected the first line
      viewModel.lineRemoved(removed);
      expect(home.phoneNumber).toBe(selectedAfter);
    },
  );

  it('a rename reaches home’s line only when it is that line', async () => {
    const { viewModel, lines, home, answerList } = setUp({ selected: HOME });
    viewModel.arrive();
    await answerList([HOME, OFFICE]);
    viewModel.lineRenamed(OFFICE, 'دفتر');
    // A rename without a name changes nothing: the list keeps `خط 1` and home keeps its own label.
    viewModel.lineRenamed(HOME, undefined);
    expect(lines.phoneNumbers.map((item) => item.label)).toEqual(['خط 1', 'دفتر']);
    expect(home.selectedPhoneLine?.label).toBe('انتخاب');
    viewModel.lineRenamed(HOME, 'منزل');
    expect(home.selectedPhoneLine?.label).toBe('منزل');
  });

  it('another owner’s line switches to its tab and becomes home’s line when home has none', async () => {
    const { viewModel, lines, home, repository } = setUp();
    const added = OperatorLineVerifyResult.fromJson({ phone_line: { number: OFFICE, role: 'operator' } });
    viewModel.operatorLineSheetClosed(added);
    expect(lines.selectedRole).toBe('operator');
    expect((await repository.nextPageRequest()).query.role).toBe('operator');
    // The list request is still unanswered here, so home's line comes from the sheet's result and
    // not from a reload.
    expect(home.phoneNumber).toBe(OFFICE);

    // Closed without a line: the list reloads; an empty number is never selected.
    viewModel.operatorLineSheetClosed(undefined);
    const nameless = setUp();
    nameless.viewModel.operatorLineSheetClosed(OperatorLineVerifyResult.fromJson({}));
    expect(nameless.home.phoneNumber).toBe('');
  });
});

describe('AddNumberScreenViewModel leaving', () => {
  it('asks home and the profile to reload right after the page has gone, but not for a remount', async () => {
    const { viewModel, refresh } = setUp();
    // Leaving and being shown again in the same synchronous step is what a remount looks like, so
    // the check queued by `left` has to find the page present.
    viewModel.left();
    viewModel.shown();
    // The page's own check was queued before this microtask, so it has run when this await returns.
    await new Promise<void>((resolve) => queueMicrotask(resolve));
    expect(refresh.counter).toBe(0);
    viewModel.left();
    await arrival('the reload after the page has gone', () => refresh.counter > 0);
    expect(refresh.counter).toBe(1);
  });

  it('ignores a connection retry, a late list and a closed sheet once the page has gone', async () => {
    const { viewModel, lines, home, repository } = setUp();
    viewModel.arrive();
    // Taken before the page leaves, so that its answer arrives afterwards.
    const late = await repository.nextPageRequest();
    viewModel.left();
    late.answer(ok(inquiryPage([inquiryItem(HOME)])));
    // The command still ends after the page has gone, so this wait returns; what must not follow
    // is a selection on home.
    await listed(lines);
    viewModel.connectionRetried();
    viewModel.operatorLineSheetClosed(undefined);
    expect(home.phoneNumber).toBe('');
    // The late request has been answered by now, so an empty list means that neither the retry nor
    // the closed sheet asked for another.
    expect(repository.pageRequests()).toHaveLength(0);
  });
});

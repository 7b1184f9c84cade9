/*
 * Checks the paid-bills filter: which line is selected after each load, when the dates survive,
 * which ranges are valid and what a submit returns. Each test builds its view model with scripted
 * line lists, one for each load, and drives it through its command and setters. The clock is fixed
 * because the dates are clamped to today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PhoneNumbersResponseModel } from '../../../domain/models/phone_numbers/PhoneNumbersResponseModel';
import { JalaliDate } from '../../../utils/JalaliDate';
import { ok } from '../../../utils/Result';
import { HistoryOfPaidBillsFilterViewModel } from './HistoryOfPaidBillsFilterViewModel';
import { fakeUseCase } from '../../../testing/fakes/fakeUseCase';

const profile = (numbers: string[]) =>
  ok(
    PhoneNumbersResponseModel.fromJson({
      data: {
        id: 'u-1',
        phone: '09121234567',
        kyc_level: 1,
        phone_line: numbers.map((number) => ({ number, label: '' })),
      },
    }),
  );

/**
 * Each load takes the next list from a copy, so the caller's array stays intact; once the lists
 * run out, a load answers with no lines.
 */
function setUp(numbers: string[][]) {
  const answers = [...numbers];
  return new HistoryOfPaidBillsFilterViewModel(
    fakeUseCase(() => Promise.resolve(profile(answers.shift() ?? []))),
  );
}

beforeEach(() => {
  // Only `Date` is faked, so real timers and promises still run and the awaited commands can
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  // 1405/07/10 in Tehran.
  vi.setSystemTime(new Date('2026-10-02T08:00:00Z'));
});
afterEach(() => vi.useRealTimers());

describe('HistoryOfPaidBillsFilterViewModel', () => {
  it('preselects the app-wide line, else the first; a reload keeps a chosen line that still exists', async () => {
    const viewModel = setUp([['021', '031'], ['021', '031'], ['021']]);
    viewModel.setPreferredNumber('031');
    await viewModel.getPhoneNumbersCommand.execute();
    expect(viewModel.selectedPhoneLine?.number).toBe('031');
    viewModel.setSelectedPhoneLine(viewModel.phoneLines[0]!);
    // Set after the line, since moving from 031 to 021 clears the dates.
    viewModel.setSelectedFromDate(JalaliDate.of(1405, 7, 1));
    // The preferred number is still 031, so staying on 021 shows that the user's choice wins over
    // it on a reload.
    await viewModel.getPhoneNumbersCommand.execute();
    expect([viewModel.selectedPhoneLine?.number, viewModel.selectedFromDate]).toEqual(['021', '14050701']);
    // The third list lacks 031, both chosen and preferred, so the selection falls back to the
    // first line.
    viewModel.setSelectedPhoneLine(viewModel.phoneLines[1]!);
    await viewModel.getPhoneNumbersCommand.execute();
    expect(viewModel.selectedPhoneLine?.number).toBe('021');
  });

  it('clamps dates to today and keeps them only for the same line', async () => {
    const viewModel = setUp([['021', '031']]);
    await viewModel.getPhoneNumbersCommand.execute();
    viewModel.setSelectedFromDate(JalaliDate.of(1405, 7, 5));
    viewModel.setSelectedToDate(JalaliDate.of(1405, 12, 29));
    expect([viewModel.selectedFromDate, viewModel.selectedToDate]).toEqual(['14050705', '14050710']);
    // Choosing the same number again keeps both dates; the other line below clears them.
    viewModel.setSelectedPhoneLine(viewModel.phoneLines[0]!);
    expect(viewModel.canSubmit).toBe(true);
    viewModel.setSelectedPhoneLine(viewModel.phoneLines[1]!);
    expect([viewModel.selectedFromDate, viewModel.selectedToDate, viewModel.canSubmit]).toEqual([
      undefined,
      undefined,
      false,
    ]);
  });

  // Dates compare as eight-digit numbers, so a range may cross the year: 14041229 is below
  // 14050101.
  it.each([
    [JalaliDate.of(1405, 7, 5), JalaliDate.of(1405, 7, 5), true],
    [JalaliDate.of(1405, 7, 5), JalaliDate.of(1405, 7, 4), false],
    [JalaliDate.of(1404, 12, 29), JalaliDate.of(1405, 1, 1), true],
  ])('from %s to %s is valid: %s', (from, to, valid) => {
    const viewModel = setUp([]);
    viewModel.setSelectedFromDate(from);
    viewModel.setSelectedToDate(to);
    expect(viewModel.isDateRangeValid).toBe(valid);
  });

  it("opens the chosen line's paid bills for the range, and refuses a range that ends before it starts", async () => {
    const viewModel = setUp([['021']]);
    await viewModel.getPhoneNumbersCommand.execute();
    viewModel.setSelectedFromDate(JalaliDate.of(1405, 7, 5));
    viewModel.setSelectedToDate(JalaliDate.of(1405, 7, 4));
    // A line is selected here, so the refusal comes from the range alone: 14050704 is below
    // 14050705.
    expect(viewModel.submit()).toEqual({ kind: 'error', message: 'تاریخ انتخابی معتبر نیست.' });
    viewModel.setSelectedToDate(JalaliDate.of(1405, 7, 6));
    // The line's label is empty, so the fallback title is sent. `URLSearchParams` writes a space
    // as `+` where `encodeURIComponent` writes `%20`, hence the replacement.
    expect(viewModel.submit()).toEqual({
      kind: 'open',
      path: `/history_of_paid_bills?fromDate=14050705&toDate=14050706&phoneNumber=021&phoneLabel=${encodeURIComponent('بدون عنوان').replace(/%20/g, '+')}`,
    });
  });
});

/*
 * Checks the usage report's filter form against stubbed use cases: the rules for the date range,
 * the line chosen after a load of the phone numbers, and where a status check leads. The helper
 * viewModel builds a fresh form for a test, whose phone call gives the lines in LINES and whose
 * status call gives a result fixed in advance. The tests drive the form through its setters,
 * submit and commands, then read its getters and outcomes. The array asked keeps the lines sent to
 * the status check, so a test can also prove that no check was made.
 */
import { describe, expect, it, vi } from 'vitest';
import { GetInternetUsageStatusResponseModel } from '../../../domain/models/internet_usage_report/InternetUsageReport';
import { PhoneNumbersResponseModel } from '../../../domain/models/phone_numbers/PhoneNumbersResponseModel';
import type { GetInternetUsageStatusUseCase } from '../../../domain/use_cases/internet_usage_report/GetInternetUsageStatusUseCase';
import type { GetPhoneNumbersUseCase } from '../../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { FetchDataException } from '../../../utils/AppException';
import { JalaliDate } from '../../../utils/JalaliDate';
import { err, ok, type Result } from '../../../utils/Result';
import {
  BOTH_DATES_REQUIRED_TEXT,
  END_BEFORE_START_TEXT,
  InternetUsageReportFilterViewModel,
  RANGE_TOO_LONG_TEXT,
} from './InternetUsageReportFilterViewModel';

const line = (number: string, extra: Record<string, unknown> = {}) => ({
  label: '',
  number,
  is_owner: true,
  role: 'owner',
  operator_link_id: null,
  ...extra,
});

/**
 * Tests pick these by position, so the order matters: the first is the fallback choice, the second
 * is fibre by its type alone and has a label of blanks only, the third is copper.
 */
const LINES = [
  line('02188776655', { label: 'منزل' }),
  line('03133445566', { label: '   ', is_ftth: false, line_type: 'FTTH' }),
  line('01133221100', { label: 'ویلا', line_type: 'copper' }),
];

function viewModel(status: Result<GetInternetUsageStatusResponseModel> = ok(statusOf(true))) {
  const asked: string[] = [];
  const phones = {
    call: async () =>
      ok(
        PhoneNumbersResponseModel.fromJson({
          data: { id: '1', phone: '0912', kyc_level: 2, phone_line: LINES },
        }),
      ),
  } as unknown as GetPhoneNumbersUseCase;
  const statusUseCase = {
    call: async (phoneLine: string) => {
      // Recorded before the result is given back, so a check that ends in an error counts too.
      asked.push(phoneLine);
      return status;
    },
  } as unknown as GetInternetUsageStatusUseCase;
  return { vm: new InternetUsageReportFilterViewModel(phones, statusUseCase), asked };
}

function statusOf(enabled: boolean) {
  return GetInternetUsageStatusResponseModel.fromJson({ data: { phone_line: 'x', enabled } });
}

describe('InternetUsageReportFilterViewModel', () => {
  // The limit is on the difference in days: the 1st to the 11th is 10 and passes, the 1st to the
  // 12th is 11 and does not. Month 6 has 31 days, so the 25th to the 4th of month 7 is 6 + 4 = 10.
  it.each([
    ['the same day', [1400, 1, 1], [1400, 1, 1], undefined],
    ['the 1st to the 11th', [1400, 1, 1], [1400, 1, 11], undefined],
    ['the 1st to the 12th', [1400, 1, 1], [1400, 1, 12], RANGE_TOO_LONG_TEXT],
    ['across a month end, ten days apart', [1400, 6, 25], [1400, 7, 4], undefined],
    ['an end before the start, though close', [1400, 1, 5], [1400, 1, 3], END_BEFORE_START_TEXT],
  ] as const)('%s', (_, from, to, fault) => {
    // No phone numbers are loaded here, so even a range that passes sends nothing: submit finds no
    // selected line.
    const { vm, asked } = viewModel();
    vm.setSelectedFromDate(JalaliDate.of(from[0], from[1], from[2]));
    vm.setSelectedToDate(JalaliDate.of(to[0], to[1], to[2]));
    expect(vm.dateRangeErrorMessage).toBe(fault);
    expect(vm.submit()).toBe(fault);
    // An invalid range never reaches the server.
    expect(asked).toHaveLength(0);
  });

  it('asks for both dates first, and clamps a future day to today', () => {
    const { vm } = viewModel();
    expect(vm.submit()).toBe(BOTH_DATES_REQUIRED_TEXT);
    const today = JalaliDate.today();
    // A day in next year lies in the future whenever the test runs, which is why the expected
    // value is read from the clock.
    vm.setSelectedToDate(JalaliDate.of(today.year + 1, 1, 1));
    expect(vm.selectedToDateAsJalali?.equals(today)).toBe(true);
    expect(vm.canSubmit).toBe(false);
  });

  it('selects the app-wide line again on every load, else the first line', async () => {
    const { vm } = viewModel();
    vm.setPreferredNumber('01133221100');
    await vm.getPhoneNumbersCommand.execute();
    expect(vm.selectedPhoneLine?.number).toBe('01133221100');
    // A choice made by hand lasts only until the next load, which puts the preferred number back.
    vm.setSelectedPhoneLine(vm.phoneLines[1]!);
    await vm.getPhoneNumbersCommand.execute();
    expect(vm.selectedPhoneLine?.number).toBe('01133221100');
    // None of LINES has this number, so the load falls back to the first one.
    vm.setPreferredNumber('09999999999');
    await vm.getPhoneNumbersCommand.execute();
    expect(vm.selectedPhoneLine?.number).toBe('02188776655');
  });

  it('opens the report with an encoded query, or the no-service sheet of the right kind', async () => {
    const enabled = viewModel(ok(statusOf(true)));
    await enabled.vm.getPhoneNumbersCommand.execute();
    enabled.vm.setSelectedPhoneLine(enabled.vm.phoneLines[1]!);
    enabled.vm.setSelectedFromDate(JalaliDate.of(1400, 1, 1));
    enabled.vm.setSelectedToDate(JalaliDate.of(1400, 1, 11));
    enabled.vm.submit();
    // submit does not hand back the command's promise, so the test polls until a result is there.
    await vi.waitFor(() => expect(enabled.vm.getInternetUsageStatusCommand.result).toBeDefined());
    const result = enabled.vm.getInternetUsageStatusCommand.result;
    expect(enabled.asked).toEqual(['03133445566']);
    // The label of blanks turns into the "no label" text. URLSearchParams writes a space as "+",
    // where encodeURIComponent writes "%20", hence the replace.
    expect(result && enabled.vm.statusOutcome(result)).toEqual({
      kind: 'openReport',
      path: `/internet_usage_report?fromDate=14000101&toDate=14000111&phoneLine=03133445566&phoneLabel=${encodeURIComponent('بدون عنوان').replace(/%20/g, '+')}`,
    });

    // "FTTH" in capitals with the fibre flag off is fibre; a copper line is not.
    const refused = viewModel(ok(statusOf(false)));
    await refused.vm.getPhoneNumbersCommand.execute();
    refused.vm.setSelectedPhoneLine(refused.vm.phoneLines[1]!);
    // Run directly and not through submit, which would stop at the missing dates.
    await refused.vm.getInternetUsageStatusCommand.execute('03133445566');
    const outcome = (vm: InternetUsageReportFilterViewModel) =>
      vm.statusOutcome(vm.getInternetUsageStatusCommand.result!);
    expect(outcome(refused.vm)).toEqual({ kind: 'noService', isFiber: true });
    // No second check is run: the fibre flag follows the line selected when the outcome is asked
    // for.
    refused.vm.setSelectedPhoneLine(refused.vm.phoneLines[2]!);
    expect(outcome(refused.vm)).toEqual({ kind: 'noService', isFiber: false });

    const failed = viewModel(err(new FetchDataException('سرور پاسخ نداد')));
    await failed.vm.getInternetUsageStatusCommand.execute('02188776655');
    expect(outcome(failed.vm)).toEqual({ kind: 'error', message: 'سرور پاسخ نداد' });
  });
});

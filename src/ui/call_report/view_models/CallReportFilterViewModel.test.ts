/*
 * Checks the call report form: how far a date range may reach, what is sent, and where an answer
 * leads. The view model gets a fake create use case that records each model and answers at once,
 * so the tests can read exactly what would go out. The date rows are tried both on
 * lastAllowedToDate alone and through the form's setters and error text.
 */
import { describe, expect, it } from 'vitest';
import {
  CallDetailsResponseModel,
  type CallDetailsCreateRequestModel,
} from '../../../domain/models/call_details/CallDetails';
import { PhoneLine } from '../../../domain/models/PhoneLine';
import type { CreateCallDetailsUseCase } from '../../../domain/use_cases/call_details/CreateCallDetailsUseCase';
import type { GetPhoneNumbersUseCase } from '../../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { runsEnded } from '../../../testing/arrival';
import { FetchDataException, NetworkConnectionException } from '../../../utils/AppException';
import { JalaliDate } from '../../../utils/JalaliDate';
import { err, ok } from '../../../utils/Result';
import {
  CallReportFilterViewModel,
  END_BEFORE_START_TEXT,
  lastAllowedToDate,
  NO_CALL_TYPE_TEXT,
  RANGE_TOO_LONG_TEXT,
} from './CallReportFilterViewModel';

/**
 * The id holds a space and a slash on purpose, so a path built without encoding would differ from
 * the expected one.
 */
const report = (providerMessage?: string) =>
  CallDetailsResponseModel.fromJson({ data: { request: { id: 'a b/1' }, providerMessage } });

/**
 * Returns a fresh form together with the list its fake fills. The phone-number use case is an
 * empty object, as these tests set the line themselves and load none.
 */
function viewModel() {
  const sent: CallDetailsCreateRequestModel[] = [];
  const vm = new CallReportFilterViewModel(
    {} as GetPhoneNumbersUseCase,
    {
      call: async (model: CallDetailsCreateRequestModel) => {
        sent.push(model);
        return ok(report());
      },
    } as unknown as CreateCallDetailsUseCase,
  );
  return { vm, sent };
}

describe('the six-month rule', () => {
  it.each([
    [[1403, 1, 15], 14030715],
    // Month seven has thirty days.
    [[1403, 1, 31], 14030730],
    [[1403, 8, 20], 14040220],
    // The last day of month twelve: 30 in the leap year 1403, 29 in 1404.
    [[1403, 6, 31], 14031230],
    [[1404, 6, 31], 14041229],
  ] as const)('from %j the last day is %d', ([year, month, day], last) => {
    expect(lastAllowedToDate(JalaliDate.of(year, month, day))).toBe(last);
  });

  // The rows sit on the edges: 7/15 is the last day allowed from 1/15 and 7/16 is one too many, an
  // equal start and end pass, and an end one day earlier fails.
  it.each([
    [[1403, 1, 15], [1403, 7, 15], undefined],
    [[1403, 1, 15], [1403, 7, 16], RANGE_TOO_LONG_TEXT],
    [[1403, 6, 31], [1403, 12, 30], undefined],
    [[1403, 1, 15], [1403, 1, 15], undefined],
    [[1403, 1, 15], [1403, 1, 14], END_BEFORE_START_TEXT],
  ] as const)('from %j to %j', (from, to, fault) => {
    const { vm } = viewModel();
    vm.setSelectedFromDate(JalaliDate.of(from[0], from[1], from[2]));
    vm.setSelectedToDate(JalaliDate.of(to[0], to[1], to[2]));
    expect(vm.dateRangeErrorMessage).toBe(fault);
  });
});

describe('CallReportFilterViewModel', () => {
  it('sends the number without one leading zero, the type as text, only for an owned line with a type', async () => {
    const { vm, sent } = viewModel();
    // Two leading zeros show that just one is removed: a version stripping them all would send
    // 2188776655.
    const line = new PhoneLine({ label: '', number: '002188776655', isOwner: true });
    vm.setSelectedPhoneLine(line);
    vm.setSelectedFromDate(JalaliDate.of(1403, 1, 1));
    vm.setSelectedToDate(JalaliDate.of(1403, 2, 1));
    // Dates, line and owner are all in order here, so the missing call type is the first fault
    // left to report.
    expect(vm.submit(() => true)).toBe(NO_CALL_TYPE_TEXT);
    vm.setSelectedCallType(2);
    // A refused owner gives undefined, the same as a sent request, so the empty `sent` list is
    // what tells them apart.
    expect(vm.submit(() => false)).toBeUndefined();
    expect(sent).toHaveLength(0);
    vm.submit(() => true);
    // submit gives back no promise, so the test waits on the command before it reads what was
    // sent.
    await runsEnded('the report request', vm.createCallDetailsCommand);
    expect(sent.map((model) => model.toJson())).toEqual([
      { telNumber: '02188776655', fromDate: '14030101', toDate: '14030201', callType: '2' },
    ]);
  });

  it('opens the report by its encoded id, or the error sheet for a provider message or a failure', () => {
    const { vm } = viewModel();
    // An empty provider message counts as none. In the query the space becomes "+" and the slash
    // "%2F".
    expect(vm.createOutcome(ok(report('')))).toEqual({ kind: 'openReport', path: '/call_report?id=a+b%2F1' });
    expect(vm.createOutcome(ok(report('سامانه در دسترس نیست')))).toEqual({
      kind: 'error',
      message: 'سامانه در دسترس نیست',
    });
    expect(vm.createOutcome(err(new FetchDataException('بازه نامعتبر', { statusCode: 422 })))).toEqual({
      kind: 'error',
      message: 'بازه نامعتبر',
    });
    expect(vm.createOutcome(err(new NetworkConnectionException('قطع')))).toEqual({ kind: 'none' });
  });
});

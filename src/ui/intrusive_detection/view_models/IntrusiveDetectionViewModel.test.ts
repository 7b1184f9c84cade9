/*
 * Exercises the harassing-call view model against an in-memory repository that records the
 * requests it gets and answers with success. The first case walks the whole form, from loading the
 * lines through the setters to the JSON that is sent. The others cover the date limit, the reset
 * on a change of line, and the page state before, during and after a load. Each case builds its
 * own view model through `setUp`, so no form state passes between cases.
 */
import { describe, expect, it } from 'vitest';
import type { IntrusiveDetectionRepository } from '../../../data/repositories/intrusive_detection/IntrusiveDetectionRepository';
import type { IntrusiveDetectionRequestModel } from '../../../domain/models/intrusive_detection/IntrusiveDetectionRequestModel';
import { IntrusiveDetectionResponseModel } from '../../../domain/models/intrusive_detection/IntrusiveDetectionResponseModel';
import { IntrusiveDetectionUseCase } from '../../../domain/use_cases/intrusive_detection/IntrusiveDetectionUseCase';
import { linesUseCase } from '../../../testing/fakes/FakeSpecialLandLineServicesRepository';
import { JalaliDate } from '../../../utils/JalaliDate';
import type { PhoneNumbersRepository } from '../../../data/repositories/phone_numbers/PhoneNumbersRepository';
import { GetPhoneNumbersUseCase } from '../../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { FetchDataException } from '../../../utils/AppException';
import { err, ok } from '../../../utils/Result';
import { IntrusiveDetectionViewModel } from './IntrusiveDetectionViewModel';

/**
 * The three default lines let a case tell a preferred or newly picked line from the others; pass
 * another use case to make the load come back empty or failed.
 */
function setUp(lines = linesUseCase(['02111111111', '02122222222', '02133333333'])) {
  const sent: IntrusiveDetectionRequestModel[] = [];
  const repository: IntrusiveDetectionRepository = {
    intrusiveDetection: (request) => {
      sent.push(request);
      // An empty object is enough here, because no case reads the response.
      return Promise.resolve(ok(IntrusiveDetectionResponseModel.fromJson({})));
    },
  };
  const viewModel = new IntrusiveDetectionViewModel(lines, new IntrusiveDetectionUseCase(repository));
  return { sent, viewModel };
}

describe('IntrusiveDetectionViewModel', () => {
  it('opens on the line of the page, and sends the report with the number without its zero', async () => {
    const { sent, viewModel } = setUp();
    // The preference has to be in place before the load, which is when the starting line is
    // chosen.
    viewModel.setPreferredNumber('02122222222');
    await viewModel.loadLines();
    expect(viewModel.selectedPhoneLine?.number).toBe('02122222222');
    viewModel.setSelectedDate(JalaliDate.of(1403, 5, 5));
    viewModel.setGender('female');
    viewModel.setIntrusiveType('2');
    expect(viewModel.isComplete).toBe(true);
    await viewModel.submit();
    // Three values change shape on the way out: '02122222222' loses its zero, 'female' becomes
    // '2', and the day 1403, 5, 5 is padded to '14030505'.
    expect(sent.map((r) => r.toJson())).toEqual([
      { tel_number: '2122222222', gender: '2', parasite_type: '2', harassment_date: '14030505' },
    ]);
  });

  it('takes a day after today as today', () => {
    const { viewModel } = setUp();
    const today = JalaliDate.today();
    // The first day of next year lies after today on whatever day the test runs.
    viewModel.setSelectedDate(JalaliDate.of(today.year + 1, 1, 1));
    expect(viewModel.selectedDateAsJalali?.equals(today)).toBe(true);
  });

  it('another line empties the form', async () => {
    const { viewModel } = setUp();
    await viewModel.loadLines();
    viewModel.setSelectedDate(JalaliDate.of(1403, 5, 5));
    viewModel.setGender('1');
    viewModel.setIntrusiveType('6');
    // All three answers are set by now, so finding them undefined below shows that the change of
    // line cleared them.
    viewModel.setSelectedPhoneLine(viewModel.phoneLines[2]!);
    expect([viewModel.selectedDate, viewModel.gender, viewModel.intrusiveType, viewModel.isComplete]).toEqual(
      [undefined, undefined, undefined, false],
    );
  });

  it.each([
    { case: 'lines', lines: linesUseCase(['02111111111']), body: { kind: 'ready' }, shown: true },
    {
      case: 'no lines',
      lines: linesUseCase([]),
      body: { kind: 'empty' },
      shown: false,
      notice: 'شماره تلفنی یافت نشد.',
    },
    {
      case: 'a failed load',
      lines: new GetPhoneNumbersUseCase({
        // The cast lets an object with this single method pass as the whole repository; a call to
        // any other method would throw.
        getPhoneNumbers: () => Promise.resolve(err(new FetchDataException('خطای سرور'))),
      } as Partial<PhoneNumbersRepository> as PhoneNumbersRepository),
      body: { kind: 'error', message: 'خطای سرور' },
      shown: false,
    },
  ])(
    'the page waits for the lines, then shows what they brought: $case',
    async ({ lines, body, shown, notice }) => {
      const { viewModel } = setUp(lines);
      expect(viewModel.body).toEqual({ kind: 'loading' });
      const loading = viewModel.loadLines();
      // The load is not awaited yet, so this reads the state midway: still the spinner, and no
      // line shown.
      expect([viewModel.body, viewModel.showsLine]).toEqual([{ kind: 'loading' }, false]);
      await loading;
      expect([viewModel.body, viewModel.showsLine]).toEqual([body, shown]);
      if (notice !== undefined) expect(viewModel.noLineNotice).toBe(notice);
    },
  );
});

/*
 * Checks that a page about one line's state shows the answer for the line selected now, and which
 * body it shows at each stage of loading. The first group drives a page model over a fake
 * repository whose reads wait until the test resolves them, so lines can be switched while a read
 * is still out. The second builds a LineStatusViewModel from ready results or from promises that
 * never settle, and compares its body once loading has ended or stopped at a held answer.
 */
import { describe, expect, it } from 'vitest';
import { GetSpecialLandLineServicesStatusUseCase } from '../../../domain/use_cases/special_land_line_services/GetSpecialLandLineServicesStatusUseCase';
import {
  FakeSpecialLandLineServicesRepository,
  linesUseCase,
  statusAnswer,
} from '../../../testing/fakes/FakeSpecialLandLineServicesRepository';
import { arrival, runsEnded } from '../../../testing/arrival';
import { FetchDataException } from '../../../utils/AppException';
import { err, ok, type Result } from '../../../utils/Result';
import type { PhoneNumbersRepository } from '../../../data/repositories/phone_numbers/PhoneNumbersRepository';
import { PhoneNumbersResponseModel } from '../../../domain/models/phone_numbers/PhoneNumbersResponseModel';
import { GetPhoneNumbersUseCase } from '../../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { LineStatusViewModel } from './LineStatusViewModel';
import { EMPTY_BODY, errorBody, LOADING_BODY, READY_BODY } from './PageBodyState';
import { SpecialLandLineServicesViewModel } from '../../special_landline_services/view_models/SpecialLandLineServicesViewModel';

const A = '02111111111';
const B = '02122222222';
const C = '02133333333';

/**
 * Returns with A's state read still unanswered, so a test can switch lines or settle reads[0]
 * itself. The load is left unawaited, since the answer it needs comes later from the test.
 */
async function opened() {
  const repository = new FakeSpecialLandLineServicesRepository();
  const viewModel = new SpecialLandLineServicesViewModel(
    linesUseCase([A, B, C]),
    new GetSpecialLandLineServicesStatusUseCase(repository),
  );
  void viewModel.load(A);
  await arrival("the first line's state to be asked for", () => repository.reads[0]);
  return { repository, viewModel, line: (n: string) => viewModel.phoneLines.find((l) => l.number === n)! };
}

describe('a line state kept per number', () => {
  it('reads the line chosen while another line loads, and never shows the other answer for it', async () => {
    const { repository, viewModel, line } = await opened();
    void viewModel.choose(line(B));
    void viewModel.choose(line(C));
    // A is still on its way: nothing more is asked yet, and nothing is shown for C.
    expect(repository.reads.map((r) => r.number)).toEqual([A]);
    // Ending A's read lets the page go on to the line selected by then. With B and then C chosen
    // meanwhile, that is C, so the numbers read are A, C.
    repository.reads[0]!.answer.resolve(statusAnswer([72]));
    await arrival("the shown line's state to be asked for", () => repository.reads[1]);
    expect(viewModel.statusResult).toBeUndefined();
    expect(viewModel.loading).toBe(true);
    // Only the line shown now is read next; B, left behind, is not.
    expect(repository.reads.map((r) => r.number)).toEqual([A, C]);
    repository.reads[1]!.answer.resolve(statusAnswer([74]));
    await runsEnded('the state read', viewModel.statusCommand);
    expect(viewModel.selectedPhoneLine?.number).toBe(C);
    expect(viewModel.activeServiceCodes).toEqual([74]);
    expect(viewModel.loading).toBe(false);
  });

  it('a failed read belongs to its line only', async () => {
    const { repository, viewModel, line } = await opened();
    repository.reads[0]!.answer.resolve(err(new FetchDataException('خطا در دریافت وضعیت')));
    await runsEnded('the state read', viewModel.statusCommand);
    expect(viewModel.statusError?.message).toBe('خطا در دریافت وضعیت');
    // Left unawaited to look at B before its answer comes: A's failure is kept under A's number,
    // so choosing B hides it at once.
    const chosen = viewModel.choose(line(B));
    expect(viewModel.statusError).toBeUndefined();
    repository.reads[1]!.answer.resolve(statusAnswer([72, 99]));
    await chosen;
    // A code outside the five has no card; the others are off.
    expect(viewModel.isServiceActive(72)).toBe(true);
    expect(viewModel.isServiceActive(76)).toBe(false);
  });
});

describe("a line state page's body", () => {
  const linesAnswer = (numbers: readonly string[]) =>
    ok(
      PhoneNumbersResponseModel.fromJson({
        data: {
          id: 'u-1',
          phone: '09120000000',
          kyc_level: 1,
          phone_line: numbers.map((number) => ({ number })),
        },
        message: '',
      }),
    );

  /** A page whose lines and state answer when the world says, or never. */
  async function page(lines?: Result<PhoneNumbersResponseModel>, status?: Result<string>, asked = true) {
    // Turns true when either the lines or the state is asked of a source that has no answer; from
    // then on the load cannot end.
    let heldAsked = false;
    const never = <T>() => {
      heldAsked = true;
      return new Promise<T>(() => undefined);
    };
    const useCase = new GetPhoneNumbersUseCase({
      getPhoneNumbers: () => (lines ? Promise.resolve(lines) : never()),
    } as Partial<PhoneNumbersRepository> as PhoneNumbersRepository);
    const viewModel = new LineStatusViewModel<string>(useCase, () =>
      status ? Promise.resolve(status) : never(),
    );
    if (asked) {
      let ended = false;
      void viewModel.load(undefined).then(() => (ended = true));
      // Waiting for the end alone would hang the rows whose answer never comes; waiting for either
      // lets those be compared in the middle of loading.
      await arrival('the load to end or to reach the answer held back', () => ended || heldAsked);
    }
    return viewModel.body;
  }

  // Rows pass functions, so a page is built only when its own test runs. With no lines the state
  // is never asked for, so that row ends without a status; failed lines also end the load before
  // the state is read.
  it.each([
    ['not asked yet', () => page(undefined, undefined, false), LOADING_BODY],
    ['the lines on their way', () => page(), LOADING_BODY],
    ['the state on its way', () => page(linesAnswer([A])), LOADING_BODY],
    ['the lines failed', () => page(err(new FetchDataException('خطای خطوط'))), errorBody('خطای خطوط')],
    [
      'the state failed',
      () => page(linesAnswer([A]), err(new FetchDataException('خطای وضعیت'))),
      errorBody('خطای وضعیت'),
    ],
    ['no line', () => page(linesAnswer([])), EMPTY_BODY],
    ['a line and its state', () => page(linesAnswer([A]), ok('on')), READY_BODY],
  ])('%s', async (_, world, body) => {
    expect(await world()).toEqual(body);
  });
});

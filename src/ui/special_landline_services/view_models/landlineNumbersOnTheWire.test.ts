/*
 * Pins down the form in which each landline call sends the number, by running view models and real
 * use cases over a fake repository that records its requests. The special services read the status
 * with the number as the list holds it but switch without its leading zero. The 118 entry drops
 * the zero for both calls.
 */
import { describe, expect, it } from 'vitest';
import { ActivateSpecialServiceUseCase } from '../../../domain/use_cases/special_land_line_services/ActivateSpecialServiceUseCase';
import { DeactivateSpecialServiceUseCase } from '../../../domain/use_cases/special_land_line_services/DeactivateSpecialServiceUseCase';
import { GetSpecialLandLineServicesStatusUseCase } from '../../../domain/use_cases/special_land_line_services/GetSpecialLandLineServicesStatusUseCase';
import {
  FakeSpecialLandLineServicesRepository,
  linesUseCase,
  statusAnswer,
} from '../../../testing/fakes/FakeSpecialLandLineServicesRepository';
import { arrival } from '../../../testing/arrival';
import { AnnouncementTo118ViewModel } from '../../announcement_to_118/view_models/AnnouncementTo118ViewModel';
import { ActivateDeactivateSpecialServicesViewModel } from './ActivateDeactivateSpecialServicesViewModel';
import { SpecialLandLineServicesViewModel } from './SpecialLandLineServicesViewModel';

const statusRead = (repository: FakeSpecialLandLineServicesRepository) =>
  arrival('a status read', () => repository.reads[0]);

describe('the numbers each landline call sends', () => {
  // The columns are the listed line, the number expected in the status read and the number
  // expected in the switch. A number without a leading zero stays as it is, and only one zero is
  // dropped: 0021234567 becomes 021234567.
  it.each([
    ['02188776655', '02188776655', '2188776655'],
    ['2188776655', '2188776655', '2188776655'],
    ['0021234567', '0021234567', '021234567'],
  ])('special services of %s: status read with %s, switched with %s', async (line, read, switched) => {
    const repository = new FakeSpecialLandLineServicesRepository();
    const page = new SpecialLandLineServicesViewModel(
      linesUseCase([line]),
      new GetSpecialLandLineServicesStatusUseCase(repository),
    );
    // The status read gets no answer in this test, so load is not awaited; waiting for the
    // recorded read is enough.
    void page.load(line);
    await statusRead(repository);
    expect(repository.reads.map((r) => r.number)).toEqual([read]);

    const sheet = new ActivateDeactivateSpecialServicesViewModel(
      new ActivateSpecialServiceUseCase(repository),
      new DeactivateSpecialServiceUseCase(repository),
    );
    // The first argument is the current state, so true must lead to a deactivation. The sheet
    // takes the number as listed, and the zero is gone only in the recorded request.
    await sheet.confirm(true, line, '72');
    expect(repository.deactivated.map((r) => r.toJson())).toEqual([{ tel_number: switched, service: '72' }]);
    expect(sheet.result).toBe('success');
    expect(sheet.resultMessage).toBe('سرویس غیرفعال شد');
  });

  it('the 118 entry drops the leading zero for its status and its switch alike', async () => {
    const repository = new FakeSpecialLandLineServicesRepository();
    const viewModel = new AnnouncementTo118ViewModel(
      linesUseCase(['02144556677', '02188776655']),
      new ActivateSpecialServiceUseCase(repository),
      new DeactivateSpecialServiceUseCase(repository),
      new GetSpecialLandLineServicesStatusUseCase(repository),
    );
    // A route number that is none of the lines opens on the first line.
    const loading = viewModel.load('09999999999');
    await statusRead(repository);
    expect(repository.reads.map((r) => r.number)).toEqual(['2144556677']);
    // This answer makes the entry listed, which the switch below depends on.
    repository.reads[0]!.answer.resolve(statusAnswer([], 1));
    await loading;
    expect(viewModel.isListed).toBe(true);

    // Passing the current state asks for its opposite: a listed line must send one deactivation
    // and no activation.
    await viewModel.switchEntry(viewModel.isListed);
    expect(repository.deactivated.map((r) => r.toJson())).toEqual([
      { tel_number: '2144556677', service: '122' },
    ]);
    expect(repository.activated).toEqual([]);
  });
});

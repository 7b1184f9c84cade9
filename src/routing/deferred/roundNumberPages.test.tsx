/*
 * Checks that calling beginAhead twice on one registry makes a single RoundNumbersViewModel,
 * starts its profile call once and leaves the view model parked. The registry and the parking
 * place are real, while the view model's collaborators are stubs.
 */
import { expect, it } from 'vitest';
import { PhoneNumbersResponseModel } from '../../domain/models/phone_numbers/PhoneNumbersResponseModel';
import { RoundNumberPlanType } from '../../domain/models/response_models/round_numbers/RoundNumberPlanType';
import { ObjectRegistry } from '../../registry/ObjectRegistry';
import { ParkedPageViewModels } from '../../ui/app_root/ParkedPageViewModels';
import { ParkedPageViewModelsToken } from '../../ui/app_root/usePageViewModel';
import { RoundNumbersViewModel } from '../../ui/round_numbers/view_models/RoundNumbersViewModel';
import { ok } from '../../utils/Result';
import { beginAhead } from './roundNumberPages';

it('begins one view model for the page, parked for it, however often its drawing begins', () => {
  const registry = new ObjectRegistry('dev');
  const parked = new ParkedPageViewModels();
  // Registered as the very instance the test holds, so the last expectation can look inside it.
  registry.registerSingleton(ParkedPageViewModelsToken, () => parked);
  const calls = { made: 0, profile: 0 };
  // The factory counts its own runs: a second beginAhead that overlooked the parked view model
  // would bring made to 2.
  registry.registerFactory(RoundNumbersViewModel, () => {
    calls.made += 1;
    return new RoundNumbersViewModel(
      {
        call: () => {
          calls.profile += 1;
          return Promise.resolve(ok(PhoneNumbersResponseModel.fromJson({ message: '', data: null })));
        },
      },
      {
        current: () => Promise.resolve(RoundNumberPlanType.builtIn),
        refresh: () => Promise.resolve(undefined),
      },
      { savedLines: () => Promise.resolve(undefined), getProvinceLines: () => new Promise(() => undefined) },
    );
  });
  beginAhead(registry);
  beginAhead(registry);
  // Both counters are compared at once: made shows a duplicate view model, profile a duplicate
  // load by the same one.
  expect(calls).toEqual({ made: 1, profile: 1 });
  expect(parked.peek(RoundNumbersViewModel)).toBeInstanceOf(RoundNumbersViewModel);
});

/*
 * Checks that `usePageViewModel` copes with a first drawing that React throws away. A gate promise
 * suspends the page after it has read its view model, then opens so that the page is drawn again
 * and shown. One test parks a view model ahead and expects that very one on screen; the other
 * parks none and expects the page's requests to go out once although several view models were
 * made.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense, use, useLayoutEffect } from 'react';
import { afterEach, expect, it } from 'vitest';
import { PhoneNumbersResponseModel } from '../../domain/models/phone_numbers/PhoneNumbersResponseModel';
import { RoundNumberPlanType } from '../../domain/models/response_models/round_numbers/RoundNumberPlanType';
import { ObjectRegistry } from '../../registry/ObjectRegistry';
import { Token } from '../../registry/tokens';
import { ok } from '../../utils/Result';
import { RoundNumbersViewModel } from '../round_numbers/view_models/RoundNumbersViewModel';
import { ParkedPageViewModels } from './ParkedPageViewModels';
import { RegistryProvider } from './RootObjects';
import { ParkedPageViewModelsToken, usePageViewModel } from './usePageViewModel';

afterEach(cleanup);

class Model {
  disposed = false;
  constructor(readonly serial: number) {}
  dispose(): void {
    this.disposed = true;
  }
}

const ModelKey = new Token<Model>('Model');

/** A gate the first drawing waits for: React drops that drawing unshown and draws the page again. */
function gate() {
  // The promise executor runs synchronously, so `open` is set by the time it is returned.
  let open!: () => void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

async function showAfterDroppedDrawing(registry: ObjectRegistry, page: React.ReactNode, open: () => void) {
  // The async `act` lets the suspended drawing settle into the fallback while the gate is still
  // closed.
  await act(async () =>
    render(
      <RegistryProvider registry={registry}>
        <Suspense fallback={<p>waiting</p>}>{page}</Suspense>
      </RegistryProvider>,
    ),
  );
  // Seeing the fallback proves that the page really suspended; without it the tests would pass
  // without a dropped drawing.
  expect(screen.getByText('waiting')).toBeTruthy();
  await act(async () => open());
}

function ModelPage({ wait }: { wait: Promise<void> }) {
  const model = usePageViewModel(ModelKey);
  // Suspends after the hook above has run, so the dropped drawing has already read the view model.
  // Waiting first would leave that case untested.
  use(wait);
  return <p>{`model ${model.serial}`}</p>;
}

it('shows the page with the view model made ahead, though a drawing that read it was dropped', async () => {
  const registry = new ObjectRegistry('dev');
  const parked = new ParkedPageViewModels();
  registry.registerSingleton(ParkedPageViewModelsToken, () => parked);
  let made = 0;
  // The factory numbers its models from 1, so 'model 0' can only be the one parked ahead.
  registry.registerFactory(ModelKey, () => new Model((made += 1)));
  const ahead = new Model(0);
  parked.park(ModelKey, ahead);
  const { promise, open } = gate();
  await showAfterDroppedDrawing(registry, <ModelPage wait={promise} />, open);
  expect(await screen.findByText('model 0')).toBeTruthy();
  expect(made).toBe(0);
  // Claiming took it out of the parking place without disposing it; the page owns it from here on.
  expect(parked.peek(ModelKey)).toBeUndefined();
  expect(ahead.disposed).toBe(false);
});

const RoundNumbersKey = new Token<RoundNumbersViewModel>('RoundNumbersViewModel');

/** The round numbers' page as its route builds it: the first load begins as the page is shown. */
function RoundNumbersPage({ wait }: { wait: Promise<void> }) {
  const viewModel = usePageViewModel(RoundNumbersKey);
  // Effects run only for a drawing that is shown, so the view model of the dropped drawing never
  // starts loading.
  useLayoutEffect(() => viewModel.loadFirst(), [viewModel]);
  use(wait);
  return <p>round numbers</p>;
}

it('asks for the profile and the plans once when React drops the first drawing of a page', async () => {
  const registry = new ObjectRegistry('dev');
  const calls = { profile: 0, plans: 0, made: 0 };
  // No parking place is registered in this test, so each fresh drawing gets its view model from
  // this factory.
  registry.registerFactory(RoundNumbersKey, () => {
    calls.made += 1;
    return new RoundNumbersViewModel(
      {
        call: () => {
          calls.profile += 1;
          return Promise.resolve(
            ok(
              PhoneNumbersResponseModel.fromJson({
                message: '',
                data: { id: 'u', phone: '09120000000', kyc_level: 1 },
              }),
            ),
          );
        },
      },
      {
        current: () => {
          calls.plans += 1;
          return Promise.resolve(RoundNumberPlanType.builtIn);
        },
        refresh: () => Promise.resolve(undefined),
      },
      { savedLines: () => Promise.resolve(undefined), getProvinceLines: () => new Promise(() => undefined) },
    );
  });
  const { promise, open } = gate();
  await showAfterDroppedDrawing(registry, <RoundNumbersPage wait={promise} />, open);
  expect(await screen.findByText('round numbers')).toBeTruthy();
  // More than one view model was made, yet each request below went out once, which shows that
  // making one starts no calls.
  expect(calls.made).toBeGreaterThan(1);
  expect([calls.profile, calls.plans]).toEqual([1, 1]);
});

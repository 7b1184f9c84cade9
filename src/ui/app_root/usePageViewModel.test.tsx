import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense, use } from 'react';
import { MemoryRouter } from 'react-router';
import { afterEach, expect, it } from 'vitest';
import { ObjectRegistry } from '../../registry/ObjectRegistry';
import { Token } from '../../registry/tokens';
import { ParkedPageViewModels } from './ParkedPageViewModels';
import { RegistryProvider } from './RootObjects';
import { usePageViewModel } from './usePageViewModel';

afterEach(cleanup);

class Model {
  disposed = false;
  constructor(readonly serial: number) {}
  dispose(): void {
    this.disposed = true;
  }
}

const Key = new Token<Model>('Model');

/** Draws with its view model, but the first drawing waits for `gate`: React drops it unshown. */
function Page({ gate }: { gate: Promise<void> }) {
  const model = usePageViewModel(Key);
  use(gate);
  return <p>{`model ${model.serial}`}</p>;
}

it('makes one view model for a page whose drawings React dropped before showing it', async () => {
  const registry = new ObjectRegistry('dev');
  registry.registerLazySingleton(ParkedPageViewModels, () => new ParkedPageViewModels());
  const models: Model[] = [];
  registry.registerFactory(Key, () => {
    const model = new Model(models.length + 1);
    models.push(model);
    return model;
  });
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  const page = (
    <Suspense fallback={<p>waiting</p>}>
      <Page gate={gate} />
    </Suspense>
  );
  await act(async () =>
    render(
      <RegistryProvider registry={registry}>
        <MemoryRouter>{page}</MemoryRouter>
      </RegistryProvider>,
    ),
  );
  expect(screen.getByText('waiting')).toBeTruthy();
  await act(async () => open());
  expect(await screen.findByText('model 1')).toBeTruthy();
  expect(models).toHaveLength(1);
  expect(models[0]!.disposed).toBe(false);
});

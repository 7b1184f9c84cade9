import { GetFtthZeliaProductsUseCase } from '../../domain/use_cases/ftth_zelia/GetFtthZeliaProductsUseCase';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { FtthZeliaSharedViewModel } from '../../ui/ftth_zelia/view_models/FtthZeliaSharedViewModel';
import { FtthZeliaStepTwoViewModel } from '../../ui/ftth_zelia/view_models/FtthZeliaStepTwoViewModel';
import { registerFtthRequest } from './ftthRequestModule';

/** The fibre order's product step, installed by its page group over the order the location started. */
export function registerFtthProduct(registry: ObjectRegistry): void {
  registry.install(registerFtthRequest);
  registry.registerFactory(
    FtthZeliaStepTwoViewModel,
    (r) => new FtthZeliaStepTwoViewModel(r.get(GetFtthZeliaProductsUseCase), r.get(FtthZeliaSharedViewModel)),
  );
}

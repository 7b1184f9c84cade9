/*
 * Wires the last step of the fibre order: creating the order and starting its payment. The calls
 * and the shared order come from registerFtthRequest, and this module adds only the view model
 * that brings them together.
 */
import { CreateFtthZeliaOrderUseCase } from '../../domain/use_cases/ftth_zelia/CreateFtthZeliaOrderUseCase';
import { StartFtthZeliaPaymentUseCase } from '../../domain/use_cases/ftth_zelia/StartFtthZeliaPaymentUseCase';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { PreferencesStoreToken } from '../../registry/tokens';
import { OpenedPaymentLinks } from '../../services/OpenedPaymentLinks';
import { FtthZeliaFinalReviewViewModel } from '../../ui/ftth_zelia/view_models/FtthZeliaFinalReviewViewModel';
import { FtthZeliaSharedViewModel } from '../../ui/ftth_zelia/view_models/FtthZeliaSharedViewModel';
import { FtthOrderReader } from '../../ui/ftth_zelia/view_models/FtthOrderReader';
import { registerFtthRequest } from './ftthRequestModule';

/** The fibre order's review and payment, installed by its page group over the order being worked on. */
export function registerFtthReview(registry: ObjectRegistry): void {
  // Supplies four of the five dependencies below; only the preferences store comes from another
  // registration.
  registry.install(registerFtthRequest);
  // The shared view model is the one the earlier steps filled in, while OpenedPaymentLinks is made
  // anew for each view model. What two of its instances can have in common therefore goes through
  // the preferences store.
  registry.registerFactory(
    FtthZeliaFinalReviewViewModel,
    (r) =>
      new FtthZeliaFinalReviewViewModel(
        r.get(CreateFtthZeliaOrderUseCase),
        r.get(StartFtthZeliaPaymentUseCase),
        r.get(FtthZeliaSharedViewModel),
        r.get(FtthOrderReader),
        new OpenedPaymentLinks(r.get(PreferencesStoreToken)),
      ),
  );
}

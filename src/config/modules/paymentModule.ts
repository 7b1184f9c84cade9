import { BrowserDocumentNavigation } from '../../platform/documentNavigation/DocumentNavigation';
import { PaymentGatewayViewModel } from '../../ui/payment_gateway/view_models/PaymentGatewayViewModel';
import { ApiConfig } from '../ApiConfig';
import type { ObjectRegistry } from '../ObjectRegistry';
import { paymentSettings } from '../PaymentConfig';
import { registerPagePicture } from './pagePictureModule';
import { DocumentNavigationToken } from '../tokens';

/** The payment page and the receipt: installed by their page group. */
export function registerPayment(registry: ObjectRegistry): void {
  registry.install(registerPagePicture);
  registry.registerLazySingleton(DocumentNavigationToken, () => new BrowserDocumentNavigation());
  registry.registerFactory(
    PaymentGatewayViewModel,
    (r) => new PaymentGatewayViewModel(paymentSettings(r.get(ApiConfig)), r.get(DocumentNavigationToken)),
  );
}

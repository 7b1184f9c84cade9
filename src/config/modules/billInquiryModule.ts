import { BillPaymentRepositoryRemote } from '../../data/repositories/bills/BillPaymentRepositoryRemote';
import { BillPaymentService } from '../../data/services/bills/BillPaymentService';
import { NetworkManager } from '../../data/services/network/NetworkManager';
import { BillInquiryUseCase } from '../../domain/use_cases/bills/BillInquiryUseCase';
import { AppRoutes } from '../../navigation/AppRoutes';
import { routeArgOf } from '../../navigation/routeState';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { BillLinkModeToken, BillPaymentRepositoryToken, NavigatorToken } from '../../registry/tokens';

/** The public bill link's pages: "/bill/" and the line. */
const BILL_LINK_PREFIX = '/bill/';

/**
 * A line's bill inquiry, all that home's card asks; the public bill link holds only while a
 * "/bill/…" page is shown.
 */
export function registerBillInquiry(registry: ObjectRegistry): void {
  registry.registerLazySingleton(BillLinkModeToken, (r) => {
    const navigator = r.get(NavigatorToken);
    return {
      get isActive() {
        const location = navigator.location;
        if (location.pathname.startsWith(BILL_LINK_PREFIX)) return true;
        // The pay-bill page opened from a link's bill page pays on the link's public path.
        const arg = routeArgOf(location) as { fromBillLink?: unknown } | undefined;
        return location.pathname === AppRoutes.payBill && arg?.fromBillLink === true;
      },
    };
  });
  registry.registerFactory(
    BillPaymentService,
    (r) => new BillPaymentService(r.get(NetworkManager), r.get(BillLinkModeToken)),
  );
  registry.registerFactory(
    BillPaymentRepositoryToken,
    (r) => new BillPaymentRepositoryRemote(r.get(BillPaymentService)),
  );
  registry.registerFactory(
    BillInquiryUseCase,
    (r) => new BillInquiryUseCase(r.get(BillPaymentRepositoryToken)),
  );
}

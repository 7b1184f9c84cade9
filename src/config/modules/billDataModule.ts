import { BillPaymentRepositoryRemote } from '../../data/repositories/bills/BillPaymentRepositoryRemote';
import { BillsPaymentHistoryRepositoryRemote } from '../../data/repositories/bills/BillsPaymentHistoryRepositoryRemote';
import { BillPaymentService } from '../../data/services/bills/BillPaymentService';
import { BillsPaymentHistoryService } from '../../data/services/bills/BillsPaymentHistoryService';
import { NetworkManager } from '../../data/services/network/NetworkManager';
import { BillInquiryUseCase } from '../../domain/use_cases/bills/BillInquiryUseCase';
import { CreateBillPaymentUseCase } from '../../domain/use_cases/bills/CreateBillPaymentUseCase';
import { GetBillAllDetailsUseCase } from '../../domain/use_cases/bills/GetBillAllDetailsUseCase';
import { GetBillsPaymentHistoryUseCase } from '../../domain/use_cases/bills/GetBillsPaymentHistoryUseCase';
import { GetRecentBillsPaymentHistoryUseCase } from '../../domain/use_cases/bills/GetRecentBillsPaymentHistoryUseCase';
import { AppRoutes } from '../../navigation/AppRoutes';
import { routeArgOf } from '../../navigation/routeState';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import {
  BillLinkModeToken,
  BillPaymentRepositoryToken,
  BillsPaymentHistoryRepositoryToken,
  NavigatorToken,
} from '../../registry/tokens';
import { registerBillPdf } from './billPdfModule';
import { registerCaptcha } from './captchaModule';

/** The public bill link's pages: "/bill/" and the line. */
const BILL_LINK_PREFIX = '/bill/';

/**
 * The bill calls of one line: inquiry, full details, payment start, PDF and payment history. Home
 * and the bill pages install it; the public bill link holds only while a "/bill/…" page is shown.
 */
export function registerBillData(registry: ObjectRegistry): void {
  registry.install(registerBillPdf);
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
  const bills = (r: ObjectRegistry) => r.get(BillPaymentRepositoryToken);
  registry.registerFactory(BillInquiryUseCase, (r) => new BillInquiryUseCase(bills(r)));
  registry.registerFactory(GetBillAllDetailsUseCase, (r) => new GetBillAllDetailsUseCase(bills(r)));
  registry.registerFactory(CreateBillPaymentUseCase, (r) => new CreateBillPaymentUseCase(bills(r)));

  registry.registerFactory(
    BillsPaymentHistoryService,
    (r) => new BillsPaymentHistoryService(r.get(NetworkManager)),
  );
  registry.registerFactory(
    BillsPaymentHistoryRepositoryToken,
    (r) => new BillsPaymentHistoryRepositoryRemote(r.get(BillsPaymentHistoryService)),
  );
  const history = (r: ObjectRegistry) => r.get(BillsPaymentHistoryRepositoryToken);
  registry.registerFactory(
    GetRecentBillsPaymentHistoryUseCase,
    (r) => new GetRecentBillsPaymentHistoryUseCase(history(r)),
  );
  registry.registerFactory(
    GetBillsPaymentHistoryUseCase,
    (r) => new GetBillsPaymentHistoryUseCase(history(r)),
  );

  // The captcha of a signed-out inquiry.
  registry.install(registerCaptcha);
}

/*
 * Gathers the bill use cases over two repositories, one for inquiry, details and payment, the
 * other for payment history. The first comes from the installed inquiry module, while the second
 * is built here over its own service. Page modules resolve the use cases only, and each resolution
 * walks down through the repository and service to the network manager.
 */
import { BillsPaymentHistoryRepositoryRemote } from '../../data/repositories/bills/BillsPaymentHistoryRepositoryRemote';
import { BillsPaymentHistoryService } from '../../data/services/bills/BillsPaymentHistoryService';
import { NetworkManager } from '../../data/services/network/NetworkManager';
import { CreateBillPaymentUseCase } from '../../domain/use_cases/bills/CreateBillPaymentUseCase';
import { GetBillAllDetailsUseCase } from '../../domain/use_cases/bills/GetBillAllDetailsUseCase';
import { GetBillsPaymentHistoryUseCase } from '../../domain/use_cases/bills/GetBillsPaymentHistoryUseCase';
import { GetRecentBillsPaymentHistoryUseCase } from '../../domain/use_cases/bills/GetRecentBillsPaymentHistoryUseCase';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { Token, BillPaymentRepositoryToken } from '../../registry/tokens';
import type { BillsPaymentHistoryRepository } from '../../data/repositories/bills/BillsPaymentHistoryRepository';
import { registerBillPdf } from './billPdfModule';
import { registerCaptcha } from './captchaModule';
import { registerBillInquiry } from './billInquiryModule';

/**
 * Private to this module: pages reach payment history through the two use cases below, not through
 * the repository.
 */
const BillsPaymentHistoryRepositoryToken = new Token<BillsPaymentHistoryRepository>(
  'BillsPaymentHistoryRepository',
);

/**
 * The bill calls of one line: inquiry, full details, payment start, PDF and payment history. The bill
 * pages install it; home installs the inquiry alone.
 */
export function registerBillData(registry: ObjectRegistry): void {
  registry.install(registerBillPdf);
  // Brings BillPaymentRepositoryToken, which the details and payment use cases below depend on,
  // together with BillInquiryUseCase itself.
  registry.install(registerBillInquiry);
  // The repository behind this token uses BillPaymentService, which is given the bill link mode.
  // Details and payment starts therefore go through the same link-aware service as the inquiry.
  const bills = (r: ObjectRegistry) => r.get(BillPaymentRepositoryToken);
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
  // Shared by the recent and the full history use cases, so replacing the registration of this one
  // token changes both.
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

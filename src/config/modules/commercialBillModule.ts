/*
 * Wires commercial bills from the network manager through a service and a repository to four use
 * cases, and from there to the view models of the form, the bill page and the details. The view
 * models are made anew for each opening, so what must survive between them lives in one shared
 * view model that all three receive. The inquiry use case goes to both the form and the bill page.
 * The file saver and the preferences store must be registered by other modules.
 */
import { CommercialBillRepositoryRemote } from '../../data/repositories/commercial_bill/CommercialBillRepositoryRemote';
import { CommercialBillService } from '../../data/services/commercial_bill/CommercialBillService';
import { NetworkManager } from '../../data/services/network/NetworkManager';
import { CommercialBillInquiryUseCase } from '../../domain/use_cases/commercial_bill/CommercialBillInquiryUseCase';
import { DownloadCommercialBillPdfUseCase } from '../../domain/use_cases/commercial_bill/DownloadCommercialBillPdfUseCase';
import { GetCommercialBillDetailsUseCase } from '../../domain/use_cases/commercial_bill/GetCommercialBillDetailsUseCase';
import { StartCommercialBillPaymentUseCase } from '../../domain/use_cases/commercial_bill/StartCommercialBillPaymentUseCase';
import { downloadFile } from '../../platform/fileSave/downloadFile';
import { CommercialBillDetailsViewModel } from '../../ui/commercial_invoice/view_models/CommercialBillDetailsViewModel';
import { CommercialBillInquiryViewModel } from '../../ui/commercial_invoice/view_models/CommercialBillInquiryViewModel';
import { CommercialBillSharedViewModel } from '../../ui/commercial_invoice/view_models/CommercialBillSharedViewModel';
import { CommercialInvoiceViewModel } from '../../ui/commercial_invoice/view_models/CommercialInvoiceViewModel';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { Token, FileSaverToken, PreferencesStoreToken } from '../../registry/tokens';
import { OpenedPaymentLinks } from '../../services/OpenedPaymentLinks';
import type { CommercialBillRepository } from '../../data/repositories/commercial_bill/CommercialBillRepository';

/**
 * Gives the repository interface a run-time key, kept private so that other modules go through the
 * use cases.
 */
const CommercialBillRepositoryToken = new Token<CommercialBillRepository>('CommercialBillRepository');

/** Commercial bills, installed by their page group: inquiry, bill page, details, units and PDF. */
export function registerCommercialBills(registry: ObjectRegistry): void {
  registry.registerFactory(CommercialBillService, (r) => new CommercialBillService(r.get(NetworkManager)));
  registry.registerFactory(
    CommercialBillRepositoryToken,
    (r) => new CommercialBillRepositoryRemote(r.get(CommercialBillService)),
  );
  // Looks the repository up each time a use case is built; the four registrations below share it.
  const bills = (r: ObjectRegistry) => r.get(CommercialBillRepositoryToken);
  registry.registerFactory(CommercialBillInquiryUseCase, (r) => new CommercialBillInquiryUseCase(bills(r)));
  registry.registerFactory(
    GetCommercialBillDetailsUseCase,
    (r) => new GetCommercialBillDetailsUseCase(bills(r)),
  );
  registry.registerFactory(
    DownloadCommercialBillPdfUseCase,
    (r) => new DownloadCommercialBillPdfUseCase(bills(r)),
  );
  // Starting a payment goes through the same repository as the inquiry, and only the bill page's
  // view model receives this use case.
  registry.registerFactory(
    StartCommercialBillPaymentUseCase,
    (r) => new StartCommercialBillPaymentUseCase(bills(r)),
  );

  // One bill shared by the form and the pages and sheets above it, for the whole run.
  registry.registerLazySingleton(CommercialBillSharedViewModel, () => new CommercialBillSharedViewModel());

  // A new view model for each opened page or sheet.
  registry.registerFactory(
    CommercialInvoiceViewModel,
    (r) =>
      new CommercialInvoiceViewModel(
        r.get(CommercialBillInquiryUseCase),
        r.get(CommercialBillSharedViewModel),
      ),
  );
  // The opened payment links object is created for each view model, but it sits on the registered
  // preferences store, so whatever it keeps there is not tied to one page. The inquiry use case is
  // passed in here as well, which lets this page ask for the bill again without going back to the
  // form.
  registry.registerFactory(
    CommercialBillInquiryViewModel,
    (r) =>
      new CommercialBillInquiryViewModel(
        r.get(StartCommercialBillPaymentUseCase),
        r.get(CommercialBillSharedViewModel),
        r.get(CommercialBillInquiryUseCase),
        new OpenedPaymentLinks(r.get(PreferencesStoreToken)),
      ),
  );
  // Saving is handed over as a function of bytes and name, so the view model does not depend on
  // the saver. The saver is resolved only when a file is actually saved, and the result of
  // `downloadFile` is returned unchanged.
  registry.registerFactory(
    CommercialBillDetailsViewModel,
    (r) =>
      new CommercialBillDetailsViewModel(
        r.get(GetCommercialBillDetailsUseCase),
        r.get(DownloadCommercialBillPdfUseCase),
        (bytes, name) => downloadFile(bytes, name, r.get(FileSaverToken)),
        r.get(CommercialBillSharedViewModel),
      ),
  );
}

/*
 * Wires group bills from the network up to the view models of each page and sheet. A single
 * repository backs every use case here, covering the numbers, the one-time code, payment, bill
 * details, the PDF and the bill centres. View models are given use cases and never the repository
 * itself. Registration only stores callbacks, so the order of the blocks does not matter, but
 * NetworkManager, ConnectionRetryService and FileSaverToken must be registered by the time
 * something that needs them is built.
 */
import { AggregatedTelephoneRepositoryRemote } from '../../data/repositories/aggregated_telephone/AggregatedTelephoneRepositoryRemote';
import { AggretaedTelephoneService } from '../../data/services/aggregated_telephone/AggretaedTelephoneService';
import { NetworkManager } from '../../data/services/network/NetworkManager';
import { GetAggregatedBillCenterByIdUseCase } from '../../domain/use_cases/aggregated_telephone/GetAggregatedBillCenterByIdUseCase';
import { GetAggregatedBillCentersUseCase } from '../../domain/use_cases/aggregated_telephone/GetAggregatedBillCentersUseCase';
import { AggregatedBillCenterViewModel } from '../../ui/group_bill_payment/view_models/AggregatedBillCenterViewModel';
import { DownloadAggregatedBillPdfUseCase } from '../../domain/use_cases/aggregated_telephone/DownloadAggregatedBillPdfUseCase';
import { GetAggregatedBillDetailsUseCase } from '../../domain/use_cases/aggregated_telephone/GetAggregatedBillDetailsUseCase';
import { downloadFile } from '../../platform/fileSave/downloadFile';
import { AggregatedBillDetailsViewModel } from '../../ui/group_bill_payment/view_models/AggregatedBillDetailsViewModel';
import { GroupBillDetailViewModel } from '../../ui/group_bill_payment/view_models/GroupBillDetailViewModel';
import { AddAggregatedTelephoneNumberUseCase } from '../../domain/use_cases/aggregated_telephone/AddAggregatedTelephoneNumberUseCase';
import { CreateAggregatedBillPaymentUseCase } from '../../domain/use_cases/aggregated_telephone/CreateAggregatedBillPaymentUseCase';
import { DeleteAggregatedTelephoneNumberUseCase } from '../../domain/use_cases/aggregated_telephone/DeleteAggregatedTelephoneNumberUseCase';
import { GetAggregatedBillNumbersUseCase } from '../../domain/use_cases/aggregated_telephone/GetAggregatedBillNumbersUseCase';
import { SendAggregatedBillOtpUseCase } from '../../domain/use_cases/aggregated_telephone/SendAggregatedBillOtpUseCase';
import { UpdateAggregatedTelephoneNumberUseCase } from '../../domain/use_cases/aggregated_telephone/UpdateAggregatedTelephoneNumberUseCase';
import { VerifyAggregatedBillOtpUseCase } from '../../domain/use_cases/aggregated_telephone/VerifyAggregatedBillOtpUseCase';
import { AddAggregatedPhoneNumberViewModel } from '../../ui/group_bill_payment/view_models/AddAggregatedPhoneNumberViewModel';
import { AggregateBillAuthenticationViewModel } from '../../ui/group_bill_payment/view_models/AggregateBillAuthenticationViewModel';
import { DeleteAggregatedNumberViewModel } from '../../ui/group_bill_payment/view_models/DeleteAggregatedNumberViewModel';
import { ConnectionRetryService } from '../../connection/ConnectionRetryService';
import { GroupBillPaymentViewModel } from '../../ui/group_bill_payment/view_models/GroupBillPaymentViewModel';
import { UpdateAggregatedNumberViewModel } from '../../ui/group_bill_payment/view_models/UpdateAggregatedNumberViewModel';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { Token, FileSaverToken } from '../../registry/tokens';
import type { AggregatedTelephoneRepository } from '../../data/repositories/aggregated_telephone/AggregatedTelephoneRepository';

/**
 * The repository interface is imported as a type only and cannot be a key at run time, so the
 * token takes its place. It stays private to this module.
 */
const AggregatedTelephoneRepositoryToken = new Token<AggregatedTelephoneRepository>(
  'AggregatedTelephoneRepository',
);

/** Group bills, installed by their page group: numbers, code check, group bill, centres. */
export function registerGroupBills(registry: ObjectRegistry): void {
  // The class name is spelt this way where it is declared, and the class itself is the registry
  // key, so lookups have to use the same spelling.
  registry.registerFactory(
    AggretaedTelephoneService,
    (r) => new AggretaedTelephoneService(r.get(NetworkManager)),
  );
  // Callers ask for the interface through the token and get the remote implementation; another
  // implementation would be swapped in at this one place.
  registry.registerFactory(
    AggregatedTelephoneRepositoryToken,
    (r) => new AggregatedTelephoneRepositoryRemote(r.get(AggretaedTelephoneService)),
  );
  // Resolves the repository from the registry it is handed, at the moment a use case is built.
  // Calling it directly in this function would need the network objects already during
  // registration.
  const repository = (r: ObjectRegistry) => r.get(AggregatedTelephoneRepositoryToken);
  // The first four use cases read, add, change and delete numbers. Each change has its own small
  // view model further down, while the list is read by GroupBillPaymentViewModel.
  registry.registerFactory(
    GetAggregatedBillNumbersUseCase,
    (r) => new GetAggregatedBillNumbersUseCase(repository(r)),
  );
  registry.registerFactory(
    AddAggregatedTelephoneNumberUseCase,
    (r) => new AddAggregatedTelephoneNumberUseCase(repository(r)),
  );
  registry.registerFactory(
    UpdateAggregatedTelephoneNumberUseCase,
    (r) => new UpdateAggregatedTelephoneNumberUseCase(repository(r)),
  );
  registry.registerFactory(
    DeleteAggregatedTelephoneNumberUseCase,
    (r) => new DeleteAggregatedTelephoneNumberUseCase(repository(r)),
  );
  // Used by two view models: the payment page and the authentication one both can send a code, but
  // only the latter can verify it.
  registry.registerFactory(
    SendAggregatedBillOtpUseCase,
    (r) => new SendAggregatedBillOtpUseCase(repository(r)),
  );
  registry.registerFactory(
    VerifyAggregatedBillOtpUseCase,
    (r) => new VerifyAggregatedBillOtpUseCase(repository(r)),
  );
  // Shared by the payment page and the group bill's detail page, so a change to its constructor or
  // result affects both.
  registry.registerFactory(
    CreateAggregatedBillPaymentUseCase,
    (r) => new CreateAggregatedBillPaymentUseCase(repository(r)),
  );

  // Bill details and the PDF download go together: both detail view models below take the two of
  // them.
  registry.registerFactory(
    GetAggregatedBillDetailsUseCase,
    (r) => new GetAggregatedBillDetailsUseCase(repository(r)),
  );
  registry.registerFactory(
    DownloadAggregatedBillPdfUseCase,
    (r) => new DownloadAggregatedBillPdfUseCase(repository(r)),
  );

  // The list of centres and the lookup of one by its id are both used by
  // AggregatedBillCenterViewModel alone.
  registry.registerFactory(
    GetAggregatedBillCentersUseCase,
    (r) => new GetAggregatedBillCentersUseCase(repository(r)),
  );
  registry.registerFactory(
    GetAggregatedBillCenterByIdUseCase,
    (r) => new GetAggregatedBillCenterByIdUseCase(repository(r)),
  );

  // A new view model for each opened page or sheet.
  registry.registerFactory(
    AggregatedBillCenterViewModel,
    (r) =>
      new AggregatedBillCenterViewModel(
        r.get(GetAggregatedBillCentersUseCase),
        r.get(GetAggregatedBillCenterByIdUseCase),
      ),
  );
  // Called in two stages. The first, with the registry, happens when a view model is built and
  // gives a function of bytes and name; the second happens when a file is saved, and only then is
  // FileSaverToken looked up. The view models thus save a PDF without knowing the registry or the
  // platform's saver, and a missing saver would show at the first save, not when the page opens.
  const saveFile = (r: ObjectRegistry) => (bytes: Uint8Array, name: string) =>
    downloadFile(bytes, name, r.get(FileSaverToken));
  // Can show and download a bill but has no way to pay it, unlike GroupBillDetailViewModel below.
  registry.registerFactory(
    AggregatedBillDetailsViewModel,
    (r) =>
      new AggregatedBillDetailsViewModel(
        r.get(GetAggregatedBillDetailsUseCase),
        r.get(DownloadAggregatedBillPdfUseCase),
        saveFile(r),
      ),
  );
  // The arguments are positional, with the payment use case between the details and the download,
  // so keep this order in step with the constructor.
  registry.registerFactory(
    GroupBillDetailViewModel,
    (r) =>
      new GroupBillDetailViewModel(
        r.get(GetAggregatedBillDetailsUseCase),
        r.get(CreateAggregatedBillPaymentUseCase),
        r.get(DownloadAggregatedBillPdfUseCase),
        saveFile(r),
      ),
  );
  // The only view model here that is given ConnectionRetryService, which is shared with other
  // parts of the app such as home.
  registry.registerFactory(
    GroupBillPaymentViewModel,
    (r) =>
      new GroupBillPaymentViewModel(
        r.get(GetAggregatedBillNumbersUseCase),
        r.get(SendAggregatedBillOtpUseCase),
        r.get(CreateAggregatedBillPaymentUseCase),
        r.get(ConnectionRetryService),
      ),
  );
  // The add, update and delete view models each receive just the one use case they need, so none
  // of them can reload the list of numbers by itself.
  registry.registerFactory(
    AddAggregatedPhoneNumberViewModel,
    (r) => new AddAggregatedPhoneNumberViewModel(r.get(AddAggregatedTelephoneNumberUseCase)),
  );
  registry.registerFactory(
    UpdateAggregatedNumberViewModel,
    (r) => new UpdateAggregatedNumberViewModel(r.get(UpdateAggregatedTelephoneNumberUseCase)),
  );
  registry.registerFactory(
    DeleteAggregatedNumberViewModel,
    (r) => new DeleteAggregatedNumberViewModel(r.get(DeleteAggregatedTelephoneNumberUseCase)),
  );
  // Sending and verifying are both passed in, so a code can be sent again without going back to
  // the payment page's view model.
  registry.registerFactory(
    AggregateBillAuthenticationViewModel,
    (r) =>
      new AggregateBillAuthenticationViewModel(
        r.get(SendAggregatedBillOtpUseCase),
        r.get(VerifyAggregatedBillOtpUseCase),
      ),
  );
}

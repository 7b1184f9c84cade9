/*
 * Wires the call report from the network up: service, repository, five use cases over that
 * repository, and three view models on top. The repository's token is private to the module, so
 * other modules reach the data through the use cases. The phone number use case and the file saver
 * are resolved here but registered elsewhere, and must be present before the form or the report
 * page is opened.
 */
import { CallDetailsRepositoryRemote } from '../../data/repositories/call_details/CallDetailsRepositoryRemote';
import { CallDetailsService } from '../../data/services/call_details_service/CallDetailsService';
import { NetworkManager } from '../../data/services/network/NetworkManager';
import { CreateCallDetailsUseCase } from '../../domain/use_cases/call_details/CreateCallDetailsUseCase';
import { DownloadCallDetailsPdfUseCase } from '../../domain/use_cases/call_details/DownloadCallDetailsPdfUseCase';
import { ExportCallDetailsPdfUseCase } from '../../domain/use_cases/call_details/ExportCallDetailsPdfUseCase';
import { GetCallDetailsListUseCase } from '../../domain/use_cases/call_details/GetCallDetailsListUseCase';
import { GetCallDetailsUseCase } from '../../domain/use_cases/call_details/GetCallDetailsUseCase';
import { GetPhoneNumbersUseCase } from '../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { Token, FileSaverToken } from '../../registry/tokens';
import type { CallDetailsRepository } from '../../data/repositories/call_details/CallDetailsRepository';
import { CallReportArchiveViewModel } from '../../ui/call_report/view_models/CallReportArchiveViewModel';
import { CallReportDetailsViewModel } from '../../ui/call_report/view_models/CallReportDetailsViewModel';
import { CallReportFilterViewModel } from '../../ui/call_report/view_models/CallReportFilterViewModel';
import { registerAddNumberForm } from './addNumberFormModule';

/**
 * The repository is an interface, which has no value at run time to serve as a registry key, so
 * this token stands in for it and carries its type.
 */
const CallDetailsRepositoryToken = new Token<CallDetailsRepository>('CallDetailsRepository');

/**
 * The call report: the request form, the archive and one report with its PDF, installed by their page
 * group. The add-line form the line picker opens comes with it.
 */
export function registerCallReport(registry: ObjectRegistry): void {
  // Installed along with the report because the line picker can open the add-line form, whose
  // objects must then be resolvable.
  registry.install(registerAddNumberForm);

  registry.registerFactory(CallDetailsService, (r) => new CallDetailsService(r.get(NetworkManager)));
  registry.registerFactory(
    CallDetailsRepositoryToken,
    (r) => new CallDetailsRepositoryRemote(r.get(CallDetailsService)),
  );
  // Shared shorthand for the five use cases below; the lookup happens when one of them is built,
  // not here.
  const calls = (r: ObjectRegistry) => r.get(CallDetailsRepositoryToken);
  registry.registerFactory(CreateCallDetailsUseCase, (r) => new CreateCallDetailsUseCase(calls(r)));
  registry.registerFactory(GetCallDetailsListUseCase, (r) => new GetCallDetailsListUseCase(calls(r)));
  registry.registerFactory(GetCallDetailsUseCase, (r) => new GetCallDetailsUseCase(calls(r)));
  // Export and download are separate use cases, and the report's view model receives both, export
  // first.
  registry.registerFactory(ExportCallDetailsPdfUseCase, (r) => new ExportCallDetailsPdfUseCase(calls(r)));
  registry.registerFactory(DownloadCallDetailsPdfUseCase, (r) => new DownloadCallDetailsPdfUseCase(calls(r)));

  // A new view model for each opened page.
  registry.registerFactory(
    CallReportFilterViewModel,
    (r) => new CallReportFilterViewModel(r.get(GetPhoneNumbersUseCase), r.get(CreateCallDetailsUseCase)),
  );
  registry.registerFactory(
    CallReportArchiveViewModel,
    (r) => new CallReportArchiveViewModel(r.get(GetCallDetailsListUseCase)),
  );
  // The last argument turns the saver's result into a boolean. A save that resolves to null gives
  // false, any other result gives true, and a rejected save passes through to the view model as an
  // error. The saver is looked up at each save, not when the page opens.
  registry.registerFactory(
    CallReportDetailsViewModel,
    (r) =>
      new CallReportDetailsViewModel(
        r.get(GetCallDetailsUseCase),
        r.get(ExportCallDetailsPdfUseCase),
        r.get(DownloadCallDetailsPdfUseCase),
        // The saver itself: a cancelled dialog (null) is told apart from a failed write (thrown).
        async (bytes, name) => (await r.get(FileSaverToken).save(bytes, name)) !== null,
      ),
  );
}

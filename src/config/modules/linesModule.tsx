/*
 * Registers the editing side of line management: renaming and deleting the customer's own lines,
 * and listing and removing lines shared with other accounts. The repositories are not created
 * here; two local helpers look them up by shared tokens, and the use cases are built over them.
 * View models then combine these use cases with ones that are looked up but not registered in this
 * function's own body, such as adding lines automatically and reading them with their bills. The
 * page's own view model is composed from the list's view model and several app-wide objects, all
 * taken from the registry.
 */
import { GetSharedPhoneLinesUseCase } from '../../domain/use_cases/operator_lines/GetSharedPhoneLinesUseCase';
import { RemoveSharedPhoneLineUseCase } from '../../domain/use_cases/operator_lines/RemoveSharedPhoneLineUseCase';
import { AddAutomaticPhoneLinesUseCase } from '../../domain/use_cases/phone_numbers/AddAutomaticPhoneLinesUseCase';
import { DeleteNumberUseCase } from '../../domain/use_cases/phone_numbers/DeleteNumberUseCase';
import { DownloadBillPdfUseCase } from '../../domain/use_cases/phone_numbers/DownloadBillPdfUseCase';
import { EditPhoneNumberUseCase } from '../../domain/use_cases/phone_numbers/EditPhoneNumberUseCase';
import { GetPhoneNumbersWithBillInquiryUseCase } from '../../domain/use_cases/phone_numbers/GetPhoneNumbersWithBillInquiryUseCase';
import { AddNumberDetailBottomSheetViewModel } from '../../ui/add_number/view_models/AddNumberDetailBottomSheetViewModel';
import { AddNumberScreenViewModel } from '../../ui/add_number/view_models/AddNumberScreenViewModel';
import { AddNumberSharedViewModel } from '../../ui/add_number/view_models/AddNumberSharedViewModel';
import { AddNumberViewModel } from '../../ui/add_number/view_models/AddNumberViewModel';
import { DeleteNumberViewModel } from '../../ui/add_number/view_models/DeleteNumberViewModel';
import { EditPhoneNumberViewModel } from '../../ui/add_number/view_models/EditPhoneNumberViewModel';
import { HomeSharedViewModel } from '../../ui/home/view_models/HomeSharedViewModel';
import { SharedLinesViewModel } from '../../ui/shared_phone_lines/view_models/SharedLinesViewModel';
import { SignedInUser } from '../../services/SignedInUser';
import { PhoneLinesRefreshService } from '../../services/PhoneLinesRefreshService';
import { downloadFile } from '../../platform/fileSave/downloadFile';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import {
  FileSaverToken,
  OperatorLinesRepositoryToken,
  PhoneNumbersRepositoryToken,
} from '../../registry/tokens';
import { registerAddNumberForm } from './addNumberFormModule';
import { registerBillPdf } from './billPdfModule';
import { registerKycLevelOne } from './kycLevelOneModule';
import { registerOperatorLine } from './operatorLineModule';

/**
 * Line management, installed by its page group: the customer's own lines (add, rename, delete, bill
 * PDF), other owners' lines and his numbers held by other accounts. The lines' reading use cases
 * are the shell's; the identity level-one sheet the page opens comes with it.
 */
export function registerLines(registry: ObjectRegistry): void {
  // Four feature sets are pulled in before this group's own registrations. Other groups can
  // install the same functions, so a change to one of them reaches beyond the lines page.
  registry.install(registerKycLevelOne);
  registry.install(registerBillPdf);
  registry.install(registerAddNumberForm);
  registry.install(registerOperatorLine);

  // Resolves the repository at the moment a use case is built, not during installation. The token
  // has no registration in this body, so it must be in place before a rename or delete sheet
  // opens.
  const lines = (r: ObjectRegistry) => r.get(PhoneNumbersRepositoryToken);
  registry.registerFactory(EditPhoneNumberUseCase, (r) => new EditPhoneNumberUseCase(lines(r)));
  registry.registerFactory(DeleteNumberUseCase, (r) => new DeleteNumberUseCase(lines(r)));

  // Shared lines live behind a different repository from the customer's own, hence the second
  // helper.
  const operatorLines = (r: ObjectRegistry) => r.get(OperatorLinesRepositoryToken);
  registry.registerFactory(
    GetSharedPhoneLinesUseCase,
    (r) => new GetSharedPhoneLinesUseCase(operatorLines(r)),
  );
  registry.registerFactory(
    RemoveSharedPhoneLineUseCase,
    (r) => new RemoveSharedPhoneLineUseCase(operatorLines(r)),
  );

  // A new view model for each opened page or sheet.
  registry.registerFactory(
    AddNumberViewModel,
    (r) =>
      new AddNumberViewModel(
        r.get(AddAutomaticPhoneLinesUseCase),
        r.get(GetPhoneNumbersWithBillInquiryUseCase),
      ),
  );
  // The lines page: its list, and the app-wide objects its decisions move.
  registry.registerFactory(
    AddNumberScreenViewModel,
    (r) =>
      new AddNumberScreenViewModel(
        r.get(AddNumberViewModel),
        r.get(AddNumberSharedViewModel),
        r.get(HomeSharedViewModel),
        r.get(SignedInUser),
        r.get(PhoneLinesRefreshService),
      ),
  );
  // Renaming and deleting each get a view model with a single use case; neither is given the list,
  // so refreshing it after a change is left to other code.
  registry.registerFactory(
    EditPhoneNumberViewModel,
    (r) => new EditPhoneNumberViewModel(r.get(EditPhoneNumberUseCase)),
  );
  registry.registerFactory(
    DeleteNumberViewModel,
    (r) => new DeleteNumberViewModel(r.get(DeleteNumberUseCase)),
  );
  // The second argument is a save function, so the view model needs to know nothing of the file
  // saver. The saver is looked up inside that function, each time it is called: opening the sheet
  // without saving a PDF never asks for FileSaverToken, and a missing registration would show only
  // at the first save.
  registry.registerFactory(
    AddNumberDetailBottomSheetViewModel,
    (r) =>
      new AddNumberDetailBottomSheetViewModel(r.get(DownloadBillPdfUseCase), (bytes, name) =>
        downloadFile(bytes, name, r.get(FileSaverToken)),
      ),
  );
  // One view model covers both reading the shared lines and removing one, through the two
  // operator-line use cases above.
  registry.registerFactory(
    SharedLinesViewModel,
    (r) => new SharedLinesViewModel(r.get(GetSharedPhoneLinesUseCase), r.get(RemoveSharedPhoneLineUseCase)),
  );
}

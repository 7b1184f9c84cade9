import { AddAutomaticPhoneLinesUseCase } from '../../domain/use_cases/phone_numbers/AddAutomaticPhoneLinesUseCase';
import { AddNumberUseCase } from '../../domain/use_cases/phone_numbers/AddNumberUseCase';
import { DeleteNumberUseCase } from '../../domain/use_cases/phone_numbers/DeleteNumberUseCase';
import { DownloadBillPdfUseCase } from '../../domain/use_cases/phone_numbers/DownloadBillPdfUseCase';
import { EditPhoneNumberUseCase } from '../../domain/use_cases/phone_numbers/EditPhoneNumberUseCase';
import { GetPhoneNumbersWithBillInquiryUseCase } from '../../domain/use_cases/phone_numbers/GetPhoneNumbersWithBillInquiryUseCase';
import { PhoneLinesRefreshService } from '../../services/PhoneLinesRefreshService';
import { AddNumberDetailBottomSheetViewModel } from '../../ui/add_number/view_models/AddNumberDetailBottomSheetViewModel';
import { AddNumberSharedViewModel } from '../../ui/add_number/view_models/AddNumberSharedViewModel';
import { AddNumberViewModel } from '../../ui/add_number/view_models/AddNumberViewModel';
import { DeleteNumberViewModel } from '../../ui/add_number/view_models/DeleteNumberViewModel';
import { EditPhoneNumberViewModel } from '../../ui/add_number/view_models/EditPhoneNumberViewModel';
import { HomeSharedViewModel } from '../../ui/home/view_models/HomeSharedViewModel';
import { downloadFile } from '../../platform/fileSave/downloadFile';
import { FileSaverToken, PhoneNumbersRepositoryToken, PreferencesStoreToken } from '../tokens';
import type { ObjectRegistry } from '../ObjectRegistry';

/** Line management: its use cases, the page's and sheets' view models and the app-wide line objects. */
export function registerLines(registry: ObjectRegistry): void {
  const repository = (r: ObjectRegistry) => r.get(PhoneNumbersRepositoryToken);
  registry.registerFactory(
    GetPhoneNumbersWithBillInquiryUseCase,
    (r) => new GetPhoneNumbersWithBillInquiryUseCase(repository(r)),
  );
  registry.registerFactory(AddNumberUseCase, (r) => new AddNumberUseCase(repository(r)));
  registry.registerFactory(
    AddAutomaticPhoneLinesUseCase,
    (r) => new AddAutomaticPhoneLinesUseCase(repository(r)),
  );
  registry.registerFactory(EditPhoneNumberUseCase, (r) => new EditPhoneNumberUseCase(repository(r)));
  registry.registerFactory(DeleteNumberUseCase, (r) => new DeleteNumberUseCase(repository(r)));
  registry.registerFactory(DownloadBillPdfUseCase, (r) => new DownloadBillPdfUseCase(repository(r)));

  registry.registerFactory(
    AddNumberViewModel,
    (r) =>
      new AddNumberViewModel(
        r.get(AddNumberUseCase),
        r.get(AddAutomaticPhoneLinesUseCase),
        r.get(GetPhoneNumbersWithBillInquiryUseCase),
      ),
  );
  registry.registerFactory(
    EditPhoneNumberViewModel,
    (r) => new EditPhoneNumberViewModel(r.get(EditPhoneNumberUseCase)),
  );
  registry.registerFactory(
    DeleteNumberViewModel,
    (r) => new DeleteNumberViewModel(r.get(DeleteNumberUseCase)),
  );
  registry.registerFactory(
    AddNumberDetailBottomSheetViewModel,
    (r) =>
      new AddNumberDetailBottomSheetViewModel(r.get(DownloadBillPdfUseCase), (bytes, name) =>
        downloadFile(bytes, name, r.get(FileSaverToken)),
      ),
  );

  // App-wide: one each for the run, made at their first read.
  registry.registerLazySingleton(
    HomeSharedViewModel,
    (r) => new HomeSharedViewModel(r.get(PreferencesStoreToken)),
  );
  registry.registerLazySingleton(AddNumberSharedViewModel, () => new AddNumberSharedViewModel());
  registry.registerLazySingleton(PhoneLinesRefreshService, () => new PhoneLinesRefreshService());
}

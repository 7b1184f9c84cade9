import { registerAddNumberForm } from './addNumberFormModule';
import { GetInternetUsageStatusUseCase } from '../../domain/use_cases/internet_usage_report/GetInternetUsageStatusUseCase';
import { GetPhoneNumbersUseCase } from '../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { GetUserInternetUsageUseCase } from '../../domain/use_cases/usage_report/GetUserInternetUsageUseCase';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { HomeRepositoryToken } from '../../registry/tokens';
import { InternetUsageReportFilterViewModel } from '../../ui/internet_usage_report/view_models/InternetUsageReportFilterViewModel';
import { SignedInUser } from '../../services/SignedInUser';
import { UsageReportViewModel } from '../../ui/usage_report/view_models/UsageReportViewModel';
import { registerInternetUsageCalls } from './internetUsageCallsModule';

/**
 * The internet usage report's form and a line's account page, installed by their page group. The
 * account call is home's; only its record and reader come with this group. The add-line form the
 * line picker opens comes with the lines' code, at its first use.
 */
export function registerInternetUsageReport(registry: ObjectRegistry): void {
  registry.install(registerInternetUsageCalls);
  // The add-line form the filter's line picker offers.
  registry.install(registerAddNumberForm);
  registry.registerFactory(
    GetUserInternetUsageUseCase,
    (r) => new GetUserInternetUsageUseCase(r.get(HomeRepositoryToken)),
  );

  // A new view model for each opened page.
  registry.registerFactory(
    InternetUsageReportFilterViewModel,
    (r) =>
      new InternetUsageReportFilterViewModel(
        r.get(GetPhoneNumbersUseCase),
        r.get(GetInternetUsageStatusUseCase),
      ),
  );
  registry.registerFactory(UsageReportViewModel, (r) => {
    const user = r.get(SignedInUser);
    return new UsageReportViewModel(r.get(GetUserInternetUsageUseCase), () => user.kycLevel);
  });
}

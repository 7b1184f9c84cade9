import { InternetUsageReportRepositoryRemote } from '../../data/repositories/internet_usage_report/InternetUsageReportRepositoryRemote';
import { InternetUsageReportService } from '../../data/services/internet_usage_report_service/InternetUsageReportService';
import { NetworkManager } from '../../data/services/network/NetworkManager';
import { GetInternetUsageStatusUseCase } from '../../domain/use_cases/internet_usage_report/GetInternetUsageStatusUseCase';
import { InternetUsageReportUseCase } from '../../domain/use_cases/internet_usage_report/InternetUsageReportUseCase';
import { GetPhoneNumbersUseCase } from '../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { GetUserInternetUsageUseCase } from '../../domain/use_cases/usage_report/GetUserInternetUsageUseCase';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { HomeRepositoryToken, InternetUsageReportRepositoryToken } from '../../registry/tokens';
import { InternetUsageReportFilterViewModel } from '../../ui/internet_usage_report/view_models/InternetUsageReportFilterViewModel';
import { InternetUsageReportViewModel } from '../../ui/internet_usage_report/view_models/InternetUsageReportViewModel';
import { SplashViewModel } from '../../ui/splash/view_models/SplashViewModel';
import { UsageReportViewModel } from '../../ui/usage_report/view_models/UsageReportViewModel';
import { registerLines } from './linesModule';

/**
 * The internet usage report (form and report) and a line's account page, installed by their page
 * group. The account call is home's; only its record and reader come with this group. The add-line
 * form the line picker opens comes with the lines' module.
 */
export function registerInternetUsageReport(registry: ObjectRegistry): void {
  registry.install(registerLines);

  registry.registerFactory(
    InternetUsageReportService,
    (r) => new InternetUsageReportService(r.get(NetworkManager)),
  );
  registry.registerFactory(
    InternetUsageReportRepositoryToken,
    (r) => new InternetUsageReportRepositoryRemote(r.get(InternetUsageReportService)),
  );
  const usage = (r: ObjectRegistry) => r.get(InternetUsageReportRepositoryToken);
  registry.registerFactory(InternetUsageReportUseCase, (r) => new InternetUsageReportUseCase(usage(r)));
  registry.registerFactory(GetInternetUsageStatusUseCase, (r) => new GetInternetUsageStatusUseCase(usage(r)));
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
  registry.registerFactory(
    InternetUsageReportViewModel,
    (r) => new InternetUsageReportViewModel(r.get(InternetUsageReportUseCase)),
  );
  registry.registerFactory(UsageReportViewModel, (r) => {
    const splash = r.get(SplashViewModel);
    return new UsageReportViewModel(r.get(GetUserInternetUsageUseCase), () => splash.kycLevel);
  });
}

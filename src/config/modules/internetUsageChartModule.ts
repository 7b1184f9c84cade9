import { InternetUsageReportUseCase } from '../../domain/use_cases/internet_usage_report/InternetUsageReportUseCase';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { InternetUsageReportViewModel } from '../../ui/internet_usage_report/view_models/InternetUsageReportViewModel';
import { registerInternetUsageCalls } from './internetUsageCallsModule';

/** The internet usage report page with its chart, installed by its page group. */
export function registerInternetUsageChart(registry: ObjectRegistry): void {
  registry.install(registerInternetUsageCalls);
  // A new view model for each opened report.
  registry.registerFactory(
    InternetUsageReportViewModel,
    (r) => new InternetUsageReportViewModel(r.get(InternetUsageReportUseCase)),
  );
}

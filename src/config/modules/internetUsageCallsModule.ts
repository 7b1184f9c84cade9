/*
 * Wires the two internet usage use cases over one repository, service and NetworkManager. It
 * registers no view model, which lets more than one page group install it and add its own.
 */
import { InternetUsageReportRepositoryRemote } from '../../data/repositories/internet_usage_report/InternetUsageReportRepositoryRemote';
import { InternetUsageReportService } from '../../data/services/internet_usage_report_service/InternetUsageReportService';
import { NetworkManager } from '../../data/services/network/NetworkManager';
import { GetInternetUsageStatusUseCase } from '../../domain/use_cases/internet_usage_report/GetInternetUsageStatusUseCase';
import { InternetUsageReportUseCase } from '../../domain/use_cases/internet_usage_report/InternetUsageReportUseCase';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { Token } from '../../registry/tokens';
import type { InternetUsageReportRepository } from '../../data/repositories/internet_usage_report/InternetUsageReportRepository';

/**
 * The repository's interface is erased at run time, so this token is its key in the registry.
 */
const InternetUsageReportRepositoryToken = new Token<InternetUsageReportRepository>(
  'InternetUsageReportRepository',
);

/** The internet usage report's calls, shared by the form's group and the report's. */
export function registerInternetUsageCalls(registry: ObjectRegistry): void {
  registry.registerFactory(
    InternetUsageReportService,
    (r) => new InternetUsageReportService(r.get(NetworkManager)),
  );
  registry.registerFactory(
    InternetUsageReportRepositoryToken,
    (r) => new InternetUsageReportRepositoryRemote(r.get(InternetUsageReportService)),
  );
  // Looks the repository up at the time a use case is built, from the registry passed to that
  // callback.
  const usage = (r: ObjectRegistry) => r.get(InternetUsageReportRepositoryToken);
  registry.registerFactory(InternetUsageReportUseCase, (r) => new InternetUsageReportUseCase(usage(r)));
  // The status lookup is a use case of its own, so a caller can take it without the report request
  // above.
  registry.registerFactory(GetInternetUsageStatusUseCase, (r) => new GetInternetUsageStatusUseCase(usage(r)));
}

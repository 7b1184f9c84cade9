import { DownloadBillPdfUseCase } from '../../domain/use_cases/phone_numbers/DownloadBillPdfUseCase';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { PhoneNumbersRepositoryToken } from '../../registry/tokens';

/** A line's bill PDF, saved from the line management sheet and from the bill page alike. */
export function registerBillPdf(registry: ObjectRegistry): void {
  registry.registerFactory(
    DownloadBillPdfUseCase,
    (r) => new DownloadBillPdfUseCase(r.get(PhoneNumbersRepositoryToken)),
  );
}

/*
 * Builds the view models of the bill page, the number selection and the payment page on top of the
 * calls that registerBillData installs. The bill page and the payment page both resolve
 * PaidBillLines, the object through which a payment on one can concern the other. Values that may
 * change while a page is open are passed as functions, so they are looked up when needed.
 */
import { DownloadBillPdfUseCase } from '../../domain/use_cases/phone_numbers/DownloadBillPdfUseCase';
import { GetPhoneNumbersUseCase } from '../../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { GetPhoneNumbersWithBillInquiryUseCase } from '../../domain/use_cases/phone_numbers/GetPhoneNumbersWithBillInquiryUseCase';
import { BillInquiryUseCase } from '../../domain/use_cases/bills/BillInquiryUseCase';
import { CreateBillPaymentUseCase } from '../../domain/use_cases/bills/CreateBillPaymentUseCase';
import { GetBillAllDetailsUseCase } from '../../domain/use_cases/bills/GetBillAllDetailsUseCase';
import { GetRecentBillsPaymentHistoryUseCase } from '../../domain/use_cases/bills/GetRecentBillsPaymentHistoryUseCase';
import { downloadFile } from '../../platform/fileSave/downloadFile';
import { NetworkManager } from '../../data/services/network/NetworkManager';
import { GenerateCaptchaUseCase } from '../../domain/use_cases/captcha/GenerateCaptchaUseCase';
import { BillInquiryViewModel } from '../../ui/bill_inquiry/view_models/BillInquiryViewModel';
import { BillSelectNumberViewModel } from '../../ui/bill_inquiry/view_models/BillSelectNumberViewModel';
import { OpenedPaymentLinks } from '../../services/OpenedPaymentLinks';
import { PaidBillLines } from '../../services/PaidBillLines';
import { SignedInUser } from '../../services/SignedInUser';
import { ConnectionRetryService } from '../../connection/ConnectionRetryService';
import { PayBillViewModel } from '../../ui/pay_bill/view_models/PayBillViewModel';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { BillLinkModeToken, FileSaverToken, PreferencesStoreToken } from '../../registry/tokens';
import { registerBillData } from './billDataModule';

/**
 * The single-line bill pages and the public bill link, installed by their page group; each page gets a
 * view model of its own. The paid-bills history has its own module and group.
 */
export function registerBills(registry: ObjectRegistry): void {
  // Installs the inquiry, details, payment, history, PDF and captcha pieces, and BillLinkModeToken
  // with them. The phone number use cases are not part of it and must be registered separately.
  registry.install(registerBillData);
  // Arguments are positional, so a new one must match the constructor's order. The file saver is
  // looked up inside the save callback, on each save, and isAuthenticated is asked on each call,
  // so a sign-in while the page is open is seen. The link mode is passed as an object whose
  // isActive getter reads the current location at every access.
  registry.registerFactory(
    BillInquiryViewModel,
    (r) =>
      new BillInquiryViewModel(
        r.get(BillInquiryUseCase),
        r.get(GetBillAllDetailsUseCase),
        r.get(GetPhoneNumbersUseCase),
        r.get(DownloadBillPdfUseCase),
        r.get(GetRecentBillsPaymentHistoryUseCase),
        (bytes, name) => downloadFile(bytes, name, r.get(FileSaverToken)),
        r.get(BillLinkModeToken),
        r.get(GenerateCaptchaUseCase),
        () => r.get(NetworkManager).isAuthenticated(),
        r.get(SignedInUser),
        r.get(ConnectionRetryService),
        r.get(PaidBillLines),
      ),
  );
  registry.registerFactory(
    BillSelectNumberViewModel,
    (r) =>
      new BillSelectNumberViewModel(
        r.get(GetPhoneNumbersWithBillInquiryUseCase),
        r.get(ConnectionRetryService),
      ),
  );
  // OpenedPaymentLinks is created by hand, so each payment view model has its own instance over
  // the preferences store.
  registry.registerFactory(
    PayBillViewModel,
    (r) =>
      new PayBillViewModel(
        r.get(CreateBillPaymentUseCase),
        new OpenedPaymentLinks(r.get(PreferencesStoreToken)),
        r.get(PaidBillLines),
      ),
  );
}

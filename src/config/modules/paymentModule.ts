/*
 * Wires both ends of a payment: the view model that leaves for the provider's page and the one
 * that shows the receipt afterwards. The two share the record of where a payment began, kept in
 * the tab's session storage. The receipt has its own service, repository and use case over the
 * network manager, and takes the remaining collaborators from registrations made elsewhere.
 */
import { PaymentReceiptRepositoryRemote } from '../../data/repositories/payment/PaymentReceiptRepositoryRemote';
import { NetworkManager } from '../../data/services/network/NetworkManager';
import { PaymentReceiptService } from '../../data/services/payment/PaymentReceiptService';
import { GetPaymentDetailsUseCase } from '../../domain/use_cases/payment/GetPaymentDetailsUseCase';
import { BrowserDocumentNavigation } from '../../platform/documentNavigation/DocumentNavigation';
import { NO_CLUB_SCORE_NOTICE } from '../../services/customer_club/ClubScoreNotice';
import { NoticedPayments } from '../../services/NoticedPayments';
import { OpenedPaymentLinks } from '../../services/OpenedPaymentLinks';
import { PaymentOrigins } from '../../services/PaymentOrigins';
import { LocalStoragePreferences } from '../../platform/preferences/PreferencesStore';
import { PhoneLinesRefreshService } from '../../services/PhoneLinesRefreshService';
import { PaidBillLines } from '../../services/PaidBillLines';
import { SipPhonePaymentReturn } from '../../services/SipPhonePaymentReturn';
import { PaymentGatewayViewModel } from '../../ui/payment_gateway/view_models/PaymentGatewayViewModel';
import { PaymentReceiptViewModel } from '../../ui/payment_receipt/view_models/PaymentReceiptViewModel';
import { SignedInUser } from '../../services/SignedInUser';
import { ApiConfig } from '../../registry/ApiConfig';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { paymentSettings } from '../../registry/PaymentConfig';
import { Token, ClubScoreNoticeToken, PreferencesStoreToken } from '../../registry/tokens';
import type { PaymentReceiptRepository } from '../../data/repositories/payment/PaymentReceiptRepository';
import type { DocumentNavigation } from '../../platform/documentNavigation/DocumentNavigation';
import { registerPagePicture } from './pagePictureModule';
import { registerSipPhonePaymentReturn } from './sipPhonePaymentReturnModule';

/**
 * Interfaces do not exist at run time, so a token stands as the key. It is not exported, so other
 * modules cannot ask for this repository by it.
 */
const PaymentReceiptRepositoryToken = new Token<PaymentReceiptRepository>('PaymentReceiptRepository');

// Payments: leaving the app's document for the provider's pages.
const DocumentNavigationToken = new Token<DocumentNavigation>('DocumentNavigation');

// This tab's own store: another tab's payment never names where this one began.
const PaymentOriginsToken = new Token<PaymentOrigins>('PaymentOrigins');

/** The payment page and the receipt: installed by their page group. */
export function registerPayment(registry: ObjectRegistry): void {
  registry.install(registerPagePicture);
  registry.registerLazySingleton(DocumentNavigationToken, () => new BrowserDocumentNavigation());
  // One object for both view models, so the receipt asks the same record the gateway page was
  // given. Session storage outlives a trip to another site in the same tab, which in-memory state
  // does not. It is passed as a function, so registering does not touch the storage.
  registry.registerLazySingleton(
    PaymentOriginsToken,
    () => new PaymentOrigins(new LocalStoragePreferences(() => window.sessionStorage)),
  );
  // The settings are worked out from ApiConfig each time a view model is built. The opened links
  // get a new wrapper each time over the registry's preferences store, while the origins object is
  // the shared one.
  registry.registerFactory(
    PaymentGatewayViewModel,
    (r) =>
      new PaymentGatewayViewModel(
        paymentSettings(r.get(ApiConfig)),
        r.get(DocumentNavigationToken),
        new OpenedPaymentLinks(r.get(PreferencesStoreToken)),
        r.get(PaymentOriginsToken),
      ),
  );
  registry.registerFactory(PaymentReceiptService, (r) => new PaymentReceiptService(r.get(NetworkManager)));
  registry.registerFactory(
    PaymentReceiptRepositoryToken,
    (r) => new PaymentReceiptRepositoryRemote(r.get(PaymentReceiptService)),
  );
  registry.registerFactory(
    GetPaymentDetailsUseCase,
    (r) => new GetPaymentDetailsUseCase(r.get(PaymentReceiptRepositoryToken)),
  );
  // Brings in the wiring for the SIP phone's return, which the receipt's view model below looks
  // up.
  registry.install(registerSipPhonePaymentReturn);
  // Whether the club's notice is registered is checked once, as the view model is built: a
  // controller registered later reaches only the next view model, and this one keeps the stand-by
  // constant.
  registry.registerFactory(
    PaymentReceiptViewModel,
    (r) =>
      new PaymentReceiptViewModel({
        getPaymentDetails: r.get(GetPaymentDetailsUseCase),
        // Asked anew at each call, so the answer is that of the moment and not of when the receipt
        // opened.
        isAuthenticated: () => r.get(NetworkManager).isAuthenticated(),
        sipReturn: r.get(SipPhonePaymentReturn),
        // The club's controller, once its feature registers one.
        clubNotice: r.isRegistered(ClubScoreNoticeToken) ? r.get(ClubScoreNoticeToken) : NO_CLUB_SCORE_NOTICE,
        noticed: new NoticedPayments(r.get(PreferencesStoreToken)),
        linesRefresh: r.get(PhoneLinesRefreshService),
        paidLines: r.get(PaidBillLines),
        origins: r.get(PaymentOriginsToken),
        // Also read at each call. Without a profile the result is that same empty value, so
        // callers must handle it; a profile with no phoneLine gives lines as an empty array.
        user: () => {
          const profile = r.get(SignedInUser).profile;
          return (
            profile && { lines: profile.phoneLine ?? [], name: profile.name, lastname: profile.lastname }
          );
        },
      }),
  );
}

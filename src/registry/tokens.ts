import type { TrafficPackagesRepository } from '../data/repositories/traffic_packages/TrafficPackagesRepository';
import type { AppReleaseWorker } from '../platform/serviceWorker/AppReleaseWorker';
import type { AdslRegisterRepository } from '../data/repositories/adsl_register/AdslRegisterRepository';
import type { AdslRenewalRepository } from '../data/repositories/adsl_renewal/AdslRenewalRepository';
import type { VodRepository } from '../data/repositories/vod/VodRepository';
import type { BuyTelephoneLineRepository } from '../data/repositories/buy_telephone_line/BuyTelephoneLineRepository';
import type { BannerRepository } from '../data/repositories/home/BannerRepository';
import type { StoryRepository } from '../data/repositories/home/StoryRepository';
import type { AppUpdateRepository } from '../data/repositories/app_update/AppUpdateRepository';
import type { AppVersionChangelogRepository } from '../data/repositories/app_update/AppVersionChangelogRepository';
import type { AggregatedTelephoneRepository } from '../data/repositories/aggregated_telephone/AggregatedTelephoneRepository';
import type { InternetUsageReportRepository } from '../data/repositories/internet_usage_report/InternetUsageReportRepository';
import type { CallDetailsRepository } from '../data/repositories/call_details/CallDetailsRepository';
import type { CommercialBillRepository } from '../data/repositories/commercial_bill/CommercialBillRepository';
import type { InternetConnectionCheckRepository } from '../data/repositories/connection/InternetConnectionCheckRepository';
import type { ClosingSecondZeroRepository } from '../data/repositories/closing_second_zero/ClosingSecondZeroRepository';
import type { ContractRepository } from '../data/repositories/contract/ContractRepository';
import type { HomeRepository } from '../data/repositories/home/HomeRepository';
import type { HomeStatusRepository } from '../data/repositories/home/HomeStatusRepository';
import type { IntrusiveDetectionRepository } from '../data/repositories/intrusive_detection/IntrusiveDetectionRepository';
import type { KycLevelOneRepository } from '../data/repositories/kyc/KycLevelOneRepository';
import type { LevelThreeAuthenticationRepository } from '../data/repositories/kyc/LevelThreeAuthenticationRepository';
import type { LevelTwoAuthenticationStepOneRepository } from '../data/repositories/kyc/LevelTwoAuthenticationStepOneRepository';
import type { LevelTwoAuthenticationStepTwoRepository } from '../data/repositories/kyc/LevelTwoAuthenticationStepTwoRepository';
import type { DeactivatePhoneLineRepository } from '../data/repositories/deactivate_phone_line/DeactivatePhoneLineRepository';
import type { FilterRepository } from '../data/repositories/location/FilterRepository';
import type { LoginRepository } from '../data/repositories/login/LoginRepository';
import type { OperatorLinesRepository } from '../data/repositories/operator_lines/OperatorLinesRepository';
import type { OtpRepository } from '../data/repositories/otp/OtpRepository';
import type { PhoneNumbersRepository } from '../data/repositories/phone_numbers/PhoneNumbersRepository';
import type { SpecialLandLineServicesRepository } from '../data/repositories/special_land_line_services/SpecialLandLineServicesRepository';
import type { ServiceManagerRepository } from '../data/repositories/service_manager/ServiceManagerRepository';
import type { SupportCatalogueRepository } from '../data/repositories/support/SupportCatalogueRepository';
import type { SupportRepository } from '../data/repositories/support/SupportRepository';
import type { UssdCodesRepository } from '../data/repositories/ussd_codes/UssdCodesRepository';
import type { WalletRepository } from '../data/repositories/wallet/WalletRepository';
import type { Clipboard } from '../platform/clipboard/Clipboard';
import type { AppLifecycle } from '../platform/lifecycle/AppLifecycle';
import type { ConnectivitySource } from '../platform/connectivity/ConnectivitySource';
import type { DocumentNavigation } from '../platform/documentNavigation/DocumentNavigation';
import type { FileSaver } from '../platform/fileSave/FileSaver';
import type { ImagePicker } from '../platform/imagePicker/ImagePicker';
import type { Geolocation } from '../platform/location/Geolocation';
import type { InstallPrompt } from '../platform/install/InstallPrompt';
import type { PagePicture } from '../platform/pagePicture/PagePicture';
import type { PaymentReceiptRepository } from '../data/repositories/payment/PaymentReceiptRepository';
import type { ClubSignOn } from '../platform/clubSignOn/ClubSignOn';
import type { ClubScoreNotice } from '../services/customer_club/ClubScoreNotice';
import type { PreferencesStore } from '../platform/preferences/PreferencesStore';
import type { FtthZeliaRepository } from '../data/repositories/ftth_zelia/FtthZeliaRepository';
import type { NoviraRegisterRepository } from '../data/repositories/novira_register/NoviraRegisterRepository';
import type { UrlLauncher } from '../platform/urlLauncher/UrlLauncher';
import type { Navigator } from '../navigation/Navigator';
import type { BillPaymentRepository } from '../data/repositories/bills/BillPaymentRepository';
import type { BillsPaymentHistoryRepository } from '../data/repositories/bills/BillsPaymentHistoryRepository';
import type { BillLinkMode } from '../domain/models/bills/BillLinkMode';
import type { CaptchaRepository } from '../data/repositories/captcha/CaptchaRepository';
import type { SipPhoneRepository } from '../data/repositories/sip_phone/SipPhoneRepository';
import type { InternationalPackageRepository } from '../data/repositories/international_package/InternationalPackageRepository';

/** A typed key for what a class alone cannot name at run time (interfaces, platform objects). */
export class Token<T> {
  declare private readonly _type: T;
  constructor(readonly name: string) {}
  toString(): string {
    return this.name;
  }
}

// Every token of the registry. This file imports types only, so any layer may name a token
// without pulling in what is registered under it.

// Made by the composition root.
export const NavigatorToken = new Token<Navigator>('Navigator');
export const BuyTelephoneLineRepositoryToken = new Token<BuyTelephoneLineRepository>(
  'BuyTelephoneLineRepository',
);
export const PreferencesStoreToken = new Token<PreferencesStore>('PreferencesStore');
export const AppReleaseWorkerToken = new Token<AppReleaseWorker>('AppReleaseWorker');
export const NoviraRegisterRepositoryToken = new Token<NoviraRegisterRepository>('NoviraRegisterRepository');
export const FtthZeliaRepositoryToken = new Token<FtthZeliaRepository>('FtthZeliaRepository');
export const ConnectivitySourceToken = new Token<ConnectivitySource>('ConnectivitySource');
export const UrlLauncherToken = new Token<UrlLauncher>('UrlLauncher');
export const FileSaverToken = new Token<FileSaver>('FileSaver');
export const ClipboardToken = new Token<Clipboard>('Clipboard');
/** The one source of the page's shown, hidden and closed states. */
export const AppLifecycleToken = new Token<AppLifecycle>('AppLifecycle');
export const InstallPromptToken = new Token<InstallPrompt>('InstallPrompt');
export const ImagePickerToken = new Token<ImagePicker>('ImagePicker');
export const GeolocationToken = new Token<Geolocation>('Geolocation');

// Repositories, by the interface their features depend on.
export const InternetConnectionCheckRepositoryToken = new Token<InternetConnectionCheckRepository>(
  'InternetConnectionCheckRepository',
);
export const FilterRepositoryToken = new Token<FilterRepository>('FilterRepository');
export const ContractRepositoryToken = new Token<ContractRepository>('ContractRepository');
export const PhoneNumbersRepositoryToken = new Token<PhoneNumbersRepository>('PhoneNumbersRepository');
export const WalletRepositoryToken = new Token<WalletRepository>('WalletRepository');
export const HomeRepositoryToken = new Token<HomeRepository>('HomeRepository');
export const HomeStatusRepositoryToken = new Token<HomeStatusRepository>('HomeStatusRepository');
export const SupportCatalogueRepositoryToken = new Token<SupportCatalogueRepository>(
  'SupportCatalogueRepository',
);
export const SupportRepositoryToken = new Token<SupportRepository>('SupportRepository');
export const AppUpdateRepositoryToken = new Token<AppUpdateRepository>('AppUpdateRepository');
export const AppVersionChangelogRepositoryToken = new Token<AppVersionChangelogRepository>(
  'AppVersionChangelogRepository',
);
export const LoginRepositoryToken = new Token<LoginRepository>('LoginRepository');
export const OtpRepositoryToken = new Token<OtpRepository>('OtpRepository');
export const OperatorLinesRepositoryToken = new Token<OperatorLinesRepository>('OperatorLinesRepository');
export const KycLevelOneRepositoryToken = new Token<KycLevelOneRepository>('KycLevelOneRepository');
export const LevelTwoAuthenticationStepOneRepositoryToken =
  new Token<LevelTwoAuthenticationStepOneRepository>('LevelTwoAuthenticationStepOneRepository');
export const LevelTwoAuthenticationStepTwoRepositoryToken =
  new Token<LevelTwoAuthenticationStepTwoRepository>('LevelTwoAuthenticationStepTwoRepository');
export const LevelThreeAuthenticationRepositoryToken = new Token<LevelThreeAuthenticationRepository>(
  'LevelThreeAuthenticationRepository',
);
export const BillPaymentRepositoryToken = new Token<BillPaymentRepository>('BillPaymentRepository');
export const BillsPaymentHistoryRepositoryToken = new Token<BillsPaymentHistoryRepository>(
  'BillsPaymentHistoryRepository',
);
export const BillLinkModeToken = new Token<BillLinkMode>('BillLinkMode');

// Payments: leaving the app's document for the provider's pages.
export const DocumentNavigationToken = new Token<DocumentNavigation>('DocumentNavigation');
// Receipts and transaction details: a part of the page drawn as a PNG.
export const PagePictureToken = new Token<PagePicture>('PagePicture');
export const SpecialLandLineServicesRepositoryToken = new Token<SpecialLandLineServicesRepository>(
  'SpecialLandLineServicesRepository',
);
export const UssdCodesRepositoryToken = new Token<UssdCodesRepository>('UssdCodesRepository');
export const DeactivatePhoneLineRepositoryToken = new Token<DeactivatePhoneLineRepository>(
  'DeactivatePhoneLineRepository',
);
export const ClosingSecondZeroRepositoryToken = new Token<ClosingSecondZeroRepository>(
  'ClosingSecondZeroRepository',
);
export const IntrusiveDetectionRepositoryToken = new Token<IntrusiveDetectionRepository>(
  'IntrusiveDetectionRepository',
);
export const ServiceManagerRepositoryToken = new Token<ServiceManagerRepository>('ServiceManagerRepository');
export const PaymentReceiptRepositoryToken = new Token<PaymentReceiptRepository>('PaymentReceiptRepository');
// The customer club's notice after a successful payment; the club registers its controller here.
export const ClubScoreNoticeToken = new Token<ClubScoreNotice>('ClubScoreNotice');
export const InternetUsageReportRepositoryToken = new Token<InternetUsageReportRepository>(
  'InternetUsageReportRepository',
);
export const CallDetailsRepositoryToken = new Token<CallDetailsRepository>('CallDetailsRepository');
export const CommercialBillRepositoryToken = new Token<CommercialBillRepository>('CommercialBillRepository');
export const StoryRepositoryToken = new Token<StoryRepository>('StoryRepository');
export const BannerRepositoryToken = new Token<BannerRepository>('BannerRepository');
export const CaptchaRepositoryToken = new Token<CaptchaRepository>('CaptchaRepository');
export const AggregatedTelephoneRepositoryToken = new Token<AggregatedTelephoneRepository>(
  'AggregatedTelephoneRepository',
);
// How the club's sign-on form leaves the app for the club site.
export const ClubSignOnToken = new Token<ClubSignOn>('ClubSignOn');
export const AdslRegisterRepositoryToken = new Token<AdslRegisterRepository>('AdslRegisterRepository');
export const AdslRenewalRepositoryToken = new Token<AdslRenewalRepository>('AdslRenewalRepository');
export const TrafficPackagesRepositoryToken = new Token<TrafficPackagesRepository>(
  'TrafficPackagesRepository',
);
export const VodRepositoryToken = new Token<VodRepository>('VodRepository');
export const SipPhoneRepositoryToken = new Token<SipPhoneRepository>('SipPhoneRepository');
export const InternationalPackageRepositoryToken = new Token<InternationalPackageRepository>(
  'InternationalPackageRepository',
);

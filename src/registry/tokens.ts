import type { AppReleaseWorker } from '../platform/serviceWorker/AppReleaseWorker';
import type { AdslRegisterRepository } from '../data/repositories/adsl_register/AdslRegisterRepository';
import type { BuyTelephoneLineRepository } from '../data/repositories/buy_telephone_line/BuyTelephoneLineRepository';
import type { AppUpdateRepository } from '../data/repositories/app_update/AppUpdateRepository';
import type { AppVersionChangelogRepository } from '../data/repositories/app_update/AppVersionChangelogRepository';
import type { InternetConnectionCheckRepository } from '../data/repositories/connection/InternetConnectionCheckRepository';
import type { HomeRepository } from '../data/repositories/home/HomeRepository';
import type { KycLevelOneRepository } from '../data/repositories/kyc/KycLevelOneRepository';
import type { LevelTwoAuthenticationStepOneRepository } from '../data/repositories/kyc/LevelTwoAuthenticationStepOneRepository';
import type { LevelTwoAuthenticationStepTwoRepository } from '../data/repositories/kyc/LevelTwoAuthenticationStepTwoRepository';
import type { OperatorLinesRepository } from '../data/repositories/operator_lines/OperatorLinesRepository';
import type { PhoneNumbersRepository } from '../data/repositories/phone_numbers/PhoneNumbersRepository';
import type { SupportCatalogueRepository } from '../data/repositories/support/SupportCatalogueRepository';
import type { WalletRepository } from '../data/repositories/wallet/WalletRepository';
import type { Clipboard } from '../platform/clipboard/Clipboard';
import type { AppLifecycle } from '../platform/lifecycle/AppLifecycle';
import type { ConnectivitySource } from '../platform/connectivity/ConnectivitySource';
import type { FileSaver } from '../platform/fileSave/FileSaver';
import type { ImagePicker } from '../platform/imagePicker/ImagePicker';
import type { Geolocation } from '../platform/location/Geolocation';
import type { InstallPrompt } from '../platform/install/InstallPrompt';
import type { PagePicture } from '../platform/pagePicture/PagePicture';
import type { ClubScoreNotice } from '../services/customer_club/ClubScoreNotice';
import type { PreferencesStore } from '../platform/preferences/PreferencesStore';
import type { UrlLauncher } from '../platform/urlLauncher/UrlLauncher';
import type { Navigator } from '../navigation/Navigator';
import type { BillPaymentRepository } from '../data/repositories/bills/BillPaymentRepository';
import type { BillLinkMode } from '../domain/models/bills/BillLinkMode';
import type { DeepLinkingService } from '../services/deep_linking/DeepLinkingService';

/** A typed key for what a class alone cannot name at run time (interfaces, platform objects). */
export class Token<T> {
  declare private readonly _type: T;
  constructor(readonly name: string) {}
  toString(): string {
    return this.name;
  }
}

// The registry's tokens that the start or more than one module names. This file imports types only,
// so any layer may name a token without pulling in what is registered under it. A token only one
// wiring module names lives in that module, loaded with its page group, off the first screen.

/** The account's calls (its lines and profile, wallet, points, support gate, sign-in checks). */
export interface AccountCalls {
  /** Completes once they are registered; fails when their code did not come (a later call asks again). */
  ready(): Promise<void>;
}

// Made by the composition root.
export const NavigatorToken = new Token<Navigator>('Navigator');
export const BuyTelephoneLineRepositoryToken = new Token<BuyTelephoneLineRepository>(
  'BuyTelephoneLineRepository',
);
export const AccountCallsToken = new Token<AccountCalls>('AccountCalls');
/** The incoming links' store; registered once its code has come, before the start page decides. */
export const DeepLinkingToken = new Token<DeepLinkingService>('DeepLinkingService');
export const PreferencesStoreToken = new Token<PreferencesStore>('PreferencesStore');
export const AppReleaseWorkerToken = new Token<AppReleaseWorker>('AppReleaseWorker');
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
export const PhoneNumbersRepositoryToken = new Token<PhoneNumbersRepository>('PhoneNumbersRepository');
export const WalletRepositoryToken = new Token<WalletRepository>('WalletRepository');
export const HomeRepositoryToken = new Token<HomeRepository>('HomeRepository');
export const SupportCatalogueRepositoryToken = new Token<SupportCatalogueRepository>(
  'SupportCatalogueRepository',
);
export const AppUpdateRepositoryToken = new Token<AppUpdateRepository>('AppUpdateRepository');
export const AppVersionChangelogRepositoryToken = new Token<AppVersionChangelogRepository>(
  'AppVersionChangelogRepository',
);
export const OperatorLinesRepositoryToken = new Token<OperatorLinesRepository>('OperatorLinesRepository');
export const KycLevelOneRepositoryToken = new Token<KycLevelOneRepository>('KycLevelOneRepository');
export const LevelTwoAuthenticationStepOneRepositoryToken =
  new Token<LevelTwoAuthenticationStepOneRepository>('LevelTwoAuthenticationStepOneRepository');
export const LevelTwoAuthenticationStepTwoRepositoryToken =
  new Token<LevelTwoAuthenticationStepTwoRepository>('LevelTwoAuthenticationStepTwoRepository');
export const BillPaymentRepositoryToken = new Token<BillPaymentRepository>('BillPaymentRepository');
export const BillLinkModeToken = new Token<BillLinkMode>('BillLinkMode');

// Receipts and transaction details: a part of the page drawn as a PNG.
export const PagePictureToken = new Token<PagePicture>('PagePicture');
// The customer club's notice after a successful payment; the club registers its controller here.
export const ClubScoreNoticeToken = new Token<ClubScoreNotice>('ClubScoreNotice');
export const AdslRegisterRepositoryToken = new Token<AdslRegisterRepository>('AdslRegisterRepository');

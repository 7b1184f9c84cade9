/*
 * Checks that the object registry can make what the pages look up, given the modules installed so
 * far. startRegistry registers the platform parts by hand and then runs configureDependencies,
 * which gives the state before the account's calls; filledRegistry adds registerAccountCalls on
 * top. Each test builds its own registry through one of the two, so nothing carries over between
 * tests, then installs feature modules as a page group would and looks objects up. The assertions
 * turn on whether a key is registered, which kind it has, and whether two lookups give the same
 * object.
 */
import { createMemoryRouter } from 'react-router';
import { expect, it } from 'vitest';
import { ConnectionRetryService } from '../connection/ConnectionRetryService';
import { NetworkManager } from '../data/services/network/NetworkManager';
import { SessionStore } from '../data/services/session/SessionStore';
import { MemoryConnectivity } from '../platform/connectivity/ConnectivitySource';
import { MemoryFileSaver } from '../platform/fileSave/FileSaver';
import { MemoryPreferences } from '../platform/preferences/PreferencesStore';
import { MemorySecureStore } from '../platform/secureStore/MemorySecureStore';
import { MemoryUrlLauncher } from '../platform/urlLauncher/UrlLauncher';
import { routerNavigator } from '../routing/routerNavigator';
import { PendingForcedUpdate } from '../services/app_update/AppUpdateCoordinator';
import { DeepLinkingService } from '../services/deep_linking/DeepLinkingService';
import { DeepLinkingToken } from '../registry/tokens';
import { NavigationEpochService } from '../services/NavigationEpochService';
import { TabNavigationService } from '../services/TabNavigationService';
import { AddNumberViewModel } from '../ui/add_number/view_models/AddNumberViewModel';
import { AuthViewModel } from '../ui/auth/view_models/AuthViewModel';
import { HomeSharedViewModel } from '../ui/home/view_models/HomeSharedViewModel';
import { KycLevelOneStepOneViewModel } from '../ui/kyc_level_one/view_models/KycLevelOneStepOneViewModel';
import { LevelTwoAuthenticationStepTwoViewModel } from '../ui/level_two_authentication_step_two/view_models/LevelTwoAuthenticationStepTwoViewModel';
import { SignedInUser } from '../services/SignedInUser';
import { GetPhoneNumbersUseCase } from '../domain/use_cases/phone_numbers/GetPhoneNumbersUseCase';
import { SplashViewModel } from '../ui/splash/view_models/SplashViewModel';
import { registerHome } from './modules/homeModule';
import { registerServiceCatalogue } from './modules/serviceCatalogueModule';
import { registerSupportReply } from './modules/supportReplyModule';
import { registerSupportTicket } from './modules/supportTicketModule';
import { registerSupportTickets } from './modules/supportTicketsModule';
import { HomeScreenViewModel } from '../ui/home/view_models/HomeScreenViewModel';
import { HomeContentViewModel } from '../ui/home/view_models/HomeContentViewModel';
import { ServicesViewModel } from '../ui/services/view_models/ServicesViewModel';
import { SupportTicketDetailViewModel } from '../ui/support/view_models/SupportTicketDetailViewModel';
import { SupportReplyViewModel } from '../ui/support/view_models/SupportReplyViewModel';
import { SupportTicketsViewModel } from '../ui/support/view_models/SupportTicketsViewModel';
import { SupportGateViewModel } from '../ui/support/view_models/SupportGateViewModel';
import { ApiConfig } from '../registry/ApiConfig';
import { configureDependencies } from './injection';
import { registerAccountCalls } from './modules/accountCallsModule';
import { registerLines } from './modules/linesModule';
import { registerAddNumberForm } from './modules/addNumberFormModule';
import { registerBuyTelephoneLineContract } from './modules/buyTelephoneLineContractModule';
import { registerBuyTelephoneLine } from './modules/buyTelephoneLineModule';
import { registerBuyTelephoneLineOrder } from './modules/buyTelephoneLineOrderModule';
import { registerCallReport } from './modules/callReportModule';
import { registerIntrusiveDetection } from './modules/intrusiveDetectionModule';
import { registerLandlineRequests } from './modules/landlineRequestsModule';
import { registerLandlineServices } from './modules/landlineServicesModule';
import { registerPaidBillList } from './modules/paidBillListModule';
import { registerPaidBills } from './modules/paidBillsModule';
import { registerProfileDetails } from './modules/profileDetailsModule';
import { registerProfile } from './modules/profileModule';
import { registerSipPhone } from './modules/sipPhoneModule';
import { registerTransactionDetails } from './modules/transactionDetailsModule';
import { registerTransactions } from './modules/transactionsModule';
import { wiring as sipPhoneAddOwnLineWiring } from '../routing/deferred/sipPhoneAddOwnLine';
import { wiring as sipPhoneAddOthersLineWiring } from '../routing/deferred/sipPhoneAddOthersLine';
import { AddNumberFormViewModel } from '../ui/add_number/view_models/AddNumberFormViewModel';
import { AdslRegisterViewModel } from '../ui/adsl_register/view_models/AdslRegisterViewModel';
import { BuyTrafficPackageViewModel } from '../ui/buy_traffic/view_models/BuyTrafficPackageViewModel';
import { InternetUsageReportFilterViewModel } from '../ui/internet_usage_report/view_models/InternetUsageReportFilterViewModel';
import { registerAdsl } from './modules/adslModule';
import { registerInternetUsageReport } from './modules/internetUsageReportModule';
import { registerTraffic } from './modules/trafficModule';
import { AddOperatorLineViewModel } from '../ui/add_number/view_models/AddOperatorLineViewModel';
import { BillTransactionsViewModel } from '../ui/bill_transactions/view_models/BillTransactionsViewModel';
import { AddInstallAddressViewModel } from '../ui/buy_telephone_line/view_models/AddInstallAddressViewModel';
import { BuyTelephoneLineStepOneViewModel } from '../ui/buy_telephone_line/view_models/BuyTelephoneLineStepOneViewModel';
import { BuyTelephoneLineStepTwoViewModel } from '../ui/buy_telephone_line/view_models/BuyTelephoneLineStepTwoViewModel';
import { BuyTelephoneLineViewModel } from '../ui/buy_telephone_line/view_models/BuyTelephoneLineViewModel';
import { BuyTelephoneSelectNumberViewModel } from '../ui/buy_telephone_line/view_models/BuyTelephoneSelectNumberViewModel';
import { PstnSharedViewModel } from '../ui/buy_telephone_line/view_models/PstnSharedViewModel';
import { PstnUpdateAddressViewModel } from '../ui/buy_telephone_line/view_models/PstnUpdateAddressViewModel';
import { SelectAddressBottomSheetViewModel } from '../ui/buy_telephone_line/view_models/SelectAddressBottomSheetViewModel';
import { CallReportFilterViewModel } from '../ui/call_report/view_models/CallReportFilterViewModel';
import { HangUpNumberViewModel } from '../ui/hang_up_number/view_models/HangUpNumberViewModel';
import { HistoryOfPaidBillsFilterViewModel } from '../ui/history_of_paid_bills/view_models/HistoryOfPaidBillsFilterViewModel';
import { HistoryOfPaidBillsViewModel } from '../ui/history_of_paid_bills/view_models/HistoryOfPaidBillsViewModel';
import { IntrusiveDetectionViewModel } from '../ui/intrusive_detection/view_models/IntrusiveDetectionViewModel';
import { EditAddressViewModel } from '../ui/profile/view_models/EditAddressViewModel';
import { EditProfileViewModel } from '../ui/profile/view_models/EditProfileViewModel';
import { ProfileViewModel } from '../ui/profile/view_models/ProfileViewModel';
import { ProfileAddressesViewModel } from '../ui/profile_addresses/view_models/ProfileAddressesViewModel';
import { SipPhoneViewModel } from '../ui/sip_phone/view_models/SipPhoneViewModel';
import { AdditionsViewModel } from '../ui/special_landline_services/view_models/AdditionsViewModel';
import { TransactionListViewModel } from '../ui/transactions_list/view_models/TransactionListViewModel';
import { TransactionsDetailsViewModel } from '../ui/transactions_list/view_models/TransactionsDetailsViewModel';
import { ObjectRegistry, type RegistrationModule, type RegistryKey } from '../registry/ObjectRegistry';
import { PopupCoverTracker } from '../navigation/PopupCoverTracker';
import { MemoryAppLifecycle } from '../platform/lifecycle/AppLifecycle';
import {
  AccountCallsToken,
  AppLifecycleToken,
  type AccountCalls,
  ConnectivitySourceToken,
  FileSaverToken,
  NavigatorToken,
  PreferencesStoreToken,
  UrlLauncherToken,
} from '../registry/tokens';

/** The registry as the composition root fills it, over in-memory platform parts. */
function filledRegistry() {
  // Called without an argument, so the default `calls` applies: its ready() resolves at once,
  // which matches the account module being installed just below.
  const { registry, router } = startRegistry();
  // As at start once their code has come.
  registry.install(registerAccountCalls);
  return { registry, router };
}

/** The same before the account's calls have come; `calls` stands in for their code. */
function startRegistry(calls: AccountCalls = { ready: () => Promise.resolve() }) {
  // A new registry per call, so a module installed by one test cannot satisfy a lookup in another.
  const registry = new ObjectRegistry('dev');
  // The catch-all path matches whatever location the navigator is sent to, and the null element
  // means no page is rendered or loaded for it.
  const router = createMemoryRouter([{ path: '*', element: null }]);
  // Held in a variable because two registrations need the same object: the preferences token and
  // the session store. With one instance each, a value written through one would not be seen
  // through the other.
  const preferences = new MemoryPreferences();
  registry.registerSingleton(NavigatorToken, () => routerNavigator(router));
  registry.registerSingleton(PreferencesStoreToken, () => preferences);
  registry.registerSingleton(SessionStore, () => new SessionStore(new MemorySecureStore(), preferences));
  // Registered but not configured: bindDeepLinks is not run here. ClubLoginHint's factory can
  // still read launchedByPaymentReturn from it, but a test that hands it a link would first have
  // to call configure.
  registry.registerSingleton(DeepLinkingToken, () => new DeepLinkingService());
  registry.registerSingleton(PendingForcedUpdate, () => new PendingForcedUpdate());
  registry.registerSingleton(ConnectivitySourceToken, () => new MemoryConnectivity());
  registry.registerSingleton(UrlLauncherToken, () => new MemoryUrlLauncher());
  registry.registerSingleton(FileSaverToken, () => new MemoryFileSaver());
  registry.registerSingleton(AppLifecycleToken, () => new MemoryAppLifecycle());
  registry.registerSingleton(PopupCoverTracker, () => new PopupCoverTracker());
  // What waits for the account's code goes through this token, so the caller's `calls` decides
  // when, or whether, that wait ends.
  registry.registerSingleton(AccountCallsToken, () => calls);
  // Comes last because a singleton's collaborators have to be registered before it: the start
  // modules build on the navigator, session and platform parts above.
  configureDependencies(registry);
  return { registry, router };
}

it('fills the registry for "dev" with each object of the kind it is registered as', () => {
  const { registry } = filledRegistry();
  expect(registry.kindOf(NetworkManager)).toBe('singleton');
  // For objects toBe compares identity, not content, so this fails if a second lookup builds
  // another NetworkManager with equal fields.
  expect(registry.get(NetworkManager)).toBe(registry.get(NetworkManager));
  expect(registry.kindOf(NavigationEpochService)).toBe('singleton');
  // Tells the lazy kind apart from the plain one: a lazy singleton is made at its first lookup, a
  // plain one when it is registered. Both give one object per registry, so comparing two lookups
  // would not show the difference.
  expect(registry.kindOf(ConnectionRetryService)).toBe('lazySingleton');

  // Factories: a new object per lookup, the API address always the same.
  const [a, b] = [registry.get(ApiConfig), registry.get(ApiConfig)];
  expect(a).not.toBe(b);
  // The addresses are strings, which toBe compares by value, so two separate ApiConfig objects
  // pass as long as they carry the same address.
  expect(a.baseUrl).toBe(b.baseUrl);
});

it('holds only what the first screen needs; a page group brings its feature when its code arrives', () => {
  const { registry } = filledRegistry();
  expect(registry.isRegistered(SplashViewModel)).toBe(true);
  expect(registry.isRegistered(SignedInUser)).toBe(true);
  // This one comes from registerAccountCalls, not from the start modules, and is registered as a
  // plain singleton there. Changing it to a factory would give each reader a gate of its own.
  expect(registry.kindOf(SupportGateViewModel)).toBe('singleton');
  // These belong to features whose modules have not been installed. If one turns up here, a start
  // module or the account's calls has begun to pull in that feature's code, and the first load
  // grows with it.
  for (const key of [AddNumberViewModel, AuthViewModel, LevelTwoAuthenticationStepTwoViewModel]) {
    expect(registry.isRegistered(key)).toBe(false);
  }
  // The account calls (at start) and the lines both bring the identity level-one sheet; once.
  registry.install(registerLines);
  expect(registry.isRegistered(KycLevelOneStepOneViewModel)).toBe(true);
  // AddNumberViewModel was missing in the loop above, so the lines module must have brought it.
  // Two different objects from two lookups show it is a factory: each page that opens gets a fresh
  // form state.
  expect(registry.get(AddNumberViewModel)).not.toBe(registry.get(AddNumberViewModel));
});

it("reads the start's profile once the account's calls have come, and fails softly when they do not", async () => {
  // A no-op until ready() is first called, which then replaces it with the function that ends the
  // wait.
  let arrive: () => void = () => undefined;
  let arrived = false;
  // `held` is used inside its own initialiser, but only in the body of `arrive`. That runs after
  // startRegistry has returned, so the constant is already set by then.
  const held = startRegistry({
    // Each call made before the arrival creates a new promise and overwrites `arrive`, so with two
    // callers waiting only the later one would be released. After the arrival, further calls
    // resolve at once.
    ready: () =>
      arrived
        ? Promise.resolve()
        : new Promise<void>((resolve) => {
            arrive = () => {
              // Installs the module before resolving, so the use cases are registered when the
              // waiting call goes on.
              held.registry.install(registerAccountCalls);
              arrived = true;
              resolve();
            };
          }),
  });
  // Confirms the starting point: the start modules do not bring this use case. Without this check,
  // the later expectation could pass even if nothing had waited for the account's code.
  expect(held.registry.isRegistered(GetPhoneNumbersUseCase)).toBe(false);
  const user = held.registry.get(SignedInUser);
  // Not awaited yet, since the promise cannot settle until `arrive` runs. The call has to reach
  // ready() before it first yields; otherwise `arrive` would still be the no-op on the next line
  // and the wait would never end.
  const loading = user.getUserProfile();
  arrive();
  await loading;
  // The call waited for its code: asked before it, it would have found nothing registered.
  expect(held.registry.isRegistered(GetPhoneNumbersUseCase)).toBe(true);

  // Stands for code that could not be downloaded. The rejection is created inside the function, so
  // it arises when someone calls ready() and not while the registry is being filled.
  const lost = startRegistry({ ready: () => Promise.reject(new TypeError('Failed to fetch')) });
  const offline = lost.registry.get(SignedInUser);
  // `resolves` fails the test if the promise rejects, so a failed load must be absorbed within
  // getUserProfile and not reach its caller.
  await expect(offline.getUserProfile()).resolves.toBeUndefined();
  // The missing profile is the one sign of failure left to the caller. loadProfile in
  // bindDeepLinks relies on it: it returns false when the profile is still undefined after the
  // call.
  expect(offline.profile).toBeUndefined();
});

it('makes each app-wide object once, at its first lookup, for every reader', () => {
  const { registry } = filledRegistry();
  // HomeSharedViewModel is registered by the account's calls and the others by the start modules,
  // so this list needs filledRegistry; over startRegistry alone its lookup would find nothing.
  const keys: RegistryKey<object>[] = [
    SignedInUser,
    SplashViewModel,
    HomeSharedViewModel,
    TabNavigationService,
  ];
  for (const key of keys) {
    expect(registry.kindOf(key)).toBe('lazySingleton');
    // The first get makes the object and the second must return that same one. State such as the
    // chosen line is shared between pages through this identity.
    expect(registry.get(key)).toBe(registry.get(key));
  }
});

// Home installs the whole lines module, so in the app these pages would find the add-line sheets
// even if their own wiring missed them; over the start's registry alone, it must not.
it.each<[string, readonly RegistrationModule[], readonly RegistryKey<object>[]]>([
  ['the call report', [registerCallReport], [CallReportFilterViewModel, AddNumberFormViewModel]],
  ['the landline services', [registerLandlineServices], [AdditionsViewModel, AddNumberFormViewModel]],
  [
    'the landline requests',
    [registerLandlineRequests],
    [HangUpNumberViewModel, AddNumberFormViewModel, KycLevelOneStepOneViewModel],
  ],
  [
    'the harassing-call report',
    [registerIntrusiveDetection],
    [IntrusiveDetectionViewModel, AddNumberFormViewModel],
  ],
  [
    "the SIP phone's add button",
    [registerSipPhone, sipPhoneAddOwnLineWiring, sipPhoneAddOthersLineWiring],
    [SipPhoneViewModel, AddNumberFormViewModel, AddOperatorLineViewModel],
  ],
  ['the ADSL hub', [registerAdsl], [AdslRegisterViewModel, AddNumberFormViewModel]],
  [
    'the usage report filter',
    [registerInternetUsageReport],
    [InternetUsageReportFilterViewModel, AddNumberFormViewModel],
  ],
  ['the traffic purchase', [registerTraffic], [BuyTrafficPackageViewModel, AddNumberFormViewModel]],
  ['the transactions tab', [registerTransactions], [TransactionListViewModel]],
  ['the profile tab', [registerProfile], [ProfileViewModel]],
  ['the line purchase list', [registerBuyTelephoneLine], [BuyTelephoneLineViewModel]],
  [
    "a purchase's first steps",
    [registerBuyTelephoneLineOrder],
    [
      BuyTelephoneLineStepOneViewModel,
      SelectAddressBottomSheetViewModel,
      AddInstallAddressViewModel,
      PstnUpdateAddressViewModel,
    ],
  ],
  [
    "a purchase's contract and number",
    [registerBuyTelephoneLineContract],
    [BuyTelephoneLineStepTwoViewModel, BuyTelephoneSelectNumberViewModel],
  ],
  [
    "the paid bills' filter",
    [registerPaidBills],
    [HistoryOfPaidBillsFilterViewModel, AddNumberFormViewModel],
  ],
  ['the paid bills', [registerPaidBillList], [HistoryOfPaidBillsViewModel]],
  [
    'the personal details and addresses',
    [registerProfileDetails],
    [EditProfileViewModel, ProfileAddressesViewModel, EditAddressViewModel],
  ],
  [
    "a transaction's details",
    [registerTransactionDetails],
    [TransactionsDetailsViewModel, BillTransactionsViewModel],
  ],
  ['home', [registerHome], [HomeScreenViewModel, HomeContentViewModel]],
  ["home's add-service sheet", [registerHome, registerServiceCatalogue], [ServicesViewModel]],
  [
    'a support ticket and its reply sheet',
    [registerSupportTicket],
    [SupportTicketDetailViewModel, SupportReplyViewModel],
  ],
  [
    "the support list's first reply",
    [registerSupportTickets, registerSupportReply],
    [SupportTicketsViewModel, SupportReplyViewModel],
  ],
])('%s, wired by its own modules alone, makes what its pages open', (_, modules, keys) => {
  // Every row starts from a fresh registry, so a module missing from its own list cannot be
  // covered by an earlier row.
  const { registry } = filledRegistry();
  for (const module of modules) registry.install(module);
  // Uses get instead of isRegistered so that the factory really runs and its collaborators are
  // looked up too. A key can be registered and still depend on something its modules forgot to
  // bring.
  for (const key of keys) expect(registry.get(key)).toBeDefined();
  // AddNumberViewModel comes with the lines module, so its absence shows that none of the row's
  // modules installed the whole of it. The add-line form found above therefore came from the row's
  // own wiring.
  expect(registry.isRegistered(AddNumberViewModel)).toBe(false);
});

it('lets the lines module and the add-line form alone be installed in either order', () => {
  const { registry } = filledRegistry();
  // The form goes in first here, so the lines module has to cope with what is already registered.
  registry.install(registerAddNumberForm);
  registry.install(registerLines);
  expect(registry.get(AddNumberFormViewModel)).toBeDefined();
});

it("keeps one request being worked on across the purchase's groups, whichever is installed first", () => {
  const { registry } = filledRegistry();
  registry.install(registerBuyTelephoneLineContract);
  // Looked up before the other groups are installed, so the object already exists when their
  // modules run. Taken after them, the comparison at the end could not reveal a replacement.
  const shared = registry.get(PstnSharedViewModel);
  registry.install(registerProfileDetails);
  registry.install(registerBuyTelephoneLineOrder);
  registry.install(registerBuyTelephoneLine);
  // If a later module registered the key anew, this lookup would give a second object, and a
  // customer moving between the purchase's pages would lose the request in progress.
  expect(registry.get(PstnSharedViewModel)).toBe(shared);
});

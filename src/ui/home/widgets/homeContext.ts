import { Token } from '../../../registry/tokens';
import type { AppNavigator } from '../../../navigation/AppNavigator';
import type { PhoneLine } from '../../../domain/models/PhoneLine';
import type { PhoneLinesRefreshService } from '../../../services/PhoneLinesRefreshService';
import type { AddNumberSharedViewModel } from '../../add_number/view_models/AddNumberSharedViewModel';
import type { SheetOpener } from '../../app_root/SheetOpener';
import type { SheetStack } from '../../design_system/components/SheetStack';
import type { SignedInUser } from '../../../services/SignedInUser';
import type { HomeSharedViewModel } from '../view_models/HomeSharedViewModel';
import type { HomeViewModel } from '../view_models/HomeViewModel';
import type { ShowSelectServiceSheet } from '../content/SelectServiceSheet';

/** What home's flows act on, taken once from the screen so that a flow never reads a page gone. */
export interface HomeContext {
  readonly navigator: AppNavigator;
  readonly sheets: SheetStack;
  /** Opens the sheets that own a view model. */
  readonly opener: SheetOpener;
  readonly user: SignedInUser;
  readonly shared: HomeSharedViewModel;
  readonly refresh: PhoneLinesRefreshService;
  readonly addShared: AddNumberSharedViewModel;
  /** Home is still the page shown. */
  readonly isShown: () => boolean;
  readonly viewModel: HomeViewModel;
  readonly fibreRenewal: HomeFibreRenewal;
  /** The line picker and the add-line sheets, whose code (and the lines' objects) comes at first use. */
  readonly lineChoice: () => Promise<HomeLineChoice>;
  /** The sheet to add a most-used service from, fetched at its first tap; none when it cannot be. */
  readonly serviceSheet: () => Promise<ShowSelectServiceSheet | undefined>;
}

/** Home's line picker and the choice of how to add a line. */
export interface HomeLineChoice {
  showHomePhoneSelector(context: HomeContext): void;
  showAddLineChoice(context: HomeContext, from: 'header' | 'card'): void;
}

/**
 * What the customer club does on home: its score notices follow home while it is shown, and its
 * daily-chance popup may open over it. The club registers them; without them home shows neither.
 */
export interface HomeClubHooks {
  attachHome(home: HomeContext): void;
  detachHome(home: HomeContext): void;
  /** `home` answers the screen while it is shown and none afterwards. */
  runDailyChance(home: () => HomeContext | undefined, kycLevel: number): void;
}

/** Filled by the customer club when its code is there; home calls the hooks only when registered. */
export const HomeClubHooksToken = new Token<HomeClubHooks>('HomeClubHooks');

/** Where a fibre renewal started on home goes: its package page, or the reason it cannot. */
export type HomeFibreRenewalStart =
  { readonly kind: 'choosePackage' } | { readonly kind: 'refused'; readonly message: string };

/** The fibre renewal's way in from home; its code is fetched with the fibre pages at the first use. */
export interface HomeFibreRenewal {
  start(line: PhoneLine): Promise<HomeFibreRenewalStart>;
}

export const HomeFibreRenewalToken = new Token<HomeFibreRenewal>('HomeFibreRenewal');

/** Begins home's first load while the start page still shows; its code is fetched for it. */
export interface HomeWarmStart {
  begin(): void;
}

export const HomeWarmStartToken = new Token<HomeWarmStart>('HomeWarmStart');

import { AppRoutes } from '../../../navigation/AppRoutes';
import type { AppNavigator } from '../../../navigation/AppNavigator';
import type { DeepLinkingService } from '../../../services/deep_linking/DeepLinkingService';
import type { PhoneLinesRefreshService } from '../../../services/PhoneLinesRefreshService';
import type { SignedInUser } from '../../../services/SignedInUser';
import { DsBottomSheet } from '../../design_system/components/DsBottomSheet';
import type { SheetOpener } from '../../app_root/SheetOpener';
import { KycLevelOneStepOneViewModel } from '../view_models/KycLevelOneStepOneViewModel';
import { refreshLinesAfterLevelOne, type LinesRefreshStep } from '../view_models/refreshLinesAfterLevelOne';
import { KycLevelOneStepOneBottomSheet } from './KycLevelOneStepOneBottomSheet';
import { NeedForCompleteInformationBottomSheet } from './NeedForCompleteInformationBottomSheet';
import type { SuccessfulKycArguments } from '../view_models/successfulKycButtonLabel';
import { SuccessfulKycBottomSheet } from './SuccessfulKycBottomSheet';
import { kycReturnLabel } from '../../shared/kyc/kycReturnLabel';
import { KYC_RETURN_TO_ORIGIN } from '../../shared/view_models/NavigationDecisionViewModel';

export interface KycLevelOneOptions {
  /** Runs right after the code is accepted: the opener goes on with its own flow. */
  readonly onVerified?: () => void;
  /** The success button's label when `onVerified` is given. */
  readonly returnLabel?: string;
  readonly returnToCustomerClub?: boolean;
  /** Once verified, the user stays on the page that asked, which the button names. */
  readonly returnToOrigin?: boolean;
  /** Why the sheet is in the way, said before its own text. */
  readonly reason?: string;
}

/** The app-wide objects level one works with, as the opener's screen holds them. */
export interface KycLevelOneContext {
  readonly opener: SheetOpener;
  readonly navigator: AppNavigator;
  readonly user: SignedInUser;
  /** Remembers the club as the place to come back to; needed when the club asks for level one. */
  readonly links?: Pick<DeepLinkingService, 'rememberCustomerClubOrigin'>;
  /** Without it automatic access counts as not chosen. */
  /** The lines page's choice of automatic access, which the sheet carries on. */
  readonly addNumberShared?: { readonly isAutoAccessSelected: boolean };
  /** Without it home and profile are not told to reload. */
  readonly phoneLinesRefresh?: Pick<PhoneLinesRefreshService, 'requestRefresh'>;
}

// The owner's registered lines are added, the lines and the profile reloaded, then home and
// profile told; nothing of it is shown.
function linesRefreshSteps(
  viewModel: KycLevelOneStepOneViewModel,
  { user, phoneLinesRefresh }: KycLevelOneContext,
): LinesRefreshStep[] {
  return [
    ...viewModel.linesRefreshSteps(),
    () => user.getUserProfile(),
    () => phoneLinesRefresh?.requestRefresh(),
  ];
}

/** Opens the level-one sheet with a new view model, disposed with the sheet. */
export async function showKycLevelOneStepOneSheet(
  context: KycLevelOneContext,
  options: KycLevelOneOptions = {},
): Promise<void> {
  // The lines are refreshed after the sheet has gone, with the steps its view model gave.
  let steps: LinesRefreshStep[] = [];
  const verified = await context.opener.open<KycLevelOneStepOneViewModel, boolean>(
    KycLevelOneStepOneViewModel,
    (viewModel) => <KycLevelOneStepOneBottomSheet viewModel={viewModel} />,
    { prepare: (viewModel) => (steps = linesRefreshSteps(viewModel, context)) },
  );
  if (verified !== true) return;
  const args: SuccessfulKycArguments = {
    returnToCustomerClub: options.returnToCustomerClub ?? false,
    hasOnVerified: options.onVerified !== undefined || options.returnToOrigin === true,
    returnLabel: options.returnToOrigin ? kycReturnLabel(KYC_RETURN_TO_ORIGIN) : options.returnLabel,
    autoAccessSelected: context.addNumberShared?.isAutoAccessSelected ?? false,
  };
  const finished = DsBottomSheet.show<boolean>(context.opener.sheets, () => (
    <SuccessfulKycBottomSheet args={args} />
  ));
  void refreshLinesAfterLevelOne(steps);
  options.onVerified?.();
  if ((await finished) === true) await leaveAfterLevelOne(args, context);
}

async function leaveAfterLevelOne(args: SuccessfulKycArguments, context: KycLevelOneContext): Promise<void> {
  if (args.hasOnVerified) return;
  const { links, navigator } = context;
  const toClub = args.returnToCustomerClub && !args.autoAccessSelected;
  if (toClub) links?.rememberCustomerClubOrigin();
  if (args.autoAccessSelected) {
    if (navigator.currentPath() === AppRoutes.addNumber) await navigator.replaceAndWait(AppRoutes.addNumber);
    else await navigator.pushAndWait(AppRoutes.addNumber);
  } else if (toClub) {
    await navigator.pushAndWait(AppRoutes.club);
  } else {
    await navigator.goAndWait(AppRoutes.home);
  }
}

/** The gate of level one: the complete-information sheet, then the level-one sheet. */
export async function showNeedForCompleteInformationSheet(
  context: KycLevelOneContext,
  options: KycLevelOneOptions = {},
): Promise<void> {
  const go = await DsBottomSheet.show<boolean>(context.opener.sheets, (sheet) => (
    <NeedForCompleteInformationBottomSheet reason={options.reason} onContinue={() => sheet.close(true)} />
  ));
  if (go === true) await showKycLevelOneStepOneSheet(context, options);
}

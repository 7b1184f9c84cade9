import { appRegistry } from '../../../config/injection';
import { AppRoutes } from '../../../routing/AppRoutes';
import type { SplashViewModel } from '../../splash/view_models/SplashViewModel';
import { DsBottomSheet } from '../../design_system/components/DsBottomSheet';
import { kycRouter } from '../../shared/kyc/kycRouter';
import { KycLevelOneStepOneViewModel } from '../view_models/KycLevelOneStepOneViewModel';
import { refreshLinesAfterLevelOne, type LinesRefreshStep } from '../view_models/refreshLinesAfterLevelOne';
import { KycLevelOneStepOneBottomSheet } from './KycLevelOneStepOneBottomSheet';
import { NeedForCompleteInformationBottomSheet } from './NeedForCompleteInformationBottomSheet';
import type { SuccessfulKycArguments } from '../view_models/successfulKycButtonLabel';
import { SuccessfulKycBottomSheet } from './SuccessfulKycBottomSheet';

export interface KycLevelOneOptions {
  /** Runs right after the code is accepted: the opener goes on with its own flow. */
  readonly onVerified?: () => void;
  /** The success button's label when `onVerified` is given. */
  readonly returnLabel?: string;
  readonly returnToCustomerClub?: boolean;
}

/** What level one needs of the app around it; the lines pieces join as they come. */
export interface KycLevelOneContext {
  readonly splash: SplashViewModel;
  /** The automatic add of the owner's lines and the reload of the lines with bills, in this order. */
  readonly linesRefreshSteps?: readonly LinesRefreshStep[];
  readonly requestLinesRefresh?: () => void;
  readonly isAutoAccessSelected?: () => boolean;
  /** Remembers the current location as the club's origin before the club opens. */
  readonly prepareCustomerClubOpen?: () => void;
}

/** Opens the level-one sheet with a new view model, disposed with the sheet. */
export async function showKycLevelOneStepOneSheet(
  context: KycLevelOneContext,
  options: KycLevelOneOptions = {},
): Promise<void> {
  const viewModel = appRegistry().get(KycLevelOneStepOneViewModel);
  let verified: boolean | undefined;
  try {
    verified = await DsBottomSheet.show<boolean>(() => (
      <KycLevelOneStepOneBottomSheet viewModel={viewModel} />
    ));
  } finally {
    viewModel.dispose();
  }
  if (verified !== true) return;
  const args: SuccessfulKycArguments = {
    returnToCustomerClub: options.returnToCustomerClub ?? false,
    hasOnVerified: options.onVerified !== undefined,
    returnLabel: options.returnLabel,
    autoAccessSelected: context.isAutoAccessSelected?.() ?? false,
  };
  const finished = DsBottomSheet.show<boolean>(() => <SuccessfulKycBottomSheet args={args} />);
  void refreshLinesAfterLevelOne([
    ...(context.linesRefreshSteps ?? []),
    () => context.splash.getUserProfile(),
    () => context.requestLinesRefresh?.(),
  ]);
  options.onVerified?.();
  if ((await finished) === true) await leaveAfterLevelOne(args, context);
}

async function leaveAfterLevelOne(args: SuccessfulKycArguments, context: KycLevelOneContext): Promise<void> {
  if (args.hasOnVerified) return;
  const toClub = args.returnToCustomerClub && !args.autoAccessSelected;
  if (toClub) context.prepareCustomerClubOpen?.();
  if (args.autoAccessSelected) {
    if (kycRouter.currentPath() === AppRoutes.addNumber) await kycRouter.replace(AppRoutes.addNumber);
    else await kycRouter.push(AppRoutes.addNumber);
  } else if (toClub) {
    await kycRouter.push(AppRoutes.club);
  } else {
    await kycRouter.go(AppRoutes.home);
  }
}

/** The gate of level one: the complete-information sheet, then the level-one sheet. */
export async function showNeedForCompleteInformationSheet(
  context: KycLevelOneContext,
  options: KycLevelOneOptions = {},
): Promise<void> {
  const go = await DsBottomSheet.show<boolean>((sheet) => (
    <NeedForCompleteInformationBottomSheet onContinue={() => sheet.close(true)} />
  ));
  if (go === true) await showKycLevelOneStepOneSheet(context, options);
}

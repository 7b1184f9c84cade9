import { AppRoutes } from '../../navigation/AppRoutes';
import type { AppNavigator } from '../../navigation/AppNavigator';
import { DsResultSheet, DsResultTone } from '../design_system/components/DsResultSheet';
import type { SheetStack } from '../design_system/components/SheetStack';
import type { AdslRenewalView } from '../../domain/models/AdslRenewalView';
import type { AdslRenewalEntryOutcome, AdslRenewalViewModel } from './view_models/AdslRenewalViewModel';

/** What every way into a renewal shares: the one renewal state, the pages and the identity gate. */
export interface AdslRenewalEntryDeps {
  readonly renewal: AdslRenewalViewModel;
  readonly navigator: Pick<AppNavigator, 'pushUntilBack'>;
  readonly sheets: SheetStack;
  /** True at identity level two; otherwise it has opened the gate's sheet. */
  readonly ensureLevelTwo: (target: string, phoneNumber: string) => Promise<boolean>;
}

async function follow(deps: AdslRenewalEntryDeps, outcome: AdslRenewalEntryOutcome): Promise<void> {
  switch (outcome.kind) {
    case 'packages':
    case 'review':
      // The package page opens the review itself for a resumed request. Done once the customer is
      // back on the page that opened the renewal, so it reads its requests again then.
      await deps.navigator.pushUntilBack(AppRoutes.adslRenewal, outcome.phoneLine);
      return;
    case 'result':
      await DsResultSheet.show(deps.sheets, outcome.message, {
        title: outcome.title === '' ? undefined : outcome.title,
        tone: outcome.failure ? DsResultTone.failure : DsResultTone.success,
      });
      return;
    case 'ignored':
    case 'nothing':
      return;
  }
}

/** The renewal of a line, from home, the services, the hub or the renew-first sheet. */
export async function openAdslRenewal(deps: AdslRenewalEntryDeps, phoneLine: string): Promise<void> {
  const outcome = await deps.renewal.open(phoneLine, () =>
    deps.ensureLevelTwo(AppRoutes.adslRenewal, phoneLine),
  );
  await follow(deps, outcome);
}

/** A request card's tap: a payable request resumes at its review, another shows its result. */
export function continueAdslRenewal(deps: AdslRenewalEntryDeps, request: AdslRenewalView): Promise<void> {
  return follow(deps, deps.renewal.continueRenewal(request));
}

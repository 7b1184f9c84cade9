/*
 * Builds the pages for hanging up a number and for closing the second zero, and joins their
 * screens to the sheets and forms they open. The hang-up route gathers shared root objects during
 * render, then lends them to callbacks that run later, on the screen's request. The level-one
 * sheets' code stays out of this group until such a callback fetches it.
 */
import { registerLandlineRequests } from '../../config/modules/landlineRequestsModule';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { ClosingSecondZeroViewModel } from '../../ui/closing_second_zero/view_models/ClosingSecondZeroViewModel';
import { ClosingSecondZeroScreen } from '../../ui/closing_second_zero/widgets/ClosingSecondZeroScreen';
import { HangUpNumberViewModel } from '../../ui/hang_up_number/view_models/HangUpNumberViewModel';
import { HangUpNumberScreen } from '../../ui/hang_up_number/widgets/HangUpNumberScreen';
import { requestDisconnection } from '../../ui/hang_up_number/widgets/HangUpNumberSheets';
import { useRootObject, useSheetOpener } from '../../ui/app_root/RootObjects';
import { AddNumberSharedViewModel } from '../../ui/add_number/view_models/AddNumberSharedViewModel';
import type { KycLevelOneContext } from '../../ui/kyc_level_one/widgets/showNeedForCompleteInformationSheet';
import { SignedInUser } from '../../services/SignedInUser';
import { PhoneLinesRefreshService } from '../../services/PhoneLinesRefreshService';
import { useAppNavigator } from '../../ui/app_root/useAppNavigator';
import { useToasts } from '../../ui/core/ToastsContext';
import { LaterCode } from './LaterCode';
import { useLaterAddLineForm } from './useLaterAddLineForm';

// The line requests the owner confirms, loaded when the first opens; the harassing-call report is a
// group of its own.

export const wiring = registerLandlineRequests;

// The identity level-one sheets, fetched when a disconnection first asks for them.
const levelOneSheets = new LaterCode(
  'kyc_level_one_sheets',
  () => import('../../ui/kyc_level_one/widgets/showNeedForCompleteInformationSheet'),
);

function HangUpNumberRoute() {
  const navigator = useAppNavigator();
  const opener = useSheetOpener();
  const toasts = useToasts();
  // Hooks cannot be called inside `offerLevelOne`, which runs after render, so everything the
  // sheets need is collected here on each render and captured by the callback.
  const levelOne: KycLevelOneContext = {
    opener,
    navigator,
    user: useRootObject(SignedInUser),
    addNumberShared: useRootObject(AddNumberSharedViewModel),
    phoneLinesRefresh: useRootObject(PhoneLinesRefreshService),
  };
  // `offerLevelOne` first awaits the sheets' code, with load messages going to an error toast. If
  // the fetch yields nothing, `?.` skips the call and the callback resolves to undefined, so
  // `onVerified` is not passed on. Within the `requestDisconnection` prop, the inner name is the
  // imported function, which needs the opener the screen does not supply.
  return (
    <HangUpNumberScreen
      viewModel={usePageViewModel(HangUpNumberViewModel)}
      offerLevelOne={async (onVerified) =>
        (await levelOneSheets.fetch((message) => toasts.error(message)))?.showNeedForCompleteInformationSheet(
          levelOne,
          { onVerified },
        )
      }
      requestDisconnection={(telNumber) => requestDisconnection(opener, telNumber)}
      addLine={useLaterAddLineForm()}
    />
  );
}

function ClosingSecondZeroRoute() {
  return (
    <ClosingSecondZeroScreen
      viewModel={usePageViewModel(ClosingSecondZeroViewModel)}
      addLine={useLaterAddLineForm()}
    />
  );
}

export function hangUpNumberPage() {
  return <HangUpNumberRoute />;
}

export function closingSecondZeroPage() {
  return <ClosingSecondZeroRoute />;
}
